/** Back-office outcomes of an event and what is priced on them: fixed markets, overrides, tote approximations. */
/* eslint-disable @typescript-eslint/no-empty-object-type -- member interfaces type the nesting cycles (see index.ts) */
import {
  bool,
  dateTime,
  dateTimeUtc,
  int,
  listOf,
  num,
  rec,
  record,
  text,
  type Members,
  type RecordClass,
} from '../../record';
import { DtoEvent } from './events';
import { DtoLBetDetailType, DtoLMarketType, DtoLPriceType } from './market-lookups';

const outcome = {
  EventID: int,
  OutcomeID: int,
  OutcomeName: text,
  Scratched: bool,
  KnockedOut: bool,
  Barrier_Box: int,
  Weight: num,
  Jockey_Driver: text,
  Trainer: text,
  ShortForm: text,
  HarnessHCP: text,
  BaseballPitcher: text,
  Event: rec(() => DtoEvent),
  APNSummary: rec(() => DtoAPNSummary),
  OutcomeScratchTime: rec(() => DtoOutcomeScratchTime),
  FixedMarkets: listOf(() => DtoFixedMarket),
  TotePriceApproximates: listOf(() => DtoTotePriceApproximate),
  Highlight: int,
};
export interface DtoOutcomeMembers extends Members<typeof outcome> {}
export const DtoOutcome: RecordClass<DtoOutcomeMembers> = record('DtoOutcome', outcome);
export type DtoOutcome = InstanceType<typeof DtoOutcome>;

const outcomeScratchTime = {
  EventID: int,
  OutcomeID: int,
  ScratchedTime: dateTime,
  WINPrice: num,
  MktPcntBeforeScratching: num,
  FieldSizeBeforeScratching: int,
  AllBetsSubjectToDeduction: bool,
  BFSubjectToDeduction: bool,
  DeductionWin: num,
  DeductionPlace1: num,
  DeductionPlace2: num,
  DeductionPlace3: num,
  Event: rec(() => DtoEvent),
  Outcome: rec(() => DtoOutcome),
};
export interface DtoOutcomeScratchTimeMembers extends Members<typeof outcomeScratchTime> {}
export const DtoOutcomeScratchTime: RecordClass<DtoOutcomeScratchTimeMembers> = record(
  'DtoOutcomeScratchTime',
  outcomeScratchTime,
);
export type DtoOutcomeScratchTime = InstanceType<typeof DtoOutcomeScratchTime>;

const apnSummary = {
  EventID: int,
  OutcomeID: int,
  TopFlucPrice: num,
  CurrentPrice: num,
  OpenPrice: num,
  Fluc1Price: num,
  Fluc2Price: num,
  Fluc3Price: num,
  Fluc4Price: num,
  Event: rec(() => DtoEvent),
  Outcome: rec(() => DtoOutcome),
};
export interface DtoAPNSummaryMembers extends Members<typeof apnSummary> {}
export const DtoAPNSummary: RecordClass<DtoAPNSummaryMembers> = record('DtoAPNSummary', apnSummary);
export type DtoAPNSummary = InstanceType<typeof DtoAPNSummary>;

const fixedMarket = {
  FixedMarketID: int,
  EventID: int,
  OutcomeID: int,
  MarketTypeCode: text,
  Price: num,
  Points: num,
  IsOpenForBetting: bool,
  MarketDesc: text,
  BetDetailTypeDesc: text,
  Event: rec(() => DtoEvent),
  Outcome: rec(() => DtoOutcome),
  MarketType: rec(() => DtoLMarketType),
  FixedMarketOverrides: listOf(() => DtoFixedMarketOverride),
};
export interface DtoFixedMarketMembers extends Members<typeof fixedMarket> {}
export const DtoFixedMarket: RecordClass<DtoFixedMarketMembers> = record(
  'DtoFixedMarket',
  fixedMarket,
);
export type DtoFixedMarket = InstanceType<typeof DtoFixedMarket>;

const fixedMarketOverride = {
  FixedMarketOverrideID: int,
  FixedMarketID: int,
  PriceTypeID: int,
  Price: num,
  Points: num,
  IsOpenForBetting: bool,
  FixedMarket: rec(() => DtoFixedMarket),
  PriceType: rec(() => DtoLPriceType),
};
export interface DtoFixedMarketOverrideMembers extends Members<typeof fixedMarketOverride> {}
export const DtoFixedMarketOverride: RecordClass<DtoFixedMarketOverrideMembers> = record(
  'DtoFixedMarketOverride',
  fixedMarketOverride,
);
export type DtoFixedMarketOverride = InstanceType<typeof DtoFixedMarketOverride>;

const totePoolApproximate = {
  EventID: int,
  BetDetailTypeCode: text,
  TattsPool: num,
  TattsUpdateTime: dateTime,
  NSWPool: num,
  NSWUpdateTime: dateTime,
  VICPool: num,
  VICUpdateTime: dateTime,
  Event: rec(() => DtoEvent),
  BetDetailType: rec(() => DtoLBetDetailType),
};
export interface DtoTotePoolApproximateMembers extends Members<typeof totePoolApproximate> {}
export const DtoTotePoolApproximate: RecordClass<DtoTotePoolApproximateMembers> = record(
  'DtoTotePoolApproximate',
  totePoolApproximate,
);
export type DtoTotePoolApproximate = InstanceType<typeof DtoTotePoolApproximate>;

export const DtoTotePriceApproximate = record('DtoTotePriceApproximate', {
  EventID: int,
  OutcomeID: int,
  MarketTypeCode: text,
  DividendTypeCode: text,
  Price: num,
  // The key says UTC: zone-less text is a UTC time, as under keys ending in "Utc".
  UTCUpdateTime: dateTimeUtc,
});
export type DtoTotePriceApproximate = InstanceType<typeof DtoTotePriceApproximate>;
