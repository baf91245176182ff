/*
 * Declares the record for one race and the smaller records it carries: bet types, pools,
 * references to other races and the tip. Each call to record gives a class that decodes JSON by
 * the field kinds listed, and the type of the same name describes its instances. Nested records
 * are named through functions, so they are looked up when needed and not while the module loads.
 * Lists of records decode to [] when missing, while maps, single records and plain lists stay
 * null.
 */
import { bool, dateTime, int, list, listOf, mapOf, rec, record, text } from '../../record';
import { MultiBetExceptions } from './multi-bet-exceptions';
import { RaceResults } from './race-result';
import { DerivedMarket, Outcome } from './runner';

/** A win or place bet type offered on a race. */
export const BetType = record('BetType', {
  MarketTypeCode: text,
  BetDetailTypeCode: text,
  DividendTypeCode: text,
  IsWinPlaceAllowed: bool,
  IsMultiAllowed: bool,
  DividendTypeInfo: text,
});
/**
 * Sharing the name with the class lets one import serve both as a value and as a type.
 */
export type BetType = InstanceType<typeof BetType>;

/** A multi-race pool that includes the race; "RaceNumbers" are its legs in order. */
export const EventMultiple = record('EventMultiple', {
  EventMultipleId: int,
  BetSubTypeCode: text,
  MarketName: text,
  DividendTypeCode: text,
  RaceNumbers: list(int),
});
/**
 * "RaceNumbers" may be null here, since a plain list is not filled in when its key is missing.
 */
export type EventMultiple = InstanceType<typeof EventMultiple>;

/** Another race of the meeting; "ResultStatus" is "0" Closed .. "4" Abandoned. */
export const RaceReference = record('RaceReference', {
  RaceNumber: int,
  EventId: int,
  AdvertisedStartTime: dateTime,
  TimeToJump: text,
  ResultStatus: text,
  ResultStatusDesc: text,
  Placing: text,
  SecondsToJump: int,
  IsOpenForBetting: bool,
  EventName: text,
});
/**
 * With no list among its fields, two decodings of the same reference are equal and hash alike.
 */
export type RaceReference = InstanceType<typeof RaceReference>;

/**
 * "Tips" is a list of integers that stays null when missing. "OutcomeTips" is carried as text.
 */
export const EventTip = record('EventTip', {
  Comments: text,
  OutcomeTips: text,
  Tips: list(int),
});
export type EventTip = InstanceType<typeof EventTip>;

/** One race as "/Race" returns it. */
export const Event = record('Event', {
  EventId: int,
  EventName: text,
  AllowedWinBetTypes: listOf(() => BetType),
  AllowedPlaceBetTypes: listOf(() => BetType),
  ExoticAllowedDividendTypes: mapOf(list(text)),
  // The server's misspelt twin of the key above; carried only.
  ExoitcAllowedDividendTypes: mapOf(list(text)),
  PrimaryWinDividendTypesCount: int,
  PrimaryPlaceDividendTypesCount: int,
  Outcomes: listOf(() => Outcome),
  MultiBetExceptions: rec(() => MultiBetExceptions),
  TrackCondition: text,
  WeatherCondition: text,
  BettingCloseTime: dateTime,
  AdvertisedStartTime: dateTime,
  MasterEventClassId: int,
  EventClassId: int,
  CategoryClassId: int,
  CategoryId: int,
  Venue: text,
  RaceNumber: int,
  RaceDistance: int,
  MasterEventId: int,
  EventTypeId: int,
  ResultStatusId: int,
  IsMultiAllowed: bool,
  IsOpenForBetting: bool,
  RaceReferences: listOf(() => RaceReference),
  EventMultiples: listOf(() => EventMultiple),
  SecondsToJump: int,
  IsJockeySilkExist: bool,
  Results: rec(() => RaceResults),
  CountryCode: text,
  StateCode: text,
  MasterCategoryId: int,
  MasterCategoryClassId: int,
  TimeToJump: text,
  Tip: rec(() => EventTip),
  DerivedMarkets: listOf(() => DerivedMarket),
  HasFixed: bool,
  MasterCategoryName: text,
});
/**
 * Key order in the declaration above is also the order in which toJson writes, so moving a field
 * changes the output. Two decodings of one race are never equal, because each has its own lists.
 */
export type Event = InstanceType<typeof Event>;
