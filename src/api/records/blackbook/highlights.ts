/** Blackbook marks on the runners of one event or of a racecard; known to the decoder by name only. */
import { bool, dateTime, int, listOf, rec, record, text } from '../../record';
import { BlackbookSocialGroup } from './blackbook-list';

/**
 * Has the same single key as the request below, yet the two are distinct record types: both write
 * {"EventId":5} for event 5 and still compare unequal.
 */
export const BlackbooksForEventRequest = record('BlackbooksForEventRequest', { EventId: int });
export type BlackbooksForEventRequest = InstanceType<typeof BlackbooksForEventRequest>;

export const BlackbooksForEventNoCacheRequest = record('BlackbooksForEventNoCacheRequest', {
  EventId: int,
});
export type BlackbooksForEventNoCacheRequest = InstanceType<
  typeof BlackbooksForEventNoCacheRequest
>;

/** An entry as read with a highlight: "LastUpdate" is a date-time here. */
export const BlackbookEntryRead = record('BlackbookEntryRead', {
  BlackbookID: int,
  IsMine: bool,
  BlackbookType: int,
  EventType: int,
  Name: text,
  Comment: text,
  CreationDate: dateTime,
  LastUpdate: dateTime,
  Username: text.masked,
  Email: text.masked,
  EmailHash: text.masked,
  FullName: text.masked,
});
export type BlackbookEntryRead = InstanceType<typeof BlackbookEntryRead>;

/**
 * "Blackbook" reads as null when the key is missing, so check it before use. The key is
 * "OutcomeID" here but "OutcomeId" in the add request; the declared spelling is what gets written.
 */
export const BlackbookHighlightRead = record('BlackbookHighlightRead', {
  BlackbookHighlightID: int,
  BlackbookID: int,
  IsMine: bool,
  BlackbookType: int,
  OutcomeID: int,
  Blackbook: rec(() => BlackbookEntryRead),
});
export type BlackbookHighlightRead = InstanceType<typeof BlackbookHighlightRead>;

/**
 * Both lists become [] when the body lacks them or sends null.
 */
export const BlackbooksForEvent = record('BlackbooksForEvent', {
  BlackbookHighlights: listOf(() => BlackbookHighlightRead),
  SocialGroups: listOf(() => BlackbookSocialGroup),
});
export type BlackbooksForEvent = InstanceType<typeof BlackbooksForEvent>;

/**
 * A flat mark: it carries its own "EventID", which `BlackbookHighlightRead` does not, and has
 * neither "IsMine" nor a nested entry.
 */
export const BlackbookOnRacecard = record('BlackbookOnRacecard', {
  BlackbookHighlightID: int,
  BlackbookID: int,
  EventID: int,
  BlackbookType: int,
  OutcomeID: int,
});
export type BlackbookOnRacecard = InstanceType<typeof BlackbookOnRacecard>;

/**
 * An answer without marks gives an empty "Items" list, not null.
 */
export const BlackbooksForRacecardResponse = record('BlackbooksForRacecardResponse', {
  Items: listOf(() => BlackbookOnRacecard),
});
export type BlackbooksForRacecardResponse = InstanceType<typeof BlackbooksForRacecardResponse>;
