/*
 * Passes zoom reads and writes straight to Capacitor's TextZoom plugin.
 */
import { TextZoom } from '@capacitor/text-zoom';
import type { TextZoomPlugin } from './types';

export const capacitorTextZoom: TextZoomPlugin = {
  getPreferred: () => TextZoom.getPreferred(),
  set: (o) => TextZoom.set(o),
};
