/** Upcoming matches of one or all sports, grouped like the sports hierarchy. */
import { bool, int, listOf, record, text } from '../../record';
import { sportWithMasterCategories } from './hierarchy';
import { PopularMarketCategoryLinksResponseItem } from './popular-links';

/**
 * Both request versions take their fields from this object, so a key added here is sent by both,
 * and the order here is the order written.
 */
const nextToGoRequest = { WithLevelledMarkets: bool, EventClassCode: text, EventTypeId: int };

export const NextToGoSportRequest = record('NextToGoSportRequest', nextToGoRequest);
export type NextToGoSportRequest = InstanceType<typeof NextToGoSportRequest>;

/**
 * Built on the shape shared with other answers in the sports hierarchy; a key needed by this
 * answer alone has to be spread in, as the second version does.
 */
export const NextToGoSportResponse = record('NextToGoSportResponse', sportWithMasterCategories);
export type NextToGoSportResponse = InstanceType<typeof NextToGoSportResponse>;

/**
 * Spreading the shared fields first puts the added flag last in the written JSON.
 */
export const NextToGoSportRequestV2 = record('NextToGoSportRequestV2', {
  ...nextToGoRequest,
  WithPopularMarketCategoryLinks: bool,
});
export type NextToGoSportRequestV2 = InstanceType<typeof NextToGoSportRequestV2>;

export const NextToGoSportResponseV2 = record('NextToGoSportResponseV2', {
  ...sportWithMasterCategories,
  PopularMarketCategoryLinks: listOf(() => PopularMarketCategoryLinksResponseItem),
});
export type NextToGoSportResponseV2 = InstanceType<typeof NextToGoSportResponseV2>;
