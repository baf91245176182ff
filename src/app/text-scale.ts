import { log } from '@/core/log';
import { isNativePlatform } from '@/platform/adapter';
import { textZoomAdapter } from '@/platform/text-zoom';
import { TextScale } from '@/shell/text-scale';

/** Larger system text is shown at this scale at most; smaller text keeps its own scale. */
export const MAX_TEXT_SCALE = 1.4;
/** The browser's standard text size, in CSS pixels. */
const STANDARD_FONT_PX = 16;

export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(Math.max(scale, 0), MAX_TEXT_SCALE);
}

/**
 * On the phones the web view's text zoom follows the system, held to the bound (app.css bounds the
 * browser); either way the scale shown is published for the screens that size boxes by it.
 */
export async function applyTextScaleBound(): Promise<void> {
  if (!isNativePlatform()) {
    followBrowserTextScale();
    return;
  }
  try {
    const zoom = textZoomAdapter.get();
    const { value } = await zoom.getPreferred();
    const shown = clampTextScale(value);
    await zoom.set({ value: shown });
    TextScale.instance.publish(shown);
  } catch (e) {
    log.warn('Could not bound the text size', e);
  }
}

let stopFollowing: (() => void) | null = null;

/** The browser's text size is its root font size; a probe 1rem wide tells when it changes. */
export function followBrowserTextScale(
  doc: Document | undefined = globalThis.document,
): () => void {
  stopFollowing?.();
  if (!doc) return () => {};
  const root = doc.documentElement;
  const measure = () => {
    const px = parseFloat(doc.defaultView?.getComputedStyle(root).fontSize ?? '');
    if (px > 0) TextScale.instance.publish(clampTextScale(px / STANDARD_FONT_PX));
  };
  measure();
  const View = doc.defaultView?.ResizeObserver;
  if (!View || !doc.body) return (stopFollowing = () => {});
  const probe = doc.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
  doc.body.appendChild(probe);
  const observer = new View(measure);
  observer.observe(probe);
  stopFollowing = () => {
    observer.disconnect();
    probe.remove();
    stopFollowing = null;
  };
  return stopFollowing;
}
