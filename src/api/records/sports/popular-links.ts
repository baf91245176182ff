/** The bookmaker's popular shortcuts: flat links, and popular categories with their matches per sport. */
import { bool, dateTime, int, listOf, record, text } from '../../record';
import { SportsQuickAccessMarket } from './match-header';

/**
 * Mode is plain text, so a value the client does not know still decodes and readers need a
 * fallback for it. Every field here is a single value, with no nested records.
 */
export const PopularMarketLink = record('PopularMarketLink', {
  EventId: int,
  MasterEventId: int,
  CategoryId: int,
  MasterCategoryId: int,
  PopularMarketName: text,
  EventTypeId: int,
  MasterEventName: text,
  CategoryName: text,
  EventType: text,
  MasterCategoryName: text,
  Venue: text,
  RaceNumber: int,
  // The server's sort key; links are shown in the order received.
  OrderById: int,
  Mode: text,
  EventTypeIco: text,
  HasSameGameMulti: bool,
});
export type PopularMarketLink = InstanceType<typeof PopularMarketLink>;

export const PopularMarketLinksResponse = record('PopularMarketLinksResponse', {
  Items: listOf(() => PopularMarketLink),
});
export type PopularMarketLinksResponse = InstanceType<typeof PopularMarketLinksResponse>;

/**
 * Overlaps with PopularMarketLink but declares EventTypeId ahead of MasterEventId, and that order
 * shows in the written JSON. Sharing one set of fields between the two would change the output of
 * one of them.
 */
export const PopularMarketCategoryLink = record('PopularMarketCategoryLink', {
  EventTypeId: int,
  MasterCategoryId: int,
  CategoryId: int,
  MasterEventId: int,
  MasterEventName: text,
  CategoryName: text,
  EventCount: int,
  EventType: text,
  MasterCategoryName: text,
  PopularMarketName: text,
  HasSameGameMulti: bool,
  MaxAdvertisedStartTime: dateTime,
  MinAdvertisedStartTime: dateTime,
  SecondsToJump: int,
  IsOpenForBetting: bool,
  IsEventStarted: bool,
  Markets: listOf(() => SportsQuickAccessMarket),
});
export type PopularMarketCategoryLink = InstanceType<typeof PopularMarketCategoryLink>;

/**
 * The middle level of the nesting: a sport's item holds categories, a category holds matches, and
 * each match holds its markets. A level whose list is missing decodes to [], so the chain can be
 * walked without null checks on lists.
 */
export const PopularMarketCategoryLinksResponseCategory = record(
  'PopularMarketCategoryLinksResponseCategory',
  {
    CategoryId: int,
    CategoryName: text,
    MasterEvents: listOf(() => PopularMarketCategoryLink),
  },
);
export type PopularMarketCategoryLinksResponseCategory = InstanceType<
  typeof PopularMarketCategoryLinksResponseCategory
>;

/**
 * One sport with its popular categories. The second next-to-go answer and several list answers
 * reuse this record, so its fields are not private to the popular links.
 */
export const PopularMarketCategoryLinksResponseItem = record(
  'PopularMarketCategoryLinksResponseItem',
  {
    EventTypeId: int,
    EventTypeIco: text,
    Categories: listOf(() => PopularMarketCategoryLinksResponseCategory),
  },
);
export type PopularMarketCategoryLinksResponseItem = InstanceType<
  typeof PopularMarketCategoryLinksResponseItem
>;

/**
 * Items holds one entry per sport here, whereas Items in PopularMarketLinksResponse holds the
 * links themselves.
 */
export const PopularMarketCategoryLinksResponse = record('PopularMarketCategoryLinksResponse', {
  Items: listOf(() => PopularMarketCategoryLinksResponseItem),
});
export type PopularMarketCategoryLinksResponse = InstanceType<
  typeof PopularMarketCategoryLinksResponse
>;
