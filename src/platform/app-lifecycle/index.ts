import { adapter, isNativePlatform } from '../adapter';
import { capacitorAppLifecycle } from './capacitor';
import { WebAppLifecycle } from './web';
import type { AppLifecyclePlugin } from './types';
export type { AppLifecycleState, ListenerHandle } from './types';
export { FakeAppLifecycle } from './fake';

export const appLifecycleAdapter = adapter<AppLifecyclePlugin>(() =>
  isNativePlatform() ? capacitorAppLifecycle : new WebAppLifecycle(),
);
