/*
 * Keeps the server environment in use and derives the platform's API address from it. The flavour
 * questions are answered from the package information held by `PlatformDI`, so its
 * `loadPackageInfoAsync` has to finish first: until then `dev`, `uat` and `prod` throw, while
 * `web` is false and the list of environments is empty. Setting the environment and reading the
 * device details both notify listeners.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import { deviceAdapter, type AndroidDeviceInfo, type IosDeviceInfo } from '@/platform/device';
import { platformName } from '@/platform/adapter';
import { BuildFlavor, type PlatformPackageInfo } from './build-flavor';
import {
  DevEnv,
  EnvironmentConfig,
  ProdEnv,
  TestEnv,
  UatEnv,
  devEnvironmentConfigs,
  uatEnvironmentConfigs,
} from './environments';
import { PlatformDI } from './platform-di';

/** The chosen server environment, the build's flavour and the device it runs on. */
export class AppConfig extends ChangeNotifier {
  private _environment: EnvironmentConfig | null = null;
  iosDeviceInfo: IosDeviceInfo | null = null;
  androidDeviceInfo: AndroidDeviceInfo | null = null;

  static get instance(): AppConfig {
    return singleton(AppConfig, () => new AppConfig());
  }

  private constructor() {
    super();
  }

  /** Unset, it is the development environment, which then stays. */
  get environment(): EnvironmentConfig {
    // The default goes straight into the field, past the setter, so a first read notifies no
    // listener.
    return (this._environment ??= new DevEnv());
  }

  set environment(value: EnvironmentConfig) {
    this._environment = value;
    this.notifyListeners();
  }

  get isIOS(): boolean {
    return platformName() === 'ios';
  }

  get isAndroid(): boolean {
    return platformName() === 'android';
  }

  get apiBase(): string {
    // Whatever is not iOS, a browser included, uses the Android address.
    return this.isIOS ? this.environment.iosApi : this.environment.androidApi;
  }

  get packageInfo(): PlatformPackageInfo | null {
    return PlatformDI.instance.packageInfo;
  }

  get web(): boolean {
    return this.packageInfo?.operatingSystem === 'web';
  }

  private flavor(): BuildFlavor {
    const info = this.packageInfo;
    // `isProductionBuild` relies on this throw: it catches it and answers true.
    if (!info) throw new Error('PackageInfo not set yet');
    return info.flavor;
  }

  get dev(): boolean {
    return this.flavor() === BuildFlavor.dev;
  }

  get uat(): boolean {
    return this.flavor() === BuildFlavor.uat;
  }

  get prod(): boolean {
    return this.flavor() === BuildFlavor.prod;
  }

  getAvailableEnvironmentConfigs(): EnvironmentConfig[] {
    const info = this.packageInfo;
    if (!info) return [];
    // A browser gets the single environment of its flavour, a phone the flavour's list: a dev
    // build has one entry on the web and five on a phone.
    if (this.web) {
      const own = { dev: DevEnv, test: TestEnv, uat: UatEnv, prod: ProdEnv }[info.flavor];
      return [new own()];
    }
    switch (info.flavor) {
      case BuildFlavor.dev:
      case BuildFlavor.test:
        return devEnvironmentConfigs();
      case BuildFlavor.uat:
        return uatEnvironmentConfigs();
      case BuildFlavor.prod:
        return [new ProdEnv()];
    }
  }

  async initDeviceInfo(): Promise<void> {
    // Cleared first, so a failed read leaves null and not the details of an earlier call.
    this.iosDeviceInfo = null;
    this.androidDeviceInfo = null;
    if (this.isIOS) {
      try {
        this.iosDeviceInfo = await deviceAdapter.get().getIosInfo();
      } catch (e) {
        log.error('Error getting ios device info: ', e);
      }
    } else if (this.isAndroid) {
      try {
        this.androidDeviceInfo = await deviceAdapter.get().getAndroidInfo();
      } catch (e) {
        log.error('Error getting android device info: ', e);
      }
    }
    // Reached after a failed read too, since both catches log and go on.
    this.notifyListeners();
  }
}
