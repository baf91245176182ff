/*
 * Chooses the launcher by platform: native apps import theirs dynamically through `loadedOnUse`,
 * while the browser's is imported statically.
 */
import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webUrlLauncher } from './web';
import type { UrlLauncherPlugin } from './types';
export { FakeUrlLauncher } from './fake';

export const urlLauncherAdapter = adapter<UrlLauncherPlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorUrlLauncher))
    : webUrlLauncher,
);
