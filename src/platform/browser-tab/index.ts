import { adapter, isNativePlatform } from '../adapter';
import { capacitorBrowserTab } from './capacitor';
import { webBrowserTab } from './web';
import type { BrowserTabPlugin } from './types';
export type { BrowserTabEvents, BrowserTabOptions } from './types';
export { FakeBrowserTab } from './fake';

export const browserTabAdapter = adapter<BrowserTabPlugin>(() =>
  isNativePlatform() ? capacitorBrowserTab : webBrowserTab,
);
