/*
 * Binds a single GET, which takes no request, to its path and to the name of its answer's record.
 */
import type { SocialBlackbooksResponse } from '../records/blackbook';
import { get, service } from '../service';

/** The customer's followed runners. */
export const SocialServiceApi = service('SocialServiceApi', {
  socialBlackbooksGet: get<void, SocialBlackbooksResponse>(
    '/SocialBlackbooks',
    'SocialBlackbooksResponse',
  ),
});
export type SocialServiceApi = InstanceType<typeof SocialServiceApi>;
