/** One match with its market groups, markets and selections: the records of "/MasterEvent". */
import { bool, dateTime, int, listOf, num, rec, record, text } from '../../record';
import { MultiBetExceptions } from '../racing/multi-bet-exceptions';
import { SportsHeaderItem } from './match-header';

/**
 * Fields are written in the order declared here, and the tests expect MasterEventId first. Unset
 * fields are left out, so a request for a match alone carries one key.
 */
export const MasterEventRequest = record('MasterEventRequest', {
  MasterEventId: int,
  GroupTypeCode: text,
  // Several codes in one text, joined by "," without blanks.
  GroupTypeCodeList: text,
});
export type MasterEventRequest = InstanceType<typeof MasterEventRequest>;

/**
 * Price accepts 2 as well as 2.5, but a fraction in any of the int fields throws a TypeError.
 * IsCashoutAllowed has three states, as a missing flag decodes to null.
 */
export const SportsMarketOutcome = record('SportsMarketOutcome', {
  EventId: int,
  EventName: text,
  EventClassId: int,
  OutcomeId: int,
  OutcomeName: text,
  Price: num,
  EventClass: text,
  MarketTypeCode: text,
  BetDetailTypeCode: text,
  Points: num,
  GroupingId: int,
  MarketDesc: text,
  FixedMarketId: int,
  MasterEventClassId: int,
  CategoryClassId: int,
  IsCashoutAllowed: bool,
  GroupByHeader: text,
  GroupByCode: text,
});
export type SportsMarketOutcome = InstanceType<typeof SportsMarketOutcome>;

/**
 * Outcomes keep the order received and become an empty list when null or absent. Because lists
 * compare by identity, equals gives false for two markets decoded separately from the same JSON.
 */
export const SportsEvent = record('SportsEvent', {
  MasterEventId: int,
  EventId: int,
  EventName: text,
  Outcomes: listOf(() => SportsMarketOutcome),
  EventClassId: int,
  EventClass: text,
  GroupName: text,
  GroupTypeCode: text,
  AdvertisedStartTime: dateTime,
  MultiBetExceptions: rec(() => MultiBetExceptions),
  MasterEventClassId: int,
  EventTypeId: int,
  EventRule: text,
  HasSameGameMulti: bool,
});
export type SportsEvent = InstanceType<typeof SportsEvent>;

export const SportsGroupLink = record('SportsGroupLink', {
  GroupTypeCode: text,
  GroupName: text,
  HasSameGameMulti: bool,
});
export type SportsGroupLink = InstanceType<typeof SportsGroupLink>;

/**
 * The group's name travels under MasterCategory, with no "Name" ending, and sits between the id
 * and the categories when written.
 */
export const MasterEventResponseMasterCategory = record('MasterEventResponseMasterCategory', {
  MasterCategoryId: int,
  MasterCategory: text,
  Categories: listOf(() => SportsHeaderItem),
});
export type MasterEventResponseMasterCategory = InstanceType<
  typeof MasterEventResponseMasterCategory
>;

/**
 * A missing MasterEvent decodes to null, but the three lists decode to [], so readers have to
 * check the header alone for null.
 */
export const MasterEventResponse = record('MasterEventResponse', {
  MasterEvent: rec(() => SportsHeaderItem),
  Events: listOf(() => SportsEvent),
  MasterCategories: listOf(() => MasterEventResponseMasterCategory),
  GroupLinks: listOf(() => SportsGroupLink),
});
export type MasterEventResponse = InstanceType<typeof MasterEventResponse>;
