/** Height, in whole pixels, of `text` laid out in the tiles' body style at `width`. */
export type TextMeasurer = (text: string, width: number) => number;

const BODY_FONT = '400 0.875rem Roboto, system-ui, sans-serif';
const cache = new Map<string, number>();
const CACHE_LIMIT = 200;
let probe: HTMLDivElement | null = null;

const domMeasurer: TextMeasurer = (text, width) => {
  if (typeof document === 'undefined') return 0;
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      left: '-10000px',
      top: '0',
      font: BODY_FONT,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      contain: 'layout style',
    });
    document.body.append(probe);
  }
  probe.style.width = `${width}px`;
  probe.textContent = text;
  return Math.ceil(probe.getBoundingClientRect().height);
};

let measurer: TextMeasurer = domMeasurer;

/** Tests set a measurer (jsdom lays nothing out); null restores the page's own. */
export function setTextMeasurer(next: TextMeasurer | null): void {
  measurer = next ?? domMeasurer;
  cache.clear();
}

/** Memoised per text and width: a layout pass that changes neither measures nothing. */
export function measureTextHeight(text: string, width: number): number {
  const key = `${width}|${text}`;
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  const height = measurer(text, width);
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, height);
  return height;
}
