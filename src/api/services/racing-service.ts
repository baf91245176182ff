import { service } from '../service';

export const RacingServiceApi = service('RacingServiceApi', {});
export type RacingServiceApi = InstanceType<typeof RacingServiceApi>;
