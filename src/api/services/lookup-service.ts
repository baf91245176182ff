import { service } from '../service';

export const LookupServiceApi = service('LookupServiceApi', {});
export type LookupServiceApi = InstanceType<typeof LookupServiceApi>;
