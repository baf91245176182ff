/*
 * Declares the records of the second-version race form, from the race through its runners to their
 * statistics and earlier starts. Lists sit inside wrapper records, so a reader goes from race to
 * horses to horse, and from horse to statistics to statistic. A missing wrapper is null, but a
 * wrapper that is present holds a list that is never null, so each wrapper needs a null check
 * before its list is read. Field kinds are strict: a number sent for a text field fails the
 * decode, and so does the reverse.
 */
import { dateTime, int, listOf, rec, record, text } from '../../record';

/**
 * "ID" is text, and its field keeps the name ID, while "HorseName" becomes horseName.
 */
export const Tip = record('Tip', {
  HorseName: text,
  ID: text,
});
export type Tip = InstanceType<typeof Tip>;

/**
 * The wrapper may be null on the race, but its "Tips" is [] when missing.
 */
export const TopTip = record('TopTip', { Tips: listOf(() => Tip) });
export type TopTip = InstanceType<typeof TopTip>;

/**
 * Both fields are text and there is no list, so sires compare by value.
 */
export const Sire = record('Sire', { Name: text, Country: text });
export type Sire = InstanceType<typeof Sire>;

/**
 * Same fields as the sire, but a record of its own, registered under its own name.
 */
export const Dam = record('Dam', { Name: text, Country: text });
export type Dam = InstanceType<typeof Dam>;

/** One statistics row; the counts are text on the wire and parsed only where shown. */
export const StatisticData = record('StatisticData', {
  Type: text,
  Total: text,
  Firsts: text,
  Seconds: text,
  Thirds: text,
  Placings: text,
});
export type StatisticData = InstanceType<typeof StatisticData>;

/**
 * The inner key is singular although it holds a list, so rows are reached as statistics.statistic.
 */
export const Statistics = record('Statistics', { Statistic: listOf(() => StatisticData) });
export type Statistics = InstanceType<typeof Statistics>;

/** An earlier start in the second form version: text throughout but the two integers. */
export const Form = record('Form', {
  Date: text,
  RaceNo: int,
  RaceName: text,
  Surface: text,
  Distance: text,
  PrizeMoney: text,
  WeightCarried: text,
  Weight: text,
  Jockey: text,
  Driver: text,
  Barrier: text,
  TimeRan: text,
  TrackCondition: text,
  Track: text,
  Margin: text,
  Finish: text,
  NumberOfRunners: int,
  RaceClass: text,
  DaysSince: text,
  SectTime: text,
  LastQuarter: text,
  MileRate: text,
  Settle: text,
  Turn: text,
  Fluc1: text,
  Fluc2: text,
  Fluc3: text,
  RaceWinner: text,
  RaceWinnerWeight: text,
  WinnerJockey: text,
  WinnerDriver: text,
  WinnerBarrier: text,
  WinnerMargin: text,
  SecondRunner: text,
  SecondRunnerWeight: text,
  SecondRunnerJockey: text,
  SecondRunnerDriver: text,
  SecondRunnerBarrier: text,
  SecondRunnerBox: text,
  SecondRunnerMargin: text,
  ThirdRunner: text,
  ThirdRunnerWeight: text,
  ThirdRunnerJockey: text,
  ThirdRunnerDriver: text,
  ThirdRunnerBarrier: text,
  ThirdRunnerBox: text,
  ThirdRunnerMargin: text,
  SP: text,
});
/**
 * "SP" keeps its capitals as a field name, while "Date" becomes date. Dates here are text such as
 * '01Feb26' and are not parsed.
 */
export type Form = InstanceType<typeof Form>;

/**
 * A runner without this wrapper has previousForm null, while an empty wrapper gives an empty form
 * list.
 */
export const PreviousFormData = record('PreviousFormData', { Form: listOf(() => Form) });
export type PreviousFormData = InstanceType<typeof PreviousFormData>;

/** One runner of the second form version; "Tab_no" equals the runner's "OutcomeId". */
export const Horse = record('Horse', {
  Tab_no: int,
  Status: text,
  Sire: rec(() => Sire),
  Dam: rec(() => Dam),
  Trainer: text,
  TrainerLocation: text,
  Owner: text,
  Colours: text,
  Jockey: text,
  Driver: text,
  Barrier: text,
  Weight: text,
  Rate: text,
  RunnerComment: text,
  GearChange: text,
  Speed: int,
  Last6: text,
  BestMileRate: text,
  CareerPrizemoney: text,
  Statistics: rec(() => Statistics),
  PreviousForm: rec(() => PreviousFormData),
  Name: text,
  Age: text,
  Sex: text,
  Colour: text,
});
/**
 * "Barrier" and "Weight" are text while "Tab_no" and "Speed" are integers, so '4' is right for a
 * barrier and fails for a tab number.
 */
export type Horse = InstanceType<typeof Horse>;

/**
 * The field is horse, in the singular, for the whole list of runners.
 */
export const Horses = record('Horses', { Horse: listOf(() => Horse) });
export type Horses = InstanceType<typeof Horses>;

/** The second-version form of a race (not the home feed's race record of the same name). */
export const Race = record('Race', {
  RaceNo: int,
  RaceName: text,
  NumberOfRunners: int,
  Distance: text,
  Surface: text,
  Classes: text,
  Course: text,
  RaceComment: text,
  TopTip: rec(() => TopTip),
  Horses: rec(() => Horses),
  Start_Time: dateTime,
  RaceJumpTime: dateTime,
  DisplayTime: dateTime,
});
/**
 * The three times are parsed as date-times, so one malformed value fails the whole race, unlike
 * the text dates of the earlier starts.
 */
export type Race = InstanceType<typeof Race>;
