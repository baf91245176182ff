import { useEffect, useState } from 'react';
import { afterFrameDrawn } from '../timers/after-first-frame';
import type { Route } from './route';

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
  while (page >= 0 && !routes[page].opaque) page--;
  const inert = new Set<string>();
  routes.forEach((route, i) => {
    if (i < page ? inertNow.has(route.key) : i < top) inert.add(route.key);
  });
  return inert;
}

/** The first page (not see-through) still sliding in over another layer, or -1. */
export function enteringPage(routes: readonly Route[]): number {
  for (let i = routes.length - 1; i > 0; i--) {
    if (routes[i].opaque) return routes[i].entered ? -1 : i;
  }
  return -1;
}

const keysOf = (set: ReadonlySet<string>) => [...set].join(' ');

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
  return inert;
}
