/** The back office's event hierarchy: master categories, categories, master events, events and their bet types. */
/* eslint-disable @typescript-eslint/no-empty-object-type -- member interfaces type the nesting cycles (see index.ts) */
import { MultiBetExceptions } from '../racing/multi-bet-exceptions';
import {
  anyValue,
  bool,
  dateTime,
  int,
  listOf,
  num,
  rec,
  record,
  text,
  type Members,
  type RecordClass,
} from '../../record';
import {
  DtoLEventClass,
  DtoLEventType,
  DtoLMasterCategoryClass,
  DtoLMasterEventClass,
  DtoLCategoryClass,
} from './classification';
import { DtoLChannelGroup } from './lookups';
import {
  DtoLBetDetailType,
  DtoLDividendType,
  DtoLMarketType,
  DtoLResultStatus,
} from './market-lookups';
import { DtoFixedMarket, DtoOutcome, DtoTotePoolApproximate } from './markets';
import {
  DtoEventExoticResult,
  DtoEventMultiple,
  DtoEventOutcomeDividend,
  DtoEventResult,
} from './results';
import { DtoLVenue } from './venues';

const event = {
  SecondsToJump: num,
  EventID: int,
  EventTypeID: int,
  MasterEventID: int,
  EventClassID: int,
  EventName: text,
  AdvertisedStartTime: dateTime,
  BettingCloseTime: dateTime,
  ActualStartTime: dateTime,
  EventRule: text,
  LastSettledDate: dateTime,
  VenueID: int,
  RaceNumber: int,
  RaceDistance: int,
  FixedPlaceGetters: int,
  ChannelGroupID: int,
  ResultStatusID: int,
  LastSettledResultStatusID: int,
  IsAbandoned: bool,
  IsOpenForBetting: bool,
  IsEventStarted: bool,
  IsMultiAllowed: bool,
  IsOrderedByOdds: bool,
  IsJockeySilkExist: bool,
  LiabilityLimit: num,
  LiabilityLimitPerClient: num,
  TrackCondition: text,
  WeatherCondition: text,
  DerivedSourceEventID1: int,
  DerivedSourceEventID2: int,
  MasterEvent: rec(() => DtoMasterEvent),
  EventType: rec(() => DtoLEventType),
  EventClass: rec(() => DtoLEventClass),
  Venue: rec(() => DtoLVenue),
  ChannelGroup: rec(() => DtoLChannelGroup),
  ResultStatus: rec(() => DtoLResultStatus),
  EventBetTypes: listOf(() => DtoEventBetType),
  Outcomes: listOf(() => DtoOutcome),
  FixedMarkets: listOf(() => DtoFixedMarket),
  EventResults: listOf(() => DtoEventResult),
  TotePoolApproximates: listOf(() => DtoTotePoolApproximate),
  EventExoticResults: listOf(() => DtoEventExoticResult),
  EventOutcomeDividends: listOf(() => DtoEventOutcomeDividend),
  // The server writes this flag between the lists, not with the other flags.
  IsRaceFormExist: bool,
  Events: listOf(() => DtoEvent),
  AllowedBetTypes: listOf(() => ApiEventBetType),
  EventMultiples: listOf(() => DtoEventMultiple),
  MultiBetExceptions: rec(() => MultiBetExceptions),
};
export interface DtoEventMembers extends Members<typeof event> {}
export const DtoEvent: RecordClass<DtoEventMembers> = record('DtoEvent', event);
export type DtoEvent = InstanceType<typeof DtoEvent>;

const masterEvent = {
  MasterEventID: int,
  CategoryID: int,
  MasterEventClassID: int,
  EventTypeID: int,
  MasterEventName: text,
  VenueID: int,
  TVChannel: text,
  IsTemplate: bool,
  MatchStatus: rec(() => DtoMatchStatus),
  EventType: rec(() => DtoLEventType),
  Category: rec(() => DtoCategory),
  MasterEventClass: rec(() => DtoLMasterEventClass),
  Venue: rec(() => DtoLVenue),
  AdvertisedStartTime: dateTime,
  EventCount: int,
  Events: listOf(() => DtoEvent),
};
export interface DtoMasterEventMembers extends Members<typeof masterEvent> {}
export const DtoMasterEvent: RecordClass<DtoMasterEventMembers> = record(
  'DtoMasterEvent',
  masterEvent,
);
export type DtoMasterEvent = InstanceType<typeof DtoMasterEvent>;

const category = {
  CategoryID: int,
  MasterCategoryID: int,
  CategoryClassID: int,
  EventTypeID: int,
  CategoryName: text,
  VenueID: int,
  MasterCategory: rec(() => DtoMasterCategory),
  CategoryClass: rec(() => DtoLCategoryClass),
  MasterEvents: listOf(() => DtoMasterEvent),
};
export interface DtoCategoryMembers extends Members<typeof category> {}
export const DtoCategory: RecordClass<DtoCategoryMembers> = record('DtoCategory', category);
export type DtoCategory = InstanceType<typeof DtoCategory>;

const masterCategory = {
  MasterCategoryID: int,
  EventTypeID: int,
  MasterCategoryClassID: int,
  MasterCategoryName: text,
  MasterCategoryClass: rec(() => DtoLMasterCategoryClass),
  Categories: listOf(() => DtoCategory),
};
export interface DtoMasterCategoryMembers extends Members<typeof masterCategory> {}
export const DtoMasterCategory: RecordClass<DtoMasterCategoryMembers> = record(
  'DtoMasterCategory',
  masterCategory,
);
export type DtoMasterCategory = InstanceType<typeof DtoMasterCategory>;

export const DtoMatchStatus = record('DtoMatchStatus', {
  MasterEventID: int,
  HomeName: text,
  HomeScore: int,
  AwayName: text,
  AwayScore: int,
  Status: text,
  // Whatever the server sends, kept and written back as read.
  Tags: anyValue,
});
export type DtoMatchStatus = InstanceType<typeof DtoMatchStatus>;

const eventBetType = {
  EventID: int,
  BetDetailTypeCode: text,
  DividendTypeCode: text,
  IsOpenForBetting: bool,
  Event: rec(() => DtoEvent),
  BetDetailType: rec(() => DtoLBetDetailType),
  DividendType: rec(() => DtoLDividendType),
};
export interface DtoEventBetTypeMembers extends Members<typeof eventBetType> {}
export const DtoEventBetType: RecordClass<DtoEventBetTypeMembers> = record(
  'DtoEventBetType',
  eventBetType,
);
export type DtoEventBetType = InstanceType<typeof DtoEventBetType>;

// No open flag and no event here; the dividend type comes before the bet-detail type.
export const ApiEventBetType = record('ApiEventBetType', {
  EventID: int,
  BetDetailTypeCode: text,
  DividendTypeCode: text,
  MarketTypeCode: text,
  GroupingID: int,
  DividendType: rec(() => DtoLDividendType),
  BetDetailType: rec(() => DtoLBetDetailType),
  MarketType: rec(() => DtoLMarketType),
});
export type ApiEventBetType = InstanceType<typeof ApiEventBetType>;
