import {
  useEffect,
  useLayoutEffect,
  useState,
  type FocusEvent,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import { afterFrameDrawn } from '../timers/after-first-frame';
import { focusHere, pageStart, shownHeading } from './layer-focus';
import type { Route } from './route';

/**
 * Whether the browser skips a covered layer (`content-visibility: hidden`); a web view without it
 * (older iOS) still paints, hit-tests and focuses one, so there every covered layer is made inert.
 */
export function skipsCoveredLayers(): boolean {
  return typeof CSS !== 'undefined' && !!CSS.supports?.('content-visibility', 'hidden');
}

/**
 * Which layers should take no input, given those that do not now. A layer under a see-through one
 * (a sheet, a dialog, a see-through page) is inert; the top one is live. A layer under a page is
 * left as it is: the browser skips it once that page is in (`content-visibility: hidden` takes it
 * out of the focus order and of hit-testing), and until then the navigator's barrier under the
 * coming page takes the taps. Making a page inert or live restyles every element in it, tens of
 * milliseconds at a phone's speed on each push and pop; a layer made inert while skipped is
 * restyled when it is shown again.
 */
export function inertLayers(
  routes: readonly Route[],
  inertNow: ReadonlySet<string>,
): ReadonlySet<string> {
  const top = routes.length - 1;
  let page = top;
  if (skipsCoveredLayers()) while (page >= 0 && !routes[page].opaque) page--;
  else page = -1;
  const inert = new Set<string>();
  routes.forEach((route, i) => {
    if (i < page ? inertNow.has(route.key) : i < top) inert.add(route.key);
  });
  return inert;
}

/** The topmost page (not see-through) while it is still sliding in over another layer, or -1. */
export function enteringPage(routes: readonly Route[]): number {
  for (let i = routes.length - 1; i > 0; i--) {
    if (routes[i].opaque) return routes[i].entered ? -1 : i;
  }
  return -1;
}

/** The barrier of `navigator` over the layer that holds `target`, or null. */
function barrierOver(navigator: HTMLElement, target: EventTarget | null): Element | null {
  const barrier = navigator.querySelector(':scope > .zt-route-barrier');
  if (!barrier || !(target instanceof Node)) return null;
  let layer: Node | null = target;
  while (layer && layer.parentNode !== navigator) layer = layer.parentNode;
  return layer instanceof Element &&
    barrier.compareDocumentPosition(layer) & Node.DOCUMENT_POSITION_PRECEDING
    ? barrier
    : null;
}

/**
 * Keeps a tap from a layer a page is sliding in over: its raised parts (a sticky bar) are drawn
 * above the barrier. For the navigator's own capture handlers.
 */
export function stopUnderBarrier(navigator: HTMLElement | null, e: SyntheticEvent): void {
  if (!navigator || !barrierOver(navigator, e.target)) return;
  e.preventDefault();
  e.stopPropagation();
}

/** A key that moves the focus into a layer a page is sliding in over sends it to that page. */
export function refocusUnderBarrier(navigator: HTMLElement | null, e: FocusEvent): void {
  const barrier = navigator && barrierOver(navigator, e.target);
  if (!barrier) return;
  (e.target as HTMLElement).blur();
  const page = barrier.nextElementSibling;
  const heading = page instanceof HTMLElement ? shownHeading(page) : null;
  if (heading) focusHere(pageStart(page as HTMLElement, heading));
}

const keysOf = (set: ReadonlySet<string>) => [...set].join(' ');

const layerWatchers = new Set<() => void>();

/**
 * Calls `listener` each time a navigator's inert layers or the shown shell tab have changed (after
 * the change is in the page), for what lies beside the navigators and follows them (the skip link).
 */
export function onLayersChanged(listener: () => void): () => void {
  layerWatchers.add(listener);
  return () => layerWatchers.delete(listener);
}

function layersChanged(): void {
  for (const listener of [...layerWatchers]) listener();
}

/**
 * The inert layers, changed once the browser has drawn the frame that covers or uncovers them (it
 * covers a layer already, and assistive technology already skips it; a focus going back to a layer
 * uncovered follows, see `focusWhenLive`). By the browser's frames, so a page never stays inert
 * under a test's stopped timers.
 */
export function useInertLayers(routes: readonly Route[]): ReadonlySet<string> {
  const [inert, setInert] = useState(() => inertLayers(routes, new Set()));
  const wanted = keysOf(inertLayers(routes, inert));
  const now = keysOf(inert);
  useEffect(() => {
    if (wanted === now) return;
    return afterFrameDrawn(() => setInert(new Set(wanted ? wanted.split(' ') : [])));
  }, [wanted, now]);
  useEffect(() => layersChanged(), [now]);
  return inert;
}

/**
 * For a layer hidden by `content-visibility: hidden` (a shell tab not shown): whether it must also be
 * made inert, which only a web view that does not skip it needs. Making a long tab inert and live
 * again restyled every element in it on each switch. The focus leaves it as it hides, as inert took
 * it away, so no key starts from a control no one sees.
 */
export function useSkippedLayer(layer: RefObject<HTMLElement | null>, hidden: boolean): boolean {
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (hidden && active instanceof HTMLElement && layer.current?.contains(active)) active.blur();
  }, [layer, hidden]);
  useEffect(() => layersChanged(), [hidden]);
  return hidden && !skipsCoveredLayers();
}
