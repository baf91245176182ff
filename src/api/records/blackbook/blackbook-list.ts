/**
 * The customer's followed runners ("/SocialBlackbooks") and the add, change and remove requests with
 * their results. Owner names and addresses are masked in the text form, which may reach the log.
 */
import { bool, dateTime, int, list, listOf, record, text } from '../../record';

/** A coming race of a followed runner; "RaceNumber" below 1 marks a feature race. */
export const BlackbookHighlight = record('BlackbookHighlight', {
  EventId: int,
  EventTypeId: int,
  EventName: text,
  AdvertisedStartTimeUtc: dateTime,
  /** Display text from the server, shown as it is. */
  AdvertisedStartTime: text,
  TimeToJump: int,
  Venue: text,
  RaceNumber: int,
  EventClassCode: text,
  MasterEventId: int,
});
export type BlackbookHighlight = InstanceType<typeof BlackbookHighlight>;

/** One comment on a runner. */
export const BlackBook = record('BlackBook', {
  BlackbookId: int,
  ClientId: int,
  BlackbookType: int,
  Name: text,
  Comment: text,
  Username: text.masked,
  CreationDate: dateTime,
  LastUpdateUtc: dateTime,
  /** The server's own wording of the time; never parsed. */
  LastUpdate: text,
  BlackbookHighlights: listOf(() => BlackbookHighlight),
  Email: text.masked,
  EmailHash: text.masked,
  IsMine: bool,
  EventType: int,
  FullName: text.masked,
});
export type BlackBook = InstanceType<typeof BlackBook>;

/** One followed runner: its coming races and its comments (the first is the one shown). */
export const SocialBlackbook = record('SocialBlackbook', {
  Name: text,
  EventType: int,
  BlackbookHighlights: listOf(() => BlackbookHighlight),
  Comments: listOf(() => BlackBook),
});
export type SocialBlackbook = InstanceType<typeof SocialBlackbook>;

export const SocialBlackbooksResponse = record('SocialBlackbooksResponse', {
  Items: listOf(() => SocialBlackbook),
});
export type SocialBlackbooksResponse = InstanceType<typeof SocialBlackbooksResponse>;

export const InsertBlackbookRequest = record('InsertBlackbookRequest', {
  BlackbookType: int,
  EventType: int,
  Name: text,
  Comment: text,
  EventId: int,
  SocialGroupIDs: list(int),
  OutcomeId: int,
});
export type InsertBlackbookRequest = InstanceType<typeof InsertBlackbookRequest>;

export const UpdateBlackbookRequest = record('UpdateBlackbookRequest', {
  BlackbookType: int,
  EventType: int,
  Name: text,
  Comment: text,
  EventId: int,
  SocialGroupIDs: list(int),
  OutcomeId: int,
  BlackbookId: int,
});
export type UpdateBlackbookRequest = InstanceType<typeof UpdateBlackbookRequest>;

/** "OutcomeId" comes before "EventId" here, unlike the add request. */
export const DeleteBlackbookRequest = record('DeleteBlackbookRequest', {
  BlackbookType: int,
  EventType: int,
  Name: text,
  OutcomeId: int,
  EventId: int,
});
export type DeleteBlackbookRequest = InstanceType<typeof DeleteBlackbookRequest>;

export const BlackbookInsertHighlightedEvents = record('BlackbookInsertHighlightedEvents', {
  BlackbookHighlightID: int,
  EventID: int,
});
export type BlackbookInsertHighlightedEvents = InstanceType<
  typeof BlackbookInsertHighlightedEvents
>;

export const BlackbookOutcomeToRemove = record('BlackbookOutcomeToRemove', {
  BlackbookHighlightID: int,
  EventID: int,
  OutcomeID: int,
});
export type BlackbookOutcomeToRemove = InstanceType<typeof BlackbookOutcomeToRemove>;

export const BlackbookSocialGroup = record('BlackbookSocialGroup', {
  GroupId: int,
  GroupName: text,
});
export type BlackbookSocialGroup = InstanceType<typeof BlackbookSocialGroup>;

/** "ErrorNo" 0 or below: added; 1 already followed; 2 the blackbook is full. */
export const BlackbookInsertResult = record('BlackbookInsertResult', {
  ErrorNo: int,
  Message: text,
  BlackbookID: int,
  Username: text.masked,
  CreationDate: dateTime,
  HighlightedEvents: listOf(() => BlackbookInsertHighlightedEvents),
  SocialGroups: listOf(() => BlackbookSocialGroup),
});
export type BlackbookInsertResult = InstanceType<typeof BlackbookInsertResult>;

export const BlackbookUpdateResult = record('BlackbookUpdateResult', {
  ErrorNo: int,
  Message: text,
  /** Parsed, unlike the text "LastUpdate" of a comment. */
  LastUpdate: dateTime,
  Username: text.masked,
  HighlightedEvents: listOf(() => BlackbookInsertHighlightedEvents),
  SocialGroups: listOf(() => BlackbookSocialGroup),
});
export type BlackbookUpdateResult = InstanceType<typeof BlackbookUpdateResult>;

export const BlackbookDeleteResult = record('BlackbookDeleteResult', {
  ErrorNo: int,
  Message: text,
  OutcomesToRemove: listOf(() => BlackbookOutcomeToRemove),
  SocialGroups: listOf(() => BlackbookSocialGroup),
});
export type BlackbookDeleteResult = InstanceType<typeof BlackbookDeleteResult>;
