/*
 * Chooses the text zoom: the native plugin, imported on use, or the browser's version, which
 * changes nothing.
 */
import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webTextZoom } from './web';
import type { TextZoomPlugin } from './types';
export { FakeTextZoom } from './fake';

export const textZoomAdapter = adapter<TextZoomPlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorTextZoom))
    : webTextZoom,
);
