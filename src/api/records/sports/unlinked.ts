/** Sports records that no operation sends or returns; the decoder knows them by name. */
import { int, listOf, num, record, text } from '../../record';
import { resultHeader } from '../shared';
import { MultiBetEvent } from '../bets/decoder-only';
import { SportsHeaderItem, SportsQuickAccessMarket } from './match-header';
import { PopularMarketCategoryLinksResponseItem } from './popular-links';

/**
 * Three answers below share this one shape: a list of sports, each with its categories and
 * matches. A change here alters all three, while each stays a separate record with its own name.
 */
const sportItems = { Items: listOf(() => PopularMarketCategoryLinksResponseItem) };

/**
 * EventTypeIds is one text field, unlike the whole-number EventTypeId beside it, so an array or a
 * number there would not decode.
 */
export const SportsQuickAccessMarketsRequest = record('SportsQuickAccessMarketsRequest', {
  CategoryId: int,
  EventTypeId: int,
  MasterCategoryId: int,
  EventTypeIds: text,
});
export type SportsQuickAccessMarketsRequest = InstanceType<typeof SportsQuickAccessMarketsRequest>;

/**
 * Holds the markets directly, without the sport and category levels that the shared shape has.
 */
export const SportsQuickAccessMarketsResponse = record('SportsQuickAccessMarketsResponse', {
  Items: listOf(() => SportsQuickAccessMarket),
});
export type SportsQuickAccessMarketsResponse = InstanceType<
  typeof SportsQuickAccessMarketsResponse
>;

/**
 * Has the same field as FeatureSportRequest but is not interchangeable with it: equals gives false
 * between the two even when their JSON matches.
 */
export const LiveSportRequest = record('LiveSportRequest', { EventTypeId: int });
export type LiveSportRequest = InstanceType<typeof LiveSportRequest>;

export const LiveSportResponse = record('LiveSportResponse', sportItems);
export type LiveSportResponse = InstanceType<typeof LiveSportResponse>;

export const SportCategoryWithLiveRequest = record('SportCategoryWithLiveRequest', {
  CategoryId: int,
  EventTypeId: int,
});
export type SportCategoryWithLiveRequest = InstanceType<typeof SportCategoryWithLiveRequest>;

/**
 * Each call to record registers its own name, so the shared shape still gives a type distinct from
 * LiveSportResponse.
 */
export const SportCategoryWithLiveResponse = record('SportCategoryWithLiveResponse', sportItems);
export type SportCategoryWithLiveResponse = InstanceType<typeof SportCategoryWithLiveResponse>;

export const FeatureSportRequest = record('FeatureSportRequest', { EventTypeId: int });
export type FeatureSportRequest = InstanceType<typeof FeatureSportRequest>;

export const FeatureSportResponse = record('FeatureSportResponse', sportItems);
export type FeatureSportResponse = InstanceType<typeof FeatureSportResponse>;

export const CategoryFinalRequest = record('CategoryFinalRequest', { CategoryId: int });
export type CategoryFinalRequest = InstanceType<typeof CategoryFinalRequest>;

/**
 * Items are match headers here, not sports, so the shared shape would read the wrong record.
 */
export const CategoryFinalResponse = record('CategoryFinalResponse', {
  Items: listOf(() => SportsHeaderItem),
});
export type CategoryFinalResponse = InstanceType<typeof CategoryFinalResponse>;

/**
 * The key ends in a capital "ID", unlike MasterEventId in the match request. Keys match exactly,
 * so the two spellings cannot stand in for each other.
 */
export const PopularSameGameMultiBetRequest = record('PopularSameGameMultiBetRequest', {
  MasterEventID: int,
});
export type PopularSameGameMultiBetRequest = InstanceType<typeof PopularSameGameMultiBetRequest>;

/**
 * Price may be whole or fractional, such as 4 or 4.35, whereas the two counts have to be whole
 * numbers. Missing legs decode to an empty list, so NumberOfLegs and the length of Events can
 * disagree.
 */
export const PopularSameGameMultiBet = record('PopularSameGameMultiBet', {
  NumberOfBets: int,
  NumberOfLegs: int,
  Price: num,
  Events: listOf(() => MultiBetEvent),
});
export type PopularSameGameMultiBet = InstanceType<typeof PopularSameGameMultiBet>;

/**
 * The result header is spread in first so that its keys come before the bets when written. Moving
 * the spread below the list would change that order and break the test.
 */
export const PopularSameGameMultiBetResponse = record('PopularSameGameMultiBetResponse', {
  ...resultHeader,
  PopularMultiBets: listOf(() => PopularSameGameMultiBet),
});
export type PopularSameGameMultiBetResponse = InstanceType<typeof PopularSameGameMultiBetResponse>;
