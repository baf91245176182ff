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
export function sized(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.width > 2 && r.height > 2;
}

/** On the screen now. */
export function onScreen(el: Element): boolean {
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

type FocusCode = typeof import('./focus-return');
let focusCode: FocusCode | null = null;

/**
 * The code of where the focus goes as layers change (`focus-return.ts`), which no first frame runs:
 * its file is asked for with the first screen's, and evaluated on first use (the first navigator's
 * focus rescue, as it mounts).
 */
const loadFocusCode = loadOnce(async () => (focusCode = await import('./focus-return')));

/**
 * Starts `start` with that code, at once where it is in, else once it has loaded; answers a call
 * that stops what it started (or, before, keeps it from starting).
 */
function withFocusCode(start: (code: FocusCode) => (() => void) | void): () => void {
  let stop: (() => void) | void = undefined;
  let stopped = false;
  const run = (code: FocusCode) => {
    if (!stopped) stop = start(code);
  };
  if (focusCode) run(focusCode);
  else loadFocusCode().then(run, (e: unknown) => log.warn('Could not load the focus code', e));
  return () => {
    stopped = true;
    stop?.();
  };
}

/** `focusReturn` for a page pushed: the opener is taken now, and given back once the code is in. */
function pageFocusReturn(): () => void {
  const opener = focusOpener();
  let giveBack: (() => void) | null = null;
  let asked = false;
  withFocusCode((code) => {
    giveBack = code.focusReturnTo(opener);
    if (asked) giveBack();
  });
  return () => {
    asked = true;
    giveBack?.();
  };
}

/** `focusStartOnceShown` (a tab shown by a control of the tab it replaced). */
export const focusStartWhenShown = (box: HTMLElement): (() => void) =>
  withFocusCode((code) => code.focusStartOnceShown(box));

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
    const stop = withFocusCode((code) => code.focusPageHeading(box));
    return () => {
      stop();
      if (!route.exiting) return;
      // Before its nodes go: the layers around it then leave the focus to this return.
      box.setAttribute(RETURNS_FOCUS, '');
      restore();
    };
  }, [layer, route, restore, exiting]);
}

// Buttons and links only: a text field focused by itself would open a phone's keyboard.
export const CONTROL = 'a[href], button, [role="button"]';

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
 * A control with the focus that leaves the page (a form replaced by its outcome, a button by
 * another) would drop the focus to the top of the document: it goes to what took its place instead
 * (`rescueFocus`, its code loaded with the first screen's files).
 */
export function useFocusRescue(layer: RefObject<HTMLElement | null>, live: boolean): void {
  useLayoutEffect(() => {
    const box = layer.current;
    if (!box || !live) return;
    return withFocusCode((code) => code.rescueFocus(box));
  }, [layer, live]);
}
