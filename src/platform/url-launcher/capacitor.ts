/*
 * Forwards both calls to Capacitor's App Launcher plugin and returns its answers as they come.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherPlugin } from './types';

export const capacitorUrlLauncher: UrlLauncherPlugin = {
  canOpenUrl: (o) => AppLauncher.canOpenUrl(o),
  openUrl: (o) => AppLauncher.openUrl(o),
};
