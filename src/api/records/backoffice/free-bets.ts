/** Back-office free bets: the issued free bet, where it may be used, and its promotion. */
/* eslint-disable @typescript-eslint/no-empty-object-type -- member interfaces type the nesting cycles (see index.ts) */
import {
  bool,
  dateTime,
  int,
  num,
  rec,
  record,
  text,
  type Members,
  type RecordClass,
} from '../../record';
import { DtoClient } from './client';

const freeBet = {
  FreeBetID: int,
  PromotionID: int,
  FreeBetCriteriaID: int,
  ClientID: int,
  IssuedDate: dateTime,
  ExpiryDate: dateTime,
  FreeBetAmount: num,
  WinningTurnoverFactor: num,
  Notes: text,
  BetID: int,
  UsedDate: dateTime,
  SplitGroupID: int,
  Client: rec(() => DtoClient),
  FreeBetCriteria: rec(() => DtoFreeBetCriteria),
  Promotion: rec(() => DtoPromotion),
};
export interface DtoFreeBetMembers extends Members<typeof freeBet> {}
export const DtoFreeBet: RecordClass<DtoFreeBetMembers> = record('DtoFreeBet', freeBet);
export type DtoFreeBet = InstanceType<typeof DtoFreeBet>;

// Every criterion is text, including those named "...ID"; only the criteria's own id is a number.
export const DtoFreeBetCriteria = record('DtoFreeBetCriteria', {
  FreeBetCriteriaID: int,
  FBCEventTypeID: text,
  FBCMasterCategoryID: text,
  FBCCategoryID: text,
  FBCMasterEventID: text,
  FBCEventID: text,
  FBCMasterCategoryClassID: text,
  FBCCategoryClassID: text,
  FBCMasterEventClassID: text,
  FBCEventClassID: text,
  FBCChannelID: text,
  FBCBetTypeCode: text,
  FBCBetSubTypeCode: text,
  FBCBetDetailTypeCode: text,
  FBCMarketTypeCode: text,
  FBCDividendTypeCode: text,
});
export type DtoFreeBetCriteria = InstanceType<typeof DtoFreeBetCriteria>;

export const DtoPromotion = record('DtoPromotion', {
  PromotionID: int,
  PromoDescription: text,
  IsActive: bool,
  PromoStartDate: dateTime,
  PromoEndDate: dateTime,
  IsRestrictedToClientList: bool,
  ClientState: text,
  IsRestrictedToReferredClient: bool,
});
export type DtoPromotion = InstanceType<typeof DtoPromotion>;
