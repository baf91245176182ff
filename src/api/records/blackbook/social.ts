/**
 * The older social layer's users, groups and invitations. Only `SocialSelection` is reached on a live
 * road (inside every race form); the rest are known to the decoder by name. Names and addresses of
 * people are masked in the text form.
 */
import { bool, dateTime, int, listOf, mapText, record, text } from '../../record';

export const SocialUser = record('SocialUser', {
  Name: text.masked,
  ClientId: int,
});
export type SocialUser = InstanceType<typeof SocialUser>;

/** A selection a friend shared on a race; "BetJSON" stays undecoded text. */
export const SocialSelection = record('SocialSelection', {
  SentByClientId: int,
  FirstName: text.masked,
  Surname: text.masked,
  BetJSON: text,
  Email: text.masked,
  EmailHash: text.masked,
});
export type SocialSelection = InstanceType<typeof SocialSelection>;

/** A group of users, or a single connection. */
export const SocialGroup = record('SocialGroup', {
  GroupName: text,
  GroupId: int,
  Users: listOf(() => SocialUser),
  IsSelected: bool,
  FullName: text.masked,
  Category: text,
  UserType: text,
  Email: text.masked,
  EmailHash: text.masked,
  WinningTipsSent: int,
  WinningTipsReceived: int,
  IsFollowing: bool,
});
export type SocialGroup = InstanceType<typeof SocialGroup>;

export const SocialGroupsResponse = record('SocialGroupsResponse', {
  Groups: listOf(() => SocialGroup),
});
export type SocialGroupsResponse = InstanceType<typeof SocialGroupsResponse>;

export const SocialConnectionInvite = record('SocialConnectionInvite', {
  ClientId: int,
  InviteGuid: text,
  FullName: text.masked,
  Email: text.masked,
  Mode: text,
  InviteSentTime: dateTime,
  /** The server's wording; never read as a date. */
  InvitationPendingSince: text,
  InviteeClientId: int,
  InviterFullName: text.masked,
});
export type SocialConnectionInvite = InstanceType<typeof SocialConnectionInvite>;

export const SocialPendingInvitationsResponse = record('SocialPendingInvitationsResponse', {
  Connections: listOf(() => SocialGroup),
  InviteRequests: listOf(() => SocialConnectionInvite),
  InvitesSent: listOf(() => SocialConnectionInvite),
});
export type SocialPendingInvitationsResponse = InstanceType<
  typeof SocialPendingInvitationsResponse
>;

export const SocialInviteCancelRequest = record('SocialInviteCancelRequest', {
  InviteGuid: text,
});
export type SocialInviteCancelRequest = InstanceType<typeof SocialInviteCancelRequest>;

export const SocialInviteAcceptOrRejectRequest = record('SocialInviteAcceptOrRejectRequest', {
  InviteGuid: text,
  IsAccepting: bool,
});
export type SocialInviteAcceptOrRejectRequest = InstanceType<
  typeof SocialInviteAcceptOrRejectRequest
>;

/** "ConnectionId" is an integer here, a text in the share requests. */
export const SocialFollowRequest = record('SocialFollowRequest', {
  ConnectionId: int,
  DoFollow: bool,
});
export type SocialFollowRequest = InstanceType<typeof SocialFollowRequest>;

export const SocialUnfriendRequest = record('SocialUnfriendRequest', {
  ConnectionId: int,
});
export type SocialUnfriendRequest = InstanceType<typeof SocialUnfriendRequest>;

/** "Invites" maps people's addresses to names: masked as a whole. */
export const SendSocialInvitesRequest = record('SendSocialInvitesRequest', {
  Invites: mapText.masked,
  IsResend: bool,
});
export type SendSocialInvitesRequest = InstanceType<typeof SendSocialInvitesRequest>;
