/*
 * Declares two POST operations as a table for service(), each with its path and the name of the
 * record its answer is decoded as.
 */
import type { HarmonyAddressRequest, HarmonyAddressResponse } from '../records/account';
import type { SearchRequest, SearchResponse } from '../records/search';
import { post, service } from '../service';

export const LookupServiceApi = service('LookupServiceApi', {
  harmonyAddressPost: post<HarmonyAddressRequest, HarmonyAddressResponse>(
    '/HarmonyAddress',
    'HarmonyAddressResponse',
  ),
  searchPost: post<SearchRequest, SearchResponse>('/Search', 'SearchResponse'),
});
export type LookupServiceApi = InstanceType<typeof LookupServiceApi>;
