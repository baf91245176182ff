import { service } from '../service';

export const SocialServiceApi = service('SocialServiceApi', {});
export type SocialServiceApi = InstanceType<typeof SocialServiceApi>;
