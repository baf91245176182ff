import { AppLauncher } from '@capacitor/app-launcher';
import { registerPlugin } from '@capacitor/core';
import { platformName } from '../adapter';
import type { AppSettingsPlugin } from './types';

/** Android has no link to an app's settings page: the app's own native plugin opens it as a new task. */
const AndroidAppSettings = registerPlugin<AppSettingsPlugin>('ZantrelAppSettings');

export const capacitorAppSettings: AppSettingsPlugin = {
  async open() {
    if (platformName() === 'ios') {
      await AppLauncher.openUrl({ url: 'app-settings:' });
      return;
    }
    await AndroidAppSettings.open();
  },
};
