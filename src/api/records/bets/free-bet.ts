import { dateTime, int, list, listOf, num, rec, record, text } from '../../record';

/** Bonus bets are "free bets" on the wire. */
export const FreeBetSplitOption = record('FreeBetSplitOption', {
  SplitCount: int,
  SplitDescription: text,
  SplitGroupId: int,
});
export type FreeBetSplitOption = InstanceType<typeof FreeBetSplitOption>;

/** Where a bonus bet may be used; the server decides, the app only carries it. */
export const FreeBetCriteria = record('FreeBetCriteria', {
  FreeBetCriteriaID: int,
  Description: text,
  FBCEventTypeID: list(int),
  FBCMasterCategoryID: list(int),
  FBCCategoryID: list(int),
  FBCMasterEventID: list(int),
  FBCEventID: list(int),
  FBCMasterCategoryClassID: list(int),
  FBCCategoryClassID: list(int),
  FBCMasterEventClassID: list(int),
  FBCEventClassID: list(int),
  FBCChannelID: list(int),
  FBCBetTypeCode: list(text),
  FBCBetSubTypeCode: list(text),
  FBCBetDetailTypeCode: list(text),
  FBCMarketTypeCode: list(text),
  FBCDividendTypeCode: list(text),
});
export type FreeBetCriteria = InstanceType<typeof FreeBetCriteria>;

export const FreeBet = record('FreeBet', {
  PromoDescription: text,
  PromotionId: int,
  FreeBetId: int,
  FreeBetAmount: num,
  // Zone-less text here is UTC, as the key says (the record runtime reads every "...Utc" key so).
  ExpiryDateUtc: dateTime,
  Description: text,
  ExpiryDate: text,
  FreeBetSplitOptions: listOf(() => FreeBetSplitOption),
  FreeBetCriteria: rec(() => FreeBetCriteria),
});
export type FreeBet = InstanceType<typeof FreeBet>;

/** Which bonus bets fit this single. */
export const AvailableFreeBetsRequest = record('AvailableFreeBetsRequest', {
  EventId: int,
  BetSubTypeCode: text,
  MarketTypeCode: text,
  DividendTypeCode: text,
});
export type AvailableFreeBetsRequest = InstanceType<typeof AvailableFreeBetsRequest>;

/** Which bonus bets fit this multi: one entry per leg in each list, and a key order of its own. */
export const AvailableFreeBetsMultiRequest = record('AvailableFreeBetsMultiRequest', {
  BetSubTypeCode: text,
  EventId: list(int),
  MarketTypeCode: list(text),
  DividendTypeCode: list(text),
});
export type AvailableFreeBetsMultiRequest = InstanceType<typeof AvailableFreeBetsMultiRequest>;

export const AvailableFreeBetsResponse = record('AvailableFreeBetsResponse', {
  Items: listOf(() => FreeBet),
});
export type AvailableFreeBetsResponse = InstanceType<typeof AvailableFreeBetsResponse>;

export const SplitFreeBetRequest = record('SplitFreeBetRequest', {
  FreeBetId: int,
  SplitCount: int,
});
export type SplitFreeBetRequest = InstanceType<typeof SplitFreeBetRequest>;
