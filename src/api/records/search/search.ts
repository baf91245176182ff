/** The event search of the Search tab: POST "/Search". */
import { bool, dateTime, int, list, listOf, num, record, text } from '../../record';

export const SearchRequest = record('SearchRequest', {
  Term: text,
  /** 0 all, 1 racing, 2 sports. */
  MasterEventTypeId: int,
  /** Unset means no restriction; an empty list is sent as []. */
  EventTypeId: list(int),
  /** Counted from 1. */
  Page: int,
  PageSize: int,
});
export type SearchRequest = InstanceType<typeof SearchRequest>;

/** One hit: a runner in a race, or a sports match. */
export const MasterEventSearchResult = record('MasterEventSearchResult', {
  /** The race's event id, or the match's master event id. */
  EventId: int,
  EventName: text,
  /** Below 100 the hit is racing. */
  EventTypeId: int,
  EventType: text,
  MasterEventName: text,
  CategoryName: text,
  MasterCategoryName: text,
  StartDate: dateTime,
  RaceNumber: int,
  SecondsToJump: int,
  OutcomeId: int,
  OutcomeName: text,
  Jockey: text,
  Trainer: text,
  BarrierBox: int,
  Weight: num,
});
export type MasterEventSearchResult = InstanceType<typeof MasterEventSearchResult>;

export const SearchResponse = record('SearchResponse', {
  ErrorNo: int,
  Message: text,
  Results: listOf(() => MasterEventSearchResult),
  Page: int,
  PageSize: int,
  /** Compared with Page times PageSize to tell whether more pages may follow. */
  ResultsFound: int,
  HasNext: bool,
});
export type SearchResponse = InstanceType<typeof SearchResponse>;
