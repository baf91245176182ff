/*
 * Describes the server environments the app can run against, each a name, an id and addresses
 * copied from `settings` when an instance is made. `settings` is worked out once, as its module
 * loads, so later changes to the build values do not reach these classes. The two list functions
 * offer the same five environments in different orders, and `AppConfig` picks between them by
 * flavour.
 */
import { settings } from './settings';

export abstract class EnvironmentConfig {
  abstract readonly name: string;
  abstract readonly id: string;
  /**
   * Also the address a browser uses, since `AppConfig.apiBase` separates iOS from everything else.
   */
  abstract readonly androidApi: string;
  abstract readonly iosApi: string;
  abstract readonly jerseyBaseUrl: string;
}

export class DevEnv extends EnvironmentConfig {
  readonly name = 'Dev environment';
  readonly id = 'DevEnv';
  /**
   * Dev, Test and UAT read the same staging settings, so they differ in name and id but not in
   * server.
   */
  readonly androidApi = settings.stagingApi.android;
  readonly iosApi = settings.stagingApi.ios;
  readonly jerseyBaseUrl = settings.devJerseyBaseUrl;
}

export class TestEnv extends EnvironmentConfig {
  readonly name = 'Test environment';
  readonly id = 'TestEnv';
  readonly androidApi = settings.stagingApi.android;
  readonly iosApi = settings.stagingApi.ios;
  readonly jerseyBaseUrl = settings.devJerseyBaseUrl;
}

export class UatEnv extends EnvironmentConfig {
  readonly name = 'UAT environment';
  readonly id = 'UatEnv';
  readonly androidApi = settings.stagingApi.android;
  readonly iosApi = settings.stagingApi.ios;
  readonly jerseyBaseUrl = settings.devJerseyBaseUrl;
}

export class PreProdEnv extends EnvironmentConfig {
  readonly name = 'PreProd environment';
  readonly id = 'PreProdEnv';
  readonly androidApi = settings.preProdApi.android;
  readonly iosApi = settings.preProdApi.ios;
  /**
   * Pre-production has its own API but shares production's jersey images.
   */
  readonly jerseyBaseUrl = settings.prodJerseyBaseUrl;
}

export class ProdEnv extends EnvironmentConfig {
  readonly name = 'Prod environment';
  readonly id = 'ProdEnv';
  readonly androidApi = settings.prodApi.android;
  readonly iosApi = settings.prodApi.ios;
  readonly jerseyBaseUrl = settings.prodJerseyBaseUrl;
}

/** Only a marker for a missing or unavailable stored choice; never made current. */
export class DefaultEnv extends EnvironmentConfig {
  readonly name = 'n/a';
  readonly id = 'default';
  readonly androidApi = 'n/a';
  readonly iosApi = 'n/a';
  readonly jerseyBaseUrl = 'n/a';
}

/**
 * Every call makes new instances, so compare environments by `id`, not by reference.
 */
export const devEnvironmentConfigs = (): EnvironmentConfig[] => [
  new DevEnv(),
  new TestEnv(),
  new UatEnv(),
  new PreProdEnv(),
  new ProdEnv(),
];

/**
 * The same five as the development list, with pre-production moved to the front.
 */
export const uatEnvironmentConfigs = (): EnvironmentConfig[] => [
  new PreProdEnv(),
  new DevEnv(),
  new TestEnv(),
  new UatEnv(),
  new ProdEnv(),
];
