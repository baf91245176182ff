import { log } from '@/core/log';
import { clock } from '@/core/clock';
import { AppConfig } from '@/config/app-config';
import { BuildFlavor } from '@/config/build-flavor';
import { builtFlavor } from '@/config/built-flavor';
import {
  DefaultEnv,
  DevEnv,
  PreProdEnv,
  ProdEnv,
  type EnvironmentConfig,
} from '@/config/environments';
import { PlatformDI } from '@/config/platform-di';
import { settings } from '@/config/settings';
import { preferences } from '@/platform/preferences';
import { SESSION_TOKEN_KEY, secureStorage } from '@/platform/secure-storage';
import { AuthSession } from '@/session/auth-session';
import { localDateTimeText } from '@/session/local-time';
import { AppPreferences, PrefKeys } from '@/shell/app-preferences';

/** The environment a build falls back to: the first its flavour offers. */
function firstOffered(config: AppConfig): EnvironmentConfig | undefined {
  return config.getAvailableEnvironmentConfigs()[0];
}

/**
 * Everything before the first view: package information and flavour, preferences, the environment, the
 * stored session and the device. A failure is logged and the app starts all the same, on the first
 * environment its flavour offers (never a development server for a production build).
 */
export async function startUp(): Promise<void> {
  const platform = PlatformDI.instance;
  const config = AppConfig.instance;
  try {
    await platform.loadPackageInfoAsync();
    const info = platform.packageInfo!;
    log.configure({ production: info.flavor === BuildFlavor.prod || settings.quietLog });
    const fallback = firstOffered(config);
    if (fallback) config.environment = fallback;

    const onBoarding = await preferences.getInt(PrefKeys.onBoardingDate);
    log.info(`onBoardingShownDate: ${onBoarding}`);
    if ((await preferences.getString(PrefKeys.appFirstInstalledDate)) === null) {
      await preferences.setString(PrefKeys.appFirstInstalledDate, localDateTimeText(clock.now()));
    }
    if (onBoarding === null) await preferences.setInt(PrefKeys.onBoardingDate, clock.now());

    await AppPreferences.doAppUpdates(info);

    const storedId = await preferences.getString(PrefKeys.environmentId);
    const offered = config.getAvailableEnvironmentConfigs();
    let chosen: EnvironmentConfig = offered.find((e) => e.id === storedId) ?? new DefaultEnv();
    if (chosen instanceof DefaultEnv) {
      chosen = offered[0] ?? config.environment;
      await preferences.setBool(PrefKeys.hasUserChosenEnv, false);
    }

    const token = (await secureStorage.get().getItem(SESSION_TOKEN_KEY)) ?? '';
    AuthSession.instance.instantiate(token);

    log.info(`Initialised with env ${chosen.id}`);
    config.environment = chosen;

    await config.initDeviceInfo();
  } catch (e) {
    log.error('Error starting the app', e);
    ensureFlavorEnvironment(config);
  }
}

/** After a failure: a build whose package could not be read uses its build-time flavour's first environment. */
function ensureFlavorEnvironment(config: AppConfig): void {
  if (PlatformDI.instance.packageInfo) return;
  const flavor = builtFlavor();
  log.configure({ production: flavor === BuildFlavor.prod || settings.quietLog });
  const first = { dev: DevEnv, test: DevEnv, uat: PreProdEnv, prod: ProdEnv }[flavor];
  config.environment = new first();
}
