import { AppConfig } from '@/config/app-config';

const env = import.meta.env ?? {};

/**
 * Build settings per environment, kept out of the repository: the hub namespace's host and the
 * listen keys (one for development and UAT, one for production).
 */
export const pushHubSettings = {
  namespaceHost: env.VITE_PUSH_HUB_HOST ?? '',
  nonProductionKey: env.VITE_PUSH_HUB_KEY ?? '',
  productionKey: env.VITE_PUSH_HUB_PROD_KEY ?? '',
};

/** The hub's listen connection string; empty when the build has no key. */
export function listenConnectionString(host: string, key: string): string {
  if (!host || !key) return '';
  return `Endpoint=sb://${host}/;SharedAccessKeyName=DefaultListenSharedAccessSignature;SharedAccessKey=${key}`;
}

type Hub = 'nonProduction' | 'production' | 'none';

/** The push-hub settings of this build flavour, read at every use. */
export class Config {
  static readonly config = new Config();

  private hub(): Hub {
    const app = AppConfig.instance;
    if (app.dev || app.uat) return 'nonProduction';
    if (app.prod) return 'production';
    return 'none';
  }

  get hubName(): string {
    return { nonProduction: 'DEV', production: 'PROD', none: '' }[this.hub()];
  }

  get dbEnvironment(): string {
    return { nonProduction: 'UAT', production: 'PROD', none: '' }[this.hub()];
  }

  get connectionString(): string {
    const hub = this.hub();
    if (hub === 'none') return '';
    const { namespaceHost, nonProductionKey, productionKey } = pushHubSettings;
    return listenConnectionString(
      namespaceHost,
      hub === 'production' ? productionKey : nonProductionKey,
    );
  }
}
