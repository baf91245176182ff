import { service } from '../service';

export const HomeServiceApi = service('HomeServiceApi', {});
export type HomeServiceApi = InstanceType<typeof HomeServiceApi>;
