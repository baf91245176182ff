import { service } from '../service';

export const AccountServiceApi = service('AccountServiceApi', {});
export type AccountServiceApi = InstanceType<typeof AccountServiceApi>;
