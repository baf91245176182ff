import { bool, int, num, rec, record, text } from '../../record';
import { MultiBetExceptions } from '../racing/multi-bet-exceptions';
import { betHead } from './head';

/**
 * One single, and every leg of a multi or same game multi. On the wire "Stake" is the whole outlay:
 * twice the per-way stake for an each-way bet.
 */
export const SingleBet = record('SingleBet', {
  ...betHead,
  EventId: int,
  EventTypeId: int,
  MasterEventClassId: int,
  CategoryClassId: int,
  MarketType: text,
  DividendType: text,
  OutcomeId: int,
  Stake: num,
  EventName: text,
  OutcomeName: text,
  IsWinPlaceAllowed: bool,
  IsWinPlaceSelected: bool,
  IsSelectedForMulti: bool,
  FixedWin: num,
  FixedPlace: num,
  FixedMarketId: int,
  Points: num,
  MultiBetExceptions: rec(() => MultiBetExceptions),
  MasterEventName: text,
  BetDetailTypeDesc: text,
  MarketTypeDesc: text,
  IsMainEvent: bool,
  MasterEventId: int,
  PriceDerivedFromEventId: int,
  IsMultiAllowed: bool,
  RaceNumber: int,
});
export type SingleBet = InstanceType<typeof SingleBet>;
