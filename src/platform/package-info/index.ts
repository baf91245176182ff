import { adapter, isNativePlatform } from '../adapter';
import { capacitorPackageInfo } from './capacitor';
import { webPackageInfo } from './web';
import type { PackageInfoPlugin } from './types';
export type { RawPackageInfo } from './types';
export { FakePackageInfo } from './fake';

export const packageInfoAdapter = adapter<PackageInfoPlugin>(() =>
  isNativePlatform() ? capacitorPackageInfo : webPackageInfo,
);
