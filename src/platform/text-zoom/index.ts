import { adapter, isNativePlatform } from '../adapter';
import { capacitorTextZoom } from './capacitor';
import { webTextZoom } from './web';
import type { TextZoomPlugin } from './types';
export { FakeTextZoom } from './fake';

export const textZoomAdapter = adapter<TextZoomPlugin>(() =>
  isNativePlatform() ? capacitorTextZoom : webTextZoom,
);
