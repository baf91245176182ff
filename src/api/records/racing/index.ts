// Records of this area register themselves with the decoder when imported here.
export * from './multi-bet-exceptions';
export * from './runner';
export * from './race-event';
export * from './race-result';
export * from './race-card';
export * from './race-form';
export * from './race-form-v2';
export * from './exotic-price';
export * from './racing-requests';
