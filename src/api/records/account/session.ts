/** Sign-in, the signed-in customer's header and the app information fetched at start. */
import {
  anyValue,
  bool,
  dateTime,
  int,
  listOf,
  mapText,
  num,
  rec,
  record,
  text,
} from '../../record';
import { MultiBetSetting } from '../bets/cash-out';

/**
 * RememberMe has three states: true and false are both sent, while null leaves the key out of the
 * body.
 */
export const AuthenticationRequest = record('AuthenticationRequest', {
  Username: text,
  Password: text.masked,
  RememberMe: bool,
});
export type AuthenticationRequest = InstanceType<typeof AuthenticationRequest>;

/**
 * sessionId can be null after a successful decode, so test it before use. Meta takes any JSON
 * value and is written back unchanged. UserName is printed in clear and DisplayName is not, so the
 * printed record still names the account.
 */
export const AuthenticateResponse = record('AuthenticateResponse', {
  UserId: text,
  SessionId: text.masked,
  UserName: text,
  DisplayName: text.masked,
  ReferrerUrl: text,
  BearerToken: text.masked,
  RefreshToken: text.masked,
  Meta: anyValue,
});
export type AuthenticateResponse = InstanceType<typeof AuthenticateResponse>;

export const UserHeaderRequest = record('UserHeaderRequest', { EventId: int });
export type UserHeaderRequest = InstanceType<typeof UserHeaderRequest>;

/**
 * Item1 is an ordinary JavaScript number, exact up to 9007199254740991; a value such as
 * 1709251200000 is well inside that.
 */
export const Int64StringTuple = record('Int64StringTuple', { Item1: int, Item2: text });
export type Int64StringTuple = InstanceType<typeof Int64StringTuple>;

/**
 * The declared order is the written order. A new field holding personal data needs text.masked, or
 * it shows whenever the header is printed; Username is left readable. One fractional value in an
 * int field fails the whole header.
 */
export const UserHeader = record('UserHeader', {
  ClientId: int,
  AccountNumber: text.masked,
  Title: text.masked,
  FirstName: text.masked,
  Surname: text.masked,
  Username: text,
  Email: text.masked,
  SecondaryEmail: text.masked,
  Balance: num,
  AvailableBettingBalance: num,
  BonusBetCount: int,
  BonusBalance: num,
  IsAvailableDifferentToBalance: bool,
  EmailHash: text.masked,
  IsAuthenticated: bool,
  PendingBetCount: int,
  SocialAlertCount: int,
  BlackbookCount: int,
  TipsAndAlertsCount: int,
  Metadata: text,
  MillisFromEpochToServerDateStart: rec(() => Int64StringTuple),
  IsBoostAvailable: bool,
  RemoveCancelWithdrawalOption: bool,
  RemoveLowBalanceNotification: bool,
  IsNCPFAckRequired: bool,
  IsNTLicenseAckRequired: bool,
  ZantBoostMultiCount: int,
  ZantBoostSGMultiCount: int,
  ZantBoostThoroughbredCount: int,
  ZantBoostTrotCount: int,
  ZantBoostGreyhoundCount: int,
  FESessionTimeout: int,
  AccountStatus: text,
});
export type UserHeader = InstanceType<typeof UserHeader>;

/**
 * Versions are plain text, so comparing them with < goes wrong: '3.10.0' sorts before '3.9.0'.
 * Split them into numbers first.
 */
export const AppVersion = record('AppVersion', {
  CurrentVersion: text,
  MinRequiredVersion: text,
  WhatsNew: text,
  // Plain text on the wire, never parsed as a date.
  UpdatedDate: text,
  MinSupportedOsVersion: text,
  MinAllowedOsVersion: text,
});
export type AppVersion = InstanceType<typeof AppVersion>;

export const HomeBannerSetting = record('HomeBannerSetting', {
  Title: text,
  ImageUrl: text,
  LinkUrl: text,
});
export type HomeBannerSetting = InstanceType<typeof HomeBannerSetting>;

/**
 * With {} the banner list is empty while the other members are null, settings included. Inside the
 * arrow functions AppVersion and MultiBetSetting mean the record classes, not the keys of the same
 * name.
 */
export const AppInfo = record('AppInfo', {
  BuildDate: dateTime,
  AppVersion: rec(() => AppVersion),
  TermsUrlLink: text,
  HelpCenterUrlLink: text,
  InfoPageUrl: text,
  AboutUsPageUrl: text,
  Settings: mapText,
  MultiBetSetting: rec(() => MultiBetSetting),
  HomeBanners: listOf(() => HomeBannerSetting),
});
export type AppInfo = InstanceType<typeof AppInfo>;

// Known to the decoder by name; no operation sends or returns these two.
export const SessionInfoResponse = record('SessionInfoResponse', {
  ServerId: text,
  UserIdentity: text,
  Time: text,
});
export type SessionInfoResponse = InstanceType<typeof SessionInfoResponse>;

/**
 * An unset connectionId leaves the body as {}.
 */
export const JoinSignalRRequest = record('JoinSignalRRequest', { ConnectionId: text });
export type JoinSignalRRequest = InstanceType<typeof JoinSignalRRequest>;
