// Records of this area register themselves with the decoder when imported here.
export * from './search';
