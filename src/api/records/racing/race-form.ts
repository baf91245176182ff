/*
 * Declares the decoded shape of a race's form, from past starts and price history up to the answer
 * that carries both form versions. Each constant is a record class built from a map of JSON keys
 * to kinds, and the type of the same name stands for its instances. Records nest by function, as
 * in listOf(() => Statistic), so that the class lookup can wait until it is needed.
 */
import { bool, dateTime, int, listOf, num, rec, record, text } from '../../record';
import { Race } from './race-form-v2';
import { namedRecordList } from './named-record';

/**
 * Plain counts; nothing here checks that Firsts, Seconds and Thirds fit within Total.
 */
export const Statistic = record('Statistic', {
  Type: text,
  Total: int,
  Firsts: int,
  Seconds: int,
  Thirds: int,
});
export type Statistic = InstanceType<typeof Statistic>;

/** An earlier start in the first form version ("NumberOfRunners" is text here). */
export const PreviousForm = record('PreviousForm', {
  RaceDate: dateTime,
  TrackName: text,
  NumberOfRunners: text,
  Finish: text,
  Distance: int,
  RaceClass: text,
  Jockey: text,
  WeightCarried: num,
  Barrier: int,
  StartingPrice: text,
  TrackCondition: text,
  WinnerName: text,
  RaceTime: num,
  Margin: text,
  RunnerUpName: text,
});
/**
 * Instances expose each key with a small first letter, so RaceDate is read as raceDate. Margin,
 * Finish and StartingPrice stay text and need parsing before any arithmetic.
 */
export type PreviousForm = InstanceType<typeof PreviousForm>;

/** One point of a runner's price history, oldest first. */
export const Fluc = record('Fluc', {
  Offset: int,
  Price: num,
});
export type Fluc = InstanceType<typeof Fluc>;

/** One runner's first-version form; "TabNumber" equals the runner's "OutcomeId". */
export const RunnerForm = record('RunnerForm', {
  Name: text,
  TabNumber: int,
  Barrier: int,
  PrizeMoneyWon: int,
  Jockey: text,
  JockeyStatistics: listOf(() => Statistic),
  Weight: num,
  Trainer: text,
  TrainingLocation: text,
  Owners: text,
  AgeInYears: int,
  Sex: text,
  Colour: text,
  Sire: text,
  SireCountry: text,
  Dam: text,
  DamCountry: text,
  Statistics: listOf(() => Statistic),
  LatestForm: listOf(() => PreviousForm),
  LastTenStarts: text,
  LastFourStarts: text,
  FixedWinPrice: num,
  FixedPlacePrice: num,
  Scratched: bool,
  Rating: text,
  Flucs: listOf(() => Fluc),
});
export type RunnerForm = InstanceType<typeof RunnerForm>;

/**
 * When decoded without RunnerFormsList this holds an empty list, while a missing scalar such as
 * RaceNumber becomes null. A caller therefore can't tell a missing runner list from an empty one.
 */
export const RaceForm = record('RaceForm', {
  RaceClass: text,
  PrizeMoney: int,
  RunnerFormsList: listOf(() => RunnerForm),
  EventId: int,
  EventTypeId: int,
  Distance: int,
  RaceName: text,
  TrackCondition: text,
  PreviousEventId: int,
  SecondsToJump: int,
  NextEventId: int,
  WeatherCondition: text,
  RaceNumber: int,
  ResultStatus: int,
  IsOpenForBetting: bool,
});
export type RaceForm = InstanceType<typeof RaceForm>;

/** The "/RaceForm" answer: both form versions and the selections friends shared on the race. */
export const SocialRaceForm = record('SocialRaceForm', {
  RaceForm: rec(() => RaceForm),
  RaceFormV2: rec(() => Race),
  SocialSelections: namedRecordList('SocialSelection'),
});
export type SocialRaceForm = InstanceType<typeof SocialRaceForm>;
