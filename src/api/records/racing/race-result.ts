/*
 * Declares the settled outcome of a race: placed runners, their dividends and the deductions for
 * scratchings. RaceResults is the root and reaches the other records through its lists. Lists of
 * records decode to empty when missing, but lists of plain values stay null, and RaceResults mixes
 * both kinds.
 */
import { dateTime, int, list, listOf, num, rec, record, text } from '../../record';
import { Outcome } from './runner';

/** One win or place dividend of a placed runner. */
export const StraightDividend = record('StraightDividend', {
  MarketType: text,
  DividendTypeCode: text,
  Dividend: num,
});
export type StraightDividend = InstanceType<typeof StraightDividend>;

/**
 * Outcome may be missing or null, and then the placing still decodes with outcome null, so check
 * it before reading the runner's name.
 */
export const Winner = record('Winner', {
  FinalPlacing: int,
  FinalPlacingText: text,
  Outcome: rec(() => Outcome),
  StraightDividends: listOf(() => StraightDividend),
});
export type Winner = InstanceType<typeof Winner>;

/**
 * Shared by ExoticDividend and MultipleDividend, so a change of key here affects both.
 */
export const ExoticToteDividend = record('ExoticToteDividend', {
  DividendTypeCode: text,
  Dividend: num,
});
export type ExoticToteDividend = InstanceType<typeof ExoticToteDividend>;

/**
 * Runner ids sit in four separate nullable fields rather than a list. WinningSelection is one text
 * such as "4,7" and is not split on decoding.
 */
export const ExoticDividend = record('ExoticDividend', {
  ExoticType: text,
  // The server spells this key with a small "c".
  BetDetailTypecode: text,
  WinningSelection: text,
  OutcomeId1: int,
  OutcomeId2: int,
  OutcomeId3: int,
  OutcomeId4: int,
  EventExoticResultId: int,
  Dividends: listOf(() => ExoticToteDividend),
  DividendTypeCode: text,
});
export type ExoticDividend = InstanceType<typeof ExoticDividend>;

/**
 * Carries a single Dividend as well as a Dividends list, and neither is derived from the other
 * here. RaceNumbers is null when missing, while Dividends is then empty.
 */
export const MultipleDividend = record('MultipleDividend', {
  EventMultipleId: int,
  BetSubTypeCode: text,
  DividendTypeCode: text,
  MarketTypeCode: text,
  OutcomeId1: int,
  OutcomeId2: int,
  OutcomeId3: int,
  OutcomeId4: int,
  OutcomeId5: int,
  OutcomeId6: int,
  SubOutcomeId1: int,
  SubOutcomeId2: int,
  SubOutcomeId3: int,
  SubOutcomeId4: int,
  SubOutcomeId5: int,
  SubOutcomeId6: int,
  EventList: text,
  Dividend: num,
  WinningSelection: text,
  Dividends: listOf(() => ExoticToteDividend),
  MultipleType: text,
  RaceNumbers: list(int),
});
export type MultipleDividend = InstanceType<typeof MultipleDividend>;

/** The deductions for one scratched runner. */
export const Deduction = record('Deduction', {
  OutcomeId: int,
  OutcomeName: text,
  ScratchedTime: dateTime,
  DeductionWin: num,
  DeductionPlace1: num,
  DeductionPlace2: num,
  DeductionPlace3: num,
  ScratchedTimeString: text,
});
export type Deduction = InstanceType<typeof Deduction>;

/**
 * Holding lists, two decodings of the same JSON are not equal, since lists compare by identity.
 * Compare fields instead to detect a changed result.
 */
export const RaceResults = record('RaceResults', {
  Winners: listOf(() => Winner),
  StraightDividendTypes: list(text),
  ExoticDividendTypes: list(text),
  ExoticDividends: listOf(() => ExoticDividend),
  MultipleDividends: listOf(() => MultipleDividend),
  Deductions: listOf(() => Deduction),
  MultipleDividendTypes: list(text),
  RaceClass: text,
  PrizeMoney: int,
});
export type RaceResults = InstanceType<typeof RaceResults>;
