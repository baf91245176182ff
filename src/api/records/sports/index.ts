// Records of this area register themselves with the decoder when imported here.
export * from './hierarchy';
export * from './match-header';
export * from './match-market';
export * from './next-to-go';
export * from './popular-links';
export * from './specials';
export * from './unlinked';
