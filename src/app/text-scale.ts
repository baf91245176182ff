import { log } from '@/core/log';
import { isNativePlatform } from '@/platform/adapter';
import { textZoomAdapter } from '@/platform/text-zoom';

/** Larger system text is shown at this scale at most; smaller text keeps its own scale. */
export const MAX_TEXT_SCALE = 1.4;

export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(Math.max(scale, 0), MAX_TEXT_SCALE);
}

/** On the phones the web view's text zoom follows the system, held to the bound (app.css bounds the browser). */
export async function applyTextScaleBound(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    const zoom = textZoomAdapter.get();
    const { value } = await zoom.getPreferred();
    await zoom.set({ value: clampTextScale(value) });
  } catch (e) {
    log.warn('Could not bound the text size', e);
  }
}
