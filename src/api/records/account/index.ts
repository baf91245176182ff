// Records of this area register themselves with the decoder when imported here.
export {};
export * from './session';
export * from './credentials';
export * from './responsible-gambling';
export * from './client-details';
export * from './address';
export * from './in-market';
export * from './payment-gateway';
export * from './card-payments';
export * from './bank-withdrawal';
export * from './betting-history';
export * from './transaction-history';
export * from './transaction-detail';
export * from './promotions';
export * from './banners';
