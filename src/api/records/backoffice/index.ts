// Records of this area register themselves with the decoder when imported here.
// Most of them nest each other in cycles (a client holds bets that hold transactions that hold the client):
// those declare their members as an interface so that TypeScript can type the cycle.
export * from './client';
export * from './limits';
export * from './lookups';
export * from './accounts';
export * from './bets';
export * from './free-bets';
export * from './events';
export * from './market-lookups';
export * from './results';
export * from './classification';
export * from './markets';
export * from './venues';
export * from './lookup-lists';
