import { adapter, isNativePlatform } from '../adapter';
import { capacitorShare } from './capacitor';
import { webShare } from './web';
import type { SharePlugin } from './types';
export { FakeShare } from './fake';

export const shareAdapter = adapter<SharePlugin>(() =>
  isNativePlatform() ? capacitorShare : webShare,
);
