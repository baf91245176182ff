import { useLayoutEffect, useState, type RefObject } from 'react';
import { log } from '@/core/log';
import { loadOnce } from '@/core/load-once';
import type { Route } from './route';

/** Marks a layer that gives the focus back itself when it closes (`useModalFocus`). */
export const RETURNS_FOCUS = 'data-returns-focus';

/** A layer that takes no focus now. */
export const UNLIVE = '[inert], [aria-hidden="true"]';

/** How long a focus waits for its layer to turn live. */
export const LIVE_WAIT_MS = 5000;

export const shown = (el: Element) =>
  !el.closest(UNLIVE) &&
  (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true }));

/** Drawn at a size a sighted customer sees its focus ring on (not a heading kept for readers only). */
function sized(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.width > 2 && r.height > 2;
}

/** On the screen now. */
function onScreen(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
}

/**
 * The heading a page is read from: its first level-one heading, else level two; one drawn comes
 * before one kept for readers only. Without `scroll`, only one on the screen counts as drawn.
 */
export function shownHeading(
  within: ParentNode = document,
  { scroll = false } = {},
): HTMLElement | null {
  const headings = [...within.querySelectorAll<HTMLElement>('h1, h2')].filter(shown);
  const first = (list: HTMLElement[]) =>
    list.find((h) => h.tagName === 'H1') ?? list.find((h) => h.tagName === 'H2') ?? null;
  return first(headings.filter((h) => sized(h) && (scroll || onScreen(h)))) ?? first(headings);
}

/**
 * Focuses `el` where the page stands (with `scroll`, brought into view where it is off the screen);
 * a heading is made focusable for it.
 */
export function focusHere(el: HTMLElement, { scroll = false } = {}): void {
  if (el.matches('h1, h2, h3, h4, h5, h6') && !el.hasAttribute('tabindex'))
    el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
  if (scroll && !onScreen(el)) el.scrollIntoView?.({ block: 'nearest' });
}

/** What a layer opening takes the focus from, to give it back: what has it now, unless nothing does. */
export function focusOpener(): HTMLElement | null {
  const before = typeof document === 'undefined' ? null : document.activeElement;
  return before instanceof HTMLElement && before !== document.body ? before : null;
}

type FocusReturnCode = typeof import('./focus-return');
let focusReturnCode: FocusReturnCode | null = null;

/** The code of the focus's ways back, which no first frame needs; preloaded once the start is over. */
export const loadFocusReturn = loadOnce(
  async () => (focusReturnCode = await import('./focus-return')),
);

/** Runs `run` with that code: at once where it is in, else once it has loaded. */
function withFocusReturn(run: (code: FocusReturnCode) => void): void {
  if (focusReturnCode) run(focusReturnCode);
  else loadFocusReturn().then(run, (e: unknown) => log.warn('Could not load the focus return', e));
}

/** `focusReturn` for a page pushed: the opener is taken now, and given back once the code is in. */
function pageFocusReturn(): () => void {
  const opener = focusOpener();
  let giveBack: (() => void) | null = null;
  let asked = false;
  withFocusReturn((code) => {
    giveBack = code.focusReturnTo(opener);
    if (asked) giveBack();
  });
  return () => {
    asked = true;
    giveBack?.();
  };
}

/** `focusStartOnceShown` (a tab shown), its code loaded where it is not in yet. */
export function focusStartWhenShown(box: HTMLElement): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  withFocusReturn((code) => {
    if (!stopped) stop = code.focusStartOnceShown(box);
  });
  return () => {
    stopped = true;
    stop?.();
  };
}

/**
 * A page pushed onto a navigator takes the focus to its heading (a reader starts at its title), unless
 * a control inside took it first; once it leaves, the focus goes back to what opened it.
 */
