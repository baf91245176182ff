/*
 * Defines the home service's one operation, a GET that takes no request record.
 */
import type { AppInfo } from '../records/account';
import { get, service } from '../service';

export const HomeServiceApi = service('HomeServiceApi', {
  homeAppInfoGet: get<void, AppInfo>('/Home/AppInfo', 'AppInfo'),
});
export type HomeServiceApi = InstanceType<typeof HomeServiceApi>;
