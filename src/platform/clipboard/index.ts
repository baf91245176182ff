import { adapter, isNativePlatform } from '../adapter';
import { capacitorClipboard } from './capacitor';
import { webClipboard } from './web';
import type { ClipboardPlugin } from './types';

export const clipboardAdapter = adapter<ClipboardPlugin>(() =>
  isNativePlatform() ? capacitorClipboard : webClipboard,
);
