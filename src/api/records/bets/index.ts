// Records of this area register themselves with the decoder when imported here.
export * from './head';
export * from './single';
export * from './intercept';
export * from './multi';
export * from './exotic';
export * from './server-priced-multi';
export * from './free-bet';
export * from './price-request';
export * from './cash-out';
export * from './decoder-only';
export * from './betslip';
