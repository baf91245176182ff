// The bet model: wrappers, the factory, multi and exotic maths, price columns and racing bet types.
export {
  BetKind,
  AbstractBetWrapper,
  SingleBetWrapper,
  MultiBetWrapper,
  SameGameMultiBetWrapper,
  MultiGameSameGameMultiBetWrapper,
  KorvaneBetWrapper,
  ExoticBetWrapper,
  MysteryExoticBetWrapper,
  RacingMultipleBetWrapper,
  SrmBox,
  SameRaceMultiBetWrapper,
} from './wrappers';
export type { AnyBetWrapper } from './wrappers';
export * from './bet-factory';
export { isRacingEventType } from './event-types';
export { PriceColumn } from './price-columns';
export { DividendType } from './racing-bet-types';
export { ExoticsHelper } from './exotics/exotics-helper';
export { ParlayFactory } from './multi/parlay-factory';
