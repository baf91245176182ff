import { adapter, isNativePlatform } from '../adapter';
import { capacitorClipboard } from './capacitor';
import { webClipboard } from './web';
import type { ClipboardPlugin } from './types';

export type { ClipboardPlugin } from './types';
export { FakeClipboard } from './fake';

export const clipboardAdapter = adapter<ClipboardPlugin>(() =>
  isNativePlatform() ? capacitorClipboard : webClipboard,
);
