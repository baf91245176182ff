import { adapter, isNativePlatform } from '../adapter';
import { capacitorAppSettings } from './capacitor';
import { webAppSettings } from './web';
import type { AppSettingsPlugin } from './types';

export const appSettingsAdapter = adapter<AppSettingsPlugin>(() =>
  isNativePlatform() ? capacitorAppSettings : webAppSettings,
);
