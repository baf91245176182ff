// The bet model: wrappers, the factory, multi and exotic maths, price columns and racing bet types.
export * from './wrappers';
export * from './bet-factory';
export * from './event-types';
export * from './price-columns';
export * from './racing-bet-types';
export { ExoticsHelper } from './exotics/exotics-helper';
export { ncr, npr } from './exotics/combinations';
export { MultiBetPayout, payoutLegs } from './multi/multi-bet-payout';
export type { MultiPayoutSubject } from './multi/multi-bet-payout';
export { ParlayFactory } from './multi/parlay-factory';
