import { service } from '../service';

export const SportsServiceApi = service('SportsServiceApi', {});
export type SportsServiceApi = InstanceType<typeof SportsServiceApi>;
