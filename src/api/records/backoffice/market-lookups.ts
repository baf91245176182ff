/** Back-office lookup rows for markets, bets, dividends, prices, results, settlement and intercepts. */
/* eslint-disable @typescript-eslint/no-empty-object-type -- member interfaces type the nesting cycles (see index.ts) */
import {
  bool,
  int,
  listOf,
  num,
  rec,
  record,
  text,
  type Members,
  type RecordClass,
} from '../../record';
import { DtoLEventType } from './classification';
import { DtoLChannel, DtoLClientProfile } from './lookups';

const marketType = {
  MarketTypeCode: text,
  BetDetailTypeCode: text,
  MarketDesc: text,
  LowerBound: num,
  UpperBound: num,
  GroupingID: int,
  LAllowedMarketTypes: listOf(() => DtoLAllowedMarketType),
  BetDetailType: rec(() => DtoLBetDetailType),
};
export interface DtoLMarketTypeMembers extends Members<typeof marketType> {}
export const DtoLMarketType: RecordClass<DtoLMarketTypeMembers> = record(
  'DtoLMarketType',
  marketType,
);
export type DtoLMarketType = InstanceType<typeof DtoLMarketType>;

const allowedMarketType = {
  EventTypeID: int,
  MarketTypeCode: text,
  EventType: rec(() => DtoLEventType),
  MarketType: rec(() => DtoLMarketType),
};
export interface DtoLAllowedMarketTypeMembers extends Members<typeof allowedMarketType> {}
export const DtoLAllowedMarketType: RecordClass<DtoLAllowedMarketTypeMembers> = record(
  'DtoLAllowedMarketType',
  allowedMarketType,
);
export type DtoLAllowedMarketType = InstanceType<typeof DtoLAllowedMarketType>;

const betType = {
  BetTypeCode: text,
  BetTypeDesc: text,
  LBetSubTypes: listOf(() => DtoLBetSubType),
};
export interface DtoLBetTypeMembers extends Members<typeof betType> {}
export const DtoLBetType: RecordClass<DtoLBetTypeMembers> = record('DtoLBetType', betType);
export type DtoLBetType = InstanceType<typeof DtoLBetType>;

// The sub-type's own BetTypeCode and that of its nested BetType are carried as sent; nothing compares them.
const betSubType = {
  BetSubTypeCode: text,
  BetTypeCode: text,
  BetSubTypeDesc: text,
  LegCount: int,
  LineCount: int,
  OddsLimit: int,
  BetDetailTypeCode: text,
  BetType: rec(() => DtoLBetType),
};
export interface DtoLBetSubTypeMembers extends Members<typeof betSubType> {}
export const DtoLBetSubType: RecordClass<DtoLBetSubTypeMembers> = record(
  'DtoLBetSubType',
  betSubType,
);
export type DtoLBetSubType = InstanceType<typeof DtoLBetSubType>;

const betDetailType = {
  BetDetailTypeCode: text,
  BetDetailTypeDesc: text,
  LMarketTypes: listOf(() => DtoLMarketType),
};
export interface DtoLBetDetailTypeMembers extends Members<typeof betDetailType> {}
export const DtoLBetDetailType: RecordClass<DtoLBetDetailTypeMembers> = record(
  'DtoLBetDetailType',
  betDetailType,
);
export type DtoLBetDetailType = InstanceType<typeof DtoLBetDetailType>;

const dividendType = {
  DividendTypeCode: text,
  DividendTypeDesc: text,
  DividendGroup: text,
  FixedPriceRequired: bool,
  PLCDividendTypeCode: text,
  PLCDividendType: rec(() => DtoLDividendType),
};
export interface DtoLDividendTypeMembers extends Members<typeof dividendType> {}
export const DtoLDividendType: RecordClass<DtoLDividendTypeMembers> = record(
  'DtoLDividendType',
  dividendType,
);
export type DtoLDividendType = InstanceType<typeof DtoLDividendType>;

const priceType = {
  PriceTypeID: int,
  PriceType: text,
  LChannels: listOf(() => DtoLChannel),
  LClientProfiles: listOf(() => DtoLClientProfile),
};
export interface DtoLPriceTypeMembers extends Members<typeof priceType> {}
export const DtoLPriceType: RecordClass<DtoLPriceTypeMembers> = record('DtoLPriceType', priceType);
export type DtoLPriceType = InstanceType<typeof DtoLPriceType>;

export const DtoLResultStatus = record('DtoLResultStatus', {
  ResultStatusID: int,
  ResultStatus: text,
});
export type DtoLResultStatus = InstanceType<typeof DtoLResultStatus>;

export const DtoLSettledState = record('DtoLSettledState', {
  SettledStateID: int,
  SettledStateDesc: text,
});
export type DtoLSettledState = InstanceType<typeof DtoLSettledState>;

export const DtoLBetInterceptRule = record('DtoLBetInterceptRule', {
  BetInterceptRuleID: int,
  BetInterceptRule: text,
});
export type DtoLBetInterceptRule = InstanceType<typeof DtoLBetInterceptRule>;
