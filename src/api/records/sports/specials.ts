/** The mascot's specials and the matches that offer player-statistics (Korvane) markets. */
import { dateTime, int, listOf, listOfOrNull, record, text } from '../../record';
import { ContentfulZantysSpecialPromotion } from '../account/promotions';
import { sportWithMasterCategories } from './hierarchy';
import { SportsHeaderItem } from './match-header';

// The requests capitalise both letters of "ID"; the responses only the first. Keys match exactly.
export const CategoryGroupZantysSpecialRequest = record('CategoryGroupZantysSpecialRequest', {
  EventTypeID: int,
});
export type CategoryGroupZantysSpecialRequest = InstanceType<
  typeof CategoryGroupZantysSpecialRequest
>;

export const CategoryGroupZantysSpecialResponse = record(
  'CategoryGroupZantysSpecialResponse',
  sportWithMasterCategories,
);
export type CategoryGroupZantysSpecialResponse = InstanceType<
  typeof CategoryGroupZantysSpecialResponse
>;

export const EventsZantysSpecialRequest = record('EventsZantysSpecialRequest', {
  // A category id as decimal text, or "ALL" with MasterEventID.
  CategoryFilter: text,
  MasterEventID: int,
  EventTypeID: int,
  CategoryID: int,
});
export type EventsZantysSpecialRequest = InstanceType<typeof EventsZantysSpecialRequest>;

export const EventsZantysSpecialResponse = record('EventsZantysSpecialResponse', {
  // Missing altogether: the screen shows an empty list, not the apology of an empty one.
  EventItems: listOfOrNull(() => SportsHeaderItem),
  CMSItems: listOf(() => ContentfulZantysSpecialPromotion),
});
export type EventsZantysSpecialResponse = InstanceType<typeof EventsZantysSpecialResponse>;

export const KorvaneMasterEvent = record('KorvaneMasterEvent', {
  EventTypeId: int,
  EventTypeDesc: text,
  MasterEventId: int,
  MasterEventName: text,
  GroupTypeCode: text,
  MinAdvertisedStartTime: dateTime,
  EventCount: int,
});
export type KorvaneMasterEvent = InstanceType<typeof KorvaneMasterEvent>;

export const KorvaneMasterEventsResponse = record('KorvaneMasterEventsResponse', {
  Items: listOf(() => KorvaneMasterEvent),
});
export type KorvaneMasterEventsResponse = InstanceType<typeof KorvaneMasterEventsResponse>;
