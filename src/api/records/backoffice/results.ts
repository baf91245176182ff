/** Back-office settlement of an event: outcome results and dividends, exotic results, multiples. */
/* eslint-disable @typescript-eslint/no-empty-object-type -- member interfaces type the nesting cycles (see index.ts) */
import {
  bool,
  dateTime,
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
import {
  DtoLBetDetailType,
  DtoLBetSubType,
  DtoLDividendType,
  DtoLMarketType,
} from './market-lookups';
import { DtoOutcome } from './markets';

/**
 * Records declared further down, such as `DtoEventExoticResult`, are wrapped in arrow functions so
 * that the name is looked up only when the nested row is needed. Naming the constant directly
 * would read it before its initialisation while the module loads, and throw a ReferenceError.
 */
const eventResult = {
  EventID: int,
  OutcomeID: int,
  FinalPlacing: int,
  WinningMargin: num,
  TotalScore: num,
  FPricePayoutMultiplier: num,
  Event: rec(() => DtoEvent),
  Outcome: rec(() => DtoOutcome),
  EventExoticResults: listOf(() => DtoEventExoticResult),
  EventOutcomeDividends: listOf(() => DtoEventOutcomeDividend),
};
/**
 * An interface may refer to itself through other interfaces, where a type inferred from the table
 * would run in a circle. Extending `Members` keeps it tied to the table, so a member added there
 * appears here without a second edit.
 */
export interface DtoEventResultMembers extends Members<typeof eventResult> {}
/**
 * The explicit `RecordClass` annotation stops the compiler from inferring this type through the
 * nested records and back again.
 */
export const DtoEventResult: RecordClass<DtoEventResultMembers> = record(
  'DtoEventResult',
  eventResult,
);
/**
 * Shares its name with the class constant, so one import serves both as a value and as the
 * instance type.
 */
export type DtoEventResult = InstanceType<typeof DtoEventResult>;

/**
 * Names no record of this file among its members, so its type is inferred from the literal without
 * a separate members interface.
 */
export const DtoEventOutcomeDividend = record('DtoEventOutcomeDividend', {
  EventID: int,
  OutcomeID: int,
  BetDetailTypeCode: text,
  DividendTypeCode: text,
  Dividend: num,
  Deduction: num,
  DividendMultiplier: num,
  BetDetailType: rec(() => DtoLBetDetailType),
  DividendType: rec(() => DtoLDividendType),
});
export type DtoEventOutcomeDividend = InstanceType<typeof DtoEventOutcomeDividend>;

/**
 * The outcomes sit in four numbered members instead of a list, so an id absent from the JSON is
 * null. The dividends refer back to this record, which closes a type cycle.
 */
const exoticResult = {
  EventExoticResultID: int,
  EventID: int,
  OutcomeID1: int,
  OutcomeID2: int,
  OutcomeID3: int,
  OutcomeID4: int,
  EventExoticResultDividends: listOf(() => DtoEventExoticResultDividend),
};
export interface DtoEventExoticResultMembers extends Members<typeof exoticResult> {}
export const DtoEventExoticResult: RecordClass<DtoEventExoticResultMembers> = record(
  'DtoEventExoticResult',
  exoticResult,
);
export type DtoEventExoticResult = InstanceType<typeof DtoEventExoticResult>;

/**
 * Only the first letter of a key is lowercased for the property, so code reads the misspelt member
 * as `eventExoricResult`.
 */
const exoticResultDividend = {
  EventExoticResultDividendID: int,
  EventExoticResultID: int,
  BetDetailTypeCode: text,
  DividendTypeCode: text,
  Dividend: num,
  // The server's own spelling; "EventExoticResult" is not read.
  EventExoricResult: rec(() => DtoEventExoticResult),
  BetDetailType: rec(() => DtoLBetDetailType),
  DividendType: rec(() => DtoLDividendType),
};
export interface DtoEventExoticResultDividendMembers extends Members<typeof exoticResultDividend> {}
export const DtoEventExoticResultDividend: RecordClass<DtoEventExoticResultDividendMembers> =
  record('DtoEventExoticResultDividend', exoticResultDividend);
export type DtoEventExoticResultDividend = InstanceType<typeof DtoEventExoticResultDividend>;

/**
 * Both lists hold rows that can nest a multiple again. Such a nested multiple is decoded from its
 * own JSON and is not the same object as the outer one.
 */
const eventMultiple = {
  EventMultipleID: int,
  BetSubTypeCode: text,
  DividendTypeCode: text,
  MultipleName: text,
  MultipleDate: dateTime,
  AllowBetting: bool,
  BetSubType: rec(() => DtoLBetSubType),
  DividendType: rec(() => DtoLDividendType),
  EventMultipleEvents: listOf(() => DtoEventMultipleEvent),
  EventMultipleDividends: listOf(() => DtoEventMultipleDividend),
};
export interface DtoEventMultipleMembers extends Members<typeof eventMultiple> {}
export const DtoEventMultiple: RecordClass<DtoEventMultipleMembers> = record(
  'DtoEventMultiple',
  eventMultiple,
);
export type DtoEventMultiple = InstanceType<typeof DtoEventMultiple>;

/**
 * `EventMultipleID` and the nested `EventMultiple` are separate members, and nothing in this table
 * ties them together: a row may carry the id while the nested parent is null.
 */
const multipleEvent = {
  EventMultipleID: int,
  LegNumber: int,
  EventID: int,
  MarketTypeCode: text,
  OutcomeIDPriceMarketTypeCode: text,
  EventMultiple: rec(() => DtoEventMultiple),
  Event: rec(() => DtoEvent),
  MarketType: rec(() => DtoLMarketType),
};
export interface DtoEventMultipleEventMembers extends Members<typeof multipleEvent> {}
export const DtoEventMultipleEvent: RecordClass<DtoEventMultipleEventMembers> = record(
  'DtoEventMultipleEvent',
  multipleEvent,
);
export type DtoEventMultipleEvent = InstanceType<typeof DtoEventMultipleEvent>;

/**
 * Twelve outcome ids in two runs of six, all flat members. The order of the table is also the
 * order in which `toJson` writes the keys, so moving a member changes the output.
 */
const multipleDividend = {
  EventMultipleDividendID: int,
  EventMultipleID: int,
  OutcomeID1: int,
  OutcomeID2: int,
  OutcomeID3: int,
  OutcomeID4: int,
  OutcomeID5: int,
  OutcomeID6: int,
  SubOutcomeID1: int,
  SubOutcomeID2: int,
  SubOutcomeID3: int,
  SubOutcomeID4: int,
  SubOutcomeID5: int,
  SubOutcomeID6: int,
  Dividend: num,
  SuppDividend: num,
  EventMultiple: rec(() => DtoEventMultiple),
};
export interface DtoEventMultipleDividendMembers extends Members<typeof multipleDividend> {}
export const DtoEventMultipleDividend: RecordClass<DtoEventMultipleDividendMembers> = record(
  'DtoEventMultipleDividend',
  multipleDividend,
);
export type DtoEventMultipleDividend = InstanceType<typeof DtoEventMultipleDividend>;
