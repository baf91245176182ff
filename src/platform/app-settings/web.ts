import type { AppSettingsPlugin } from './types';

/** A browser has no settings page for the app: the customer changes site permissions in the browser. */
export const webAppSettings: AppSettingsPlugin = {
  async open() {
    throw new Error('App settings are not available in the browser');
  },
};
