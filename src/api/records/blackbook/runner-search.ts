/** The runner search of the blackbook: POST "/BlackbooksSearch". */
import { int, list, listOf, num, record, text } from '../../record';

export const BlackbooksSearchRequest = record('BlackbooksSearchRequest', {
  /** "T" thoroughbred, "H" harness, "G" greyhound; the empty text when none is chosen. */
  DisciplineType: text,
  Term: text,
});
export type BlackbooksSearchRequest = InstanceType<typeof BlackbooksSearchRequest>;

/** One runner found: breeding, its last run and (the "Next" keys) its next run. Dates are texts. */
export const BlackbooksHorse = record('BlackbooksHorse', {
  Age: int,
  Horse: text,
  Dam: text,
  Sire: text,
  Hyear: int,
  HorseId: int,
  DamId: int,
  SireId: int,
  Sex: text,
  Discipline: text,
  CourseName: text,
  RaceDate: text,
  CountryCode: text,
  CrsCountryCode: text,
  CourseId: int,
  Lrfp: int,
  RaceId: int,
  RaceNo: num,
  RaceName: text,
  Type: text,
  NextRunDate: text,
  NextCountryCode: text,
  NextCountryid: int,
  NextCourseCode: text,
  NextCourseId: int,
  NextCourse: text,
  NextMeetingId: int,
  NextRaceId: int,
  NextRace: text,
  NextRaceNo: num,
  Abbreivation: list(text),
});
export type BlackbooksHorse = InstanceType<typeof BlackbooksHorse>;

export const BlackbooksSearchResponse = record('BlackbooksSearchResponse', {
  ErrorNo: int,
  Message: text,
  HorseList: listOf(() => BlackbooksHorse),
});
export type BlackbooksSearchResponse = InstanceType<typeof BlackbooksSearchResponse>;
