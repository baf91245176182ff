/*
 * Answers a fixed set of package details, or rejects when `info` is an Error; `info` can be
 * swapped between reads.
 */
import type { PackageInfoPlugin, RawPackageInfo } from './types';

export class FakePackageInfo implements PackageInfoPlugin {
  constructor(
    public info: RawPackageInfo | Error = {
      appName: 'Zantrel Test',
      packageName: 'com.zantrel.dev',
      version: '1.2.3',
      buildNumber: '45',
    },
  ) {}
  async read() {
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }
}
