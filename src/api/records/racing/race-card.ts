import { anyValue, bool, dateTime, int, list, listOf, rec, record, text } from '../../record';

/** A racing multiple that includes a race. */
export const MarketShortcut = record('MarketShortcut', {
  MarketType: text,
  DividendType: text,
  EventMultipleId: int,
  IsSelected: bool,
  DisplayText: text,
  EventTypeId: int,
  LegNumber: int,
});
export type MarketShortcut = InstanceType<typeof MarketShortcut>;

/** One race of a meeting: the race row of every racing list. */
export const RaceCardItem = record('RaceCardItem', {
  EventTypeId: int,
  EventId: int,
  VenueId: int,
  Venue: text,
  CountryCode: text,
  RaceNumber: int,
  AdvertisedStartTime: dateTime,
  ResultStatusId: int,
  SecondsToJump: int,
  HasFixedMarkets: bool,
  IsOpenForBetting: bool,
  MarketShortcuts: listOf(() => MarketShortcut),
  Results: text,
  MasterCategoryName: text,
  // The server sends text or a number here; kept as it came.
  EventName: anyValue,
  StateCode: text,
  IsSRMEEnabled: bool,
  OutcomeJSON: text,
  TipstorJSON: text,
  TipsJSON: text,
});
export type RaceCardItem = InstanceType<typeof RaceCardItem>;

/** A day's meetings by code; each meeting is a list of its races. */
export const GroupedRaceCard = record('GroupedRaceCard', {
  Thoroughbred: list(listOf(() => RaceCardItem)),
  Greyhounds: list(listOf(() => RaceCardItem)),
  Trots: list(listOf(() => RaceCardItem)),
  MultipleShortcutSummary: listOf(() => MarketShortcut),
  FutureDays: list(int),
});
export type GroupedRaceCard = InstanceType<typeof GroupedRaceCard>;

export const RaceShortcut = record('RaceShortcut', {
  EventId: int,
  Venue: text,
  RaceNo: int,
  AdvertisedStartTime: dateTime,
  EventType: int,
  MasterCategoryName: text,
  StateCode: text,
});
export type RaceShortcut = InstanceType<typeof RaceShortcut>;

/** One entry of the next-races answer; only "Race" is read, the rest is carried as sent. */
export const Next5Race = record('Next5Race', {
  Race: rec(() => RaceShortcut),
  TimeToJump: text,
  EventType: text,
  SecondsToJump: int,
  AdvertisedStartTime: text,
  NextRefresh: int,
});
export type Next5Race = InstanceType<typeof Next5Race>;

export const TodayRaceForHomePageItem = record('TodayRaceForHomePageItem', {
  VenueId: int,
  Venue: text,
  Race1: rec(() => RaceCardItem),
  CountryCode: text,
  MasterCategoryName: text,
});
export type TodayRaceForHomePageItem = InstanceType<typeof TodayRaceForHomePageItem>;

/** The home page's races of today; the keys are the server's, "Throughbred" and the singular "Greyhound". */
export const TodayRaceForHomePage = record('TodayRaceForHomePage', {
  Throughbred: listOf(() => TodayRaceForHomePageItem),
  Harness: listOf(() => TodayRaceForHomePageItem),
  Greyhound: listOf(() => TodayRaceForHomePageItem),
});
export type TodayRaceForHomePage = InstanceType<typeof TodayRaceForHomePage>;
