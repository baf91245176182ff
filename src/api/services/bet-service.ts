import { service } from '../service';

export const BetServiceApi = service('BetServiceApi', {});
export type BetServiceApi = InstanceType<typeof BetServiceApi>;
