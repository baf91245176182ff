/*
 * Translates the app plugin's events and calls into the app's own lifecycle interface, passing
 * back the plugin's remove handles.
 */
import { App } from '@capacitor/app';
import type { AppLifecyclePlugin } from './types';

export const capacitorAppLifecycle: AppLifecyclePlugin = {
  // The plugin reports a plain yes or no, so the 'inactive' state does not come from here.
  addStateListener: (listener) =>
    App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
  addBackButtonListener: (listener) => App.addListener('backButton', () => listener()),
  addUrlOpenListener: (listener) => App.addListener('appUrlOpen', ({ url }) => listener(url)),
  async getLaunchUrl() {
    const launch = await App.getLaunchUrl();
    return launch?.url ? { url: launch.url } : null;
  },
  exitApp: () => App.exitApp(),
};
