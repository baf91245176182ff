/*
 * Picks the clipboard: the native plugin's module, imported on use, or the browser's own clipboard
 * elsewhere.
 */
import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webClipboard } from './web';
import type { ClipboardPlugin } from './types';

export const clipboardAdapter = adapter<ClipboardPlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorClipboard))
    : webClipboard,
);
