/*
 * Declares the bodies sent for racing queries and the answers they decode to. Requests are flat
 * sets of scalars, and a key left unset is omitted when written. Most answers wrap a list of
 * records in Items, which decodes to an empty list when missing, so callers can loop over it
 * without a null check.
 */
import { bool, dateTime, int, listOf, record, text } from '../../record';
import { resultHeader } from '../shared';
import { MasterCategoryGroupedItemMasterCategory } from '../sports/hierarchy';
import { Next5Race } from './race-card';
import { DerivedMarket, Fav4Outcome } from './runner';

/**
 * Leaving IsBoost unset differs on the wire from setting it to false: the first omits the key, the
 * second sends it.
 */
export const RaceRequest = record('RaceRequest', { EventId: int, IsBoost: bool });
export type RaceRequest = InstanceType<typeof RaceRequest>;

/**
 * Keys are written in the order declared here, so RequestingRace comes before EventId whatever
 * order the caller uses.
 */
export const RaceFormRequest = record('RaceFormRequest', { RequestingRace: bool, EventId: int });
export type RaceFormRequest = InstanceType<typeof RaceFormRequest>;

/**
 * Both ids are needed to point at one runner, because OutcomeId is the runner number and so
 * repeats from race to race.
 */
export const RaceShortFormRequest = record('RaceShortFormRequest', {
  EventId: int,
  OutcomeId: int,
});
export type RaceShortFormRequest = InstanceType<typeof RaceShortFormRequest>;

/** "DaysToRace": signed whole days from today. */
export const GroupedRaceCardRequest = record('GroupedRaceCardRequest', { DaysToRace: int });
export type GroupedRaceCardRequest = InstanceType<typeof GroupedRaceCardRequest>;

/** "EventTypeFilter": bit set of codes, 1 thoroughbred, 2 harness, 4 greyhound; 0 is sent as it is. */
export const Next5RacesRequest = record('Next5RacesRequest', { EventTypeFilter: int });
/**
 * Codes combine by addition: 1 + 4 = 5 selects thoroughbred and greyhound races.
 */
export type Next5RacesRequest = InstanceType<typeof Next5RacesRequest>;

export const Next5RacesResponse = record('Next5RacesResponse', { Items: listOf(() => Next5Race) });
export type Next5RacesResponse = InstanceType<typeof Next5RacesResponse>;

/**
 * Takes a MasterEventId, not the EventId that RaceRequest uses. The DerivedMarket records in the
 * answer carry both, so take care which one is passed on.
 */
export const StreaksRequest = record('StreaksRequest', { MasterEventId: int });
export type StreaksRequest = InstanceType<typeof StreaksRequest>;

export const StreaksResponse = record('StreaksResponse', { Items: listOf(() => DerivedMarket) });
export type StreaksResponse = InstanceType<typeof StreaksResponse>;

export const Fav4Request = record('Fav4Request', { EventTypeFilter: int });
export type Fav4Request = InstanceType<typeof Fav4Request>;

export const Fav4Response = record('Fav4Response', { Items: listOf(() => Fav4Outcome) });
export type Fav4Response = InstanceType<typeof Fav4Response>;

export const FutureRaceRequest = record('FutureRaceRequest', {
  EventTypeId: int,
  EventClassCode: text,
});
export type FutureRaceRequest = InstanceType<typeof FutureRaceRequest>;

/**
 * Has the same keys, in the same order, as sportWithMasterCategories in the sports hierarchy, but
 * declares them itself. A key added to that shared map does not appear here.
 */
export const FutureRaceResponse = record('FutureRaceResponse', {
  EventTypeDesc: text,
  EventTypeId: int,
  MasterCategories: listOf(() => MasterCategoryGroupedItemMasterCategory),
});
export type FutureRaceResponse = InstanceType<typeof FutureRaceResponse>;

export const RacingLiveStreamRequest = record('RacingLiveStreamRequest', { EventId: int });
export type RacingLiveStreamRequest = InstanceType<typeof RacingLiveStreamRequest>;

/**
 * The spread puts ErrorNo, Message and Identity before Url. Having errorNo, an instance can be
 * passed to isSuccess; do that before using url, which is null when the key is missing.
 */
export const RacingLiveStreamResponse = record('RacingLiveStreamResponse', {
  ...resultHeader,
  Url: text,
});
export type RacingLiveStreamResponse = InstanceType<typeof RacingLiveStreamResponse>;

/**
 * AdvertisedStartTimeUtc is parsed to an instant, and text that is not a valid date fails the
 * decoding. AdvertisedStartTime is plain text, so any format passes through unchanged.
 */
export const FeatureRaceLink = record('FeatureRaceLink', {
  EventId: int,
  EventName: text,
  AdvertisedStartTimeUtc: dateTime,
  AdvertisedStartTime: text,
});
export type FeatureRaceLink = InstanceType<typeof FeatureRaceLink>;

export const FeatureRaceLinksResponse = record('FeatureRaceLinksResponse', {
  Items: listOf(() => FeatureRaceLink),
});
export type FeatureRaceLinksResponse = InstanceType<typeof FeatureRaceLinksResponse>;
