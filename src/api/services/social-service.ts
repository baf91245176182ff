// The records must be registered before an answer is decoded by name.
import '../records/blackbook';
import type { SocialBlackbooksResponse } from '../records/blackbook';
import { get, service } from '../service';

/** The customer's followed runners. */
export const SocialServiceApi = service('SocialServiceApi', {
  socialBlackbooksGet: get<void, SocialBlackbooksResponse>('/SocialBlackbooks', 'SocialBlackbooksResponse'),
});
export type SocialServiceApi = InstanceType<typeof SocialServiceApi>;
