/** The older social layer's activity feed, tips and runner ratings; known to the decoder by name only. */
import { dateTime, int, list, listOf, num, record, text } from '../../record';

/** The seventeen keys both feed items open with. */
const feedItem = {
  ActivityFeedMessageId: int,
  ClientId: int,
  EventId: int,
  ExpiryTime: dateTime,
  JumpTime: dateTime,
  SenderMessage: text,
  SentByClientId: int,
  SentByUsername: text.masked,
  SentByFullName: text.masked,
  SharedFormId: int,
  /** The server's wording; never read as a date or duration. */
  TimeToExpire: text,
  Type: text,
  WinningPayout: num,
  WinningResult: text,
  BetJSON: text,
  MultiBetsJSON: text,
  SecondsToJump: int,
};

/**
 * The shared keys are spread first, so they are written before these three. "BetJSON" and
 * "MultiBetsJSON" come in as plain text, so decoding a message does not parse the bets inside
 * them.
 */
export const ActivityFeedMessage = record('ActivityFeedMessage', {
  ...feedItem,
  MessageGUID: text,
  MessageTitle: text,
  Action: text,
});
export type ActivityFeedMessage = InstanceType<typeof ActivityFeedMessage>;

/**
 * "MessageGUID" comes last here but directly after the shared keys in the activity message. Moving
 * it into the shared block would change the written order of both records.
 */
export const TipsAndAlertsMessage = record('TipsAndAlertsMessage', {
  ...feedItem,
  SenderBetId: int,
  Email: text.masked,
  EmailHash: text.masked,
  MessageGUID: text,
});
export type TipsAndAlertsMessage = InstanceType<typeof TipsAndAlertsMessage>;

/**
 * The counts are read from their own keys and not worked out from the lists. If everything is
 * missing, both lists are [] while both counts are null.
 */
export const ActivityFeedResponse = record('ActivityFeedResponse', {
  Activities: listOf(() => ActivityFeedMessage),
  TipsAndAlerts: listOf(() => TipsAndAlertsMessage),
  ActivitiesCount: int,
  TipsAndAlertsCount: int,
});
export type ActivityFeedResponse = InstanceType<typeof ActivityFeedResponse>;

/**
 * An unset group list is left out of the request, whereas an empty one is written as [].
 */
export const AddActivityFeedMessageRequest = record('AddActivityFeedMessageRequest', {
  Type: text,
  SharingSocialGroupIdList: list(int),
  EventId: int,
  SenderMessage: text,
});
export type AddActivityFeedMessageRequest = InstanceType<typeof AddActivityFeedMessageRequest>;

/**
 * Status is plain text, and the record itself does not limit which values may be sent.
 */
export const DismissTipRequest = record('DismissTipRequest', {
  ActivityFeedMessageId: int,
  Status: text,
});
export type DismissTipRequest = InstanceType<typeof DismissTipRequest>;

/**
 * The runner is named by event and outcome together, and the rating travels as text in
 * "Selection".
 */
export const UpdateOutcomeRatingRequest = record('UpdateOutcomeRatingRequest', {
  EventId: int,
  OutcomeId: int,
  Selection: text,
});
export type UpdateOutcomeRatingRequest = InstanceType<typeof UpdateOutcomeRatingRequest>;

/**
 * Carries the same two ids as the rating update but no "Selection", since a removal needs only to
 * say which runner is meant.
 */
export const DeleteRunnerRatingRequest = record('DeleteRunnerRatingRequest', {
  EventId: int,
  OutcomeId: int,
});
export type DeleteRunnerRatingRequest = InstanceType<typeof DeleteRunnerRatingRequest>;
