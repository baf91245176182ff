/*
 * Chooses the source of package details by platform; the Capacitor module sits behind a dynamic
 * import that the browser branch does not reach.
 */
import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webPackageInfo } from './web';
import type { PackageInfoPlugin } from './types';
export type { RawPackageInfo } from './types';
export { FakePackageInfo } from './fake';

export const packageInfoAdapter = adapter<PackageInfoPlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorPackageInfo))
    : webPackageInfo,
);
