// Records of this area register themselves with the decoder when imported here.
export * from './blackbook-list';
export * from './runner-search';
export * from './highlights';
export * from './social';
export * from './share';
export * from './activity-feed';
