/*
 * Declares the sports and multi-price operations as a table of paths and record names, from which
 * `service` makes the class. The type arguments are gone at run time, so each answer's record is
 * named again as a string, and the two have to agree. The record imports are types only, so they
 * load none of the records' code.
 */
import { get, post, service } from '../service';
import type {
  KorvaneMultiPriceRequest,
  KorvaneMultiPriceResult,
  SameGameMultiPriceRequest,
  SameGameMultiPriceResult,
} from '../records/bets';
import type {
  CategoryGroupZantysSpecialRequest,
  CategoryGroupZantysSpecialResponse,
  CategoryRequest,
  EventsZantysSpecialRequest,
  EventsZantysSpecialResponse,
  EventTypesResponse,
  KorvaneMasterEventsResponse,
  MasterCategoryRequest,
  MasterCategoryResponse,
  MasterEventRequest,
  MasterEventResponse,
  NextToGoSportRequest,
  NextToGoSportRequestV2,
  NextToGoSportResponse,
  NextToGoSportResponseV2,
  PopularMarketCategoryLinksResponse,
  PopularMarketLinksResponse,
} from '../records/sports';

/**
 * Each key is the method callers use, as in `sports().eventTypesGet()`. `masterCategoryPost` and
 * `sportsCategoryPost` share one answer record, so a change to it reaches both, while the V2
 * operation has a request and an answer type of its own.
 */
export const SportsServiceApi = service('SportsServiceApi', {
  eventTypesGet: get<void, EventTypesResponse>('/EventTypes', 'EventTypesResponse'),
  masterCategoryPost: post<MasterCategoryRequest, MasterCategoryResponse>(
    '/MasterCategory',
    'MasterCategoryResponse',
  ),
  sportsCategoryPost: post<CategoryRequest, MasterCategoryResponse>(
    '/SportsCategory',
    'MasterCategoryResponse',
  ),
  masterEventPost: post<MasterEventRequest, MasterEventResponse>(
    '/MasterEvent',
    'MasterEventResponse',
  ),
  nextToGoSportPost: post<NextToGoSportRequest, NextToGoSportResponse>(
    '/NextToGoSport',
    'NextToGoSportResponse',
  ),
  nextToGoSportV2Post: post<NextToGoSportRequestV2, NextToGoSportResponseV2>(
    '/NextToGoSportV2',
    'NextToGoSportResponseV2',
  ),
  popularMarketLinksGet: get<void, PopularMarketLinksResponse>(
    '/PopularMarketLinks',
    'PopularMarketLinksResponse',
  ),
  popularMarketCategoryLinksGet: get<void, PopularMarketCategoryLinksResponse>(
    '/PopularMarketCategoryLinks',
    'PopularMarketCategoryLinksResponse',
  ),
  categoryGroupZantysSpecialPost: post<
    CategoryGroupZantysSpecialRequest,
    CategoryGroupZantysSpecialResponse
  >('/CategoryGroupZantysSpecial', 'CategoryGroupZantysSpecialResponse'),
  eventsZantysSpecialPost: post<EventsZantysSpecialRequest, EventsZantysSpecialResponse>(
    '/EventsZantysSpecial',
    'EventsZantysSpecialResponse',
  ),
  korvaneMasterEventsGet: get<void, KorvaneMasterEventsResponse>(
    '/KorvaneMasterEvents',
    'KorvaneMasterEventsResponse',
  ),
  korvaneMultiPricePost: post<KorvaneMultiPriceRequest, KorvaneMultiPriceResult>(
    '/KorvaneMultiPrice',
    'KorvaneMultiPriceResult',
  ),
  sameGameMultiPricePost: post<SameGameMultiPriceRequest, SameGameMultiPriceResult>(
    '/SameGameMultiPrice',
    'SameGameMultiPriceResult',
  ),
});
/**
 * The constant and the type share a name: `new SportsServiceApi(client)` uses the constant, an
 * annotation means an instance of it.
 */
export type SportsServiceApi = InstanceType<typeof SportsServiceApi>;
