/** A match as the back end lists it, and its quick-access (head-to-head) prices. */
import { bool, dateTime, int, listOf, num, rec, record, text } from '../../record';
import { MultiBetExceptions } from '../racing/multi-bet-exceptions';

/**
 * Keys are the server's exact JSON names and are matched letter for letter, so correcting the
 * spelling of OutomeJSON would leave that field null on every decode. MultiBetExceptions is
 * wrapped in a function, which lets its module finish loading before the name is read.
 */
export const SportsQuickAccessMarket = record('SportsQuickAccessMarket', {
  MasterEventId: int,
  EventId: int,
  EventName: text,
  EventClassId: int,
  OutcomeId: int,
  OutcomeName: text,
  FixedMarketId: int,
  MarketTypeCode: text,
  BetDetailTypeCode: text,
  MarketDesc: text,
  Price: num,
  Points: num,
  MultiBetExceptions: rec(() => MultiBetExceptions),
  EventRule: text,
  IsOpenForBetting: bool,
  IsEventStarted: bool,
  IsFeatureEvent: bool,
  // The server's spelling, without the "c".
  OutomeJSON: text,
});
/**
 * The type shares its name with the constant, so one import serves both as the record class and as
 * the type of its instances.
 */
export type SportsQuickAccessMarket = InstanceType<typeof SportsQuickAccessMarket>;

/**
 * Matches appear in this shape both as the header of one match and as rows of several lists, so a
 * changed field reaches all of those answers.
 */
export const SportsHeaderItem = record('SportsHeaderItem', {
  CategoryId: int,
  CategoryName: text,
  EventCount: int,
  EventTypeDesc: text,
  EventTypeId: int,
  MasterCategoryId: int,
  MasterCategoryName: text,
  MasterEventClassId: int,
  MasterEventId: int,
  MasterEventName: text,
  MasterEventTypeId: int,
  MaxAdvertisedStartTime: dateTime,
  MinAdvertisedStartTime: dateTime,
  SecondsToJump: int,
  Markets: listOf(() => SportsQuickAccessMarket),
  H2HOutcomeCount: int,
  EventClassCode: text,
  EventRule: text,
  MasterCategoryClassId: int,
  HasSameGameMulti: bool,
  IsOpenForBetting: bool,
  IsFeatureEvent: bool,
  OutomeJSON: text,
});
export type SportsHeaderItem = InstanceType<typeof SportsHeaderItem>;
