import { service } from '../service';

export const BlackbookServiceApi = service('BlackbookServiceApi', {});
export type BlackbookServiceApi = InstanceType<typeof BlackbookServiceApi>;