export function usePageFocus(
  layer: RefObject<HTMLElement | null>,
  route: Route,
  pushed: boolean,
): void {
  // Taken while rendering: a control inside that focuses itself on mount does so before any effect.
  const [restore] = useState(() => (pushed ? pageFocusReturn() : null));
  // The page stays on as it slides out: the focus goes back as it starts leaving.
  const exiting = route.exiting;
  useLayoutEffect(() => {
    if (!restore || exiting) return;
    const box = layer.current;
    if (!box) return;
    // A layer a page covers is not made inert: the focus leaves it now, so a key held down on the
    // opener cannot open the page again while its heading is still to come.
    const active = document.activeElement;
    if (
      active instanceof HTMLElement &&
      !box.contains(active) &&
      active.closest('[aria-hidden="true"]')
    )
      active.blur();
    // A page whose code is still loading draws its heading later, and one pushed onto a tab that is
    // about to be shown turns live a render after its own: the focus waits for either.
    const watch = new MutationObserver(() => take());
    const cap = setTimeout(() => watch.disconnect(), LIVE_WAIT_MS);
    const take = () => {
      if (!box.isConnected || box.contains(document.activeElement)) return watch.disconnect();
      const heading = shownHeading(box);
      if (!heading) return;
      watch.disconnect();
      focusHere(pageStart(box, heading));
    };
    // In the next frame, whose style and layout it then shares.
    const frame = requestAnimationFrame(() => {
      take();
      if (box.isConnected && !box.contains(document.activeElement)) {
        watch.observe(box, { childList: true, subtree: true });
        watch.observe(document.documentElement, {
          attributes: true,
          attributeFilter: ['inert', 'aria-hidden'],
          subtree: true,
        });
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      watch.disconnect();
      clearTimeout(cap);
      if (!route.exiting) return;
      // Before its nodes go: the layers around it then leave the focus to this return.
      box.setAttribute(RETURNS_FOCUS, '');
      restore();
    };
  }, [layer, route, restore, exiting]);
}

// Buttons and links only: a text field focused by itself would open a phone's keyboard.
const CONTROL = 'a[href], button, [role="button"]';

/**
 * Where a page's focus starts, given its `heading`: there, unless the title is kept for readers only;
 * then at its first control drawn, as a focus on a heading no one sees leaves a keyboard customer
 * nowhere. Its region still names the page.
 */
export function pageStart(box: HTMLElement, heading: HTMLElement): HTMLElement {
  return sized(heading) ? heading : (firstControl(box) ?? heading);
}

/** The first button or link of `box` drawn (it may still be sliding in). */
function firstControl(box: HTMLElement): HTMLElement | null {
  return (
    [...box.querySelectorAll<HTMLElement>(CONTROL)].find(
      (el) => shown(el) && sized(el) && !el.matches(':disabled'),
    ) ?? null
  );
}

/**
 * Where the focus goes when its control leaves the page: a control drawn in its place (PLACE BETS
 * become CONFIRM BET), else the heading or message that came with the change, read first.
 */
function replacementFor(lost: Element, at: DOMRect | null, layer: HTMLElement): HTMLElement | null {
  const hit =
    at && typeof document.elementFromPoint === 'function'
      ? document.elementFromPoint(at.x + at.width / 2, at.y + at.height / 2)
      : null;
  const control = hit?.closest<HTMLElement>(CONTROL);
  if (control && layer.contains(control) && shown(control)) return control;
  let place: Element | null = lost.parentElement;
  while (place && !place.isConnected) place = place.parentElement;
  if (!place || !layer.contains(place)) place = layer;
  for (let at: Element | null = place; at && layer.contains(at); at = at.parentElement) {
    const found = [
      ...at.querySelectorAll<HTMLElement>('h1, h2, h3, [role="status"], [role="alert"]'),
    ].find((el) => shown(el) && sized(el) && onScreen(el));
    if (found) return found;
  }
  return shownHeading(layer);
}

/**
 * A control with the focus that leaves the page (a form replaced by its outcome, a button by
 * another) would drop the focus to the top of the document: it goes to what took its place instead.
 * A control that turns disabled or hidden for a while (busy) takes it back once it is enabled again.
 */
export function useFocusRescue(layer: RefObject<HTMLElement | null>, live: boolean): void {
  useLayoutEffect(() => {
    const box = layer.current;
    if (!box || !live) return;
    let last: Element | null = box.contains(document.activeElement) ? document.activeElement : null;
    let rect = last?.getBoundingClientRect() ?? null;
    // Set once the control with the focus has turned disabled or hidden: only that loss is given
    // back. A customer who put the focus on the page's background keeps it there.
    let busy = false;
    const onFocusIn = (e: FocusEvent) => {
      last = e.target instanceof Element ? e.target : null;
      rect = last?.getBoundingClientRect() ?? null;
      busy = false;
    };
    const watch = new MutationObserver(() => {
      const active = document.activeElement;
      if (last?.isConnected) {
        const disabled = last.matches(':disabled');
        if (disabled) busy = true;
        else if (active === last) busy = false;
      }
      if (!last || (active && active !== document.body)) return;
      if (last.isConnected) {
        if (!shown(last)) busy = true;
        else if (busy && !last.matches(':disabled') && last instanceof HTMLElement) {
          busy = false;
          last.focus({ preventScroll: true });
        }
        return;
      }
      // A dialog drawn inline, or a page that left, gives the focus back itself: a search for a
      // replacement would lay out and walk the whole page under it for nothing.
      if (last.closest(`[${RETURNS_FOCUS}]`)) {
        last = null;
        return;
      }
      const next = replacementFor(last, rect, box);
      // A control in its place that is not enabled yet takes the focus once it is.
      last = next?.matches(':disabled') ? next : null;
      busy = last !== null;
      if (!next || last) return;
      if (!next.matches('a[href], button, input, select, textarea, [tabindex]'))
        next.setAttribute('tabindex', '-1');
      next.focus({ preventScroll: true });
    });
    box.addEventListener('focusin', onFocusIn);
    watch.observe(box, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['disabled'],
    });
    return () => {
      box.removeEventListener('focusin', onFocusIn);
      watch.disconnect();
    };
  }, [layer, live]);
}
