import { adapter, isNativePlatform } from '../adapter';
import { capacitorUrlLauncher } from './capacitor';
import { webUrlLauncher } from './web';
import type { UrlLauncherPlugin } from './types';
export { FakeUrlLauncher } from './fake';

export const urlLauncherAdapter = adapter<UrlLauncherPlugin>(() =>
  isNativePlatform() ? capacitorUrlLauncher : webUrlLauncher,
);
