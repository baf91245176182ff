import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';

let headingIds = 0;

/** How long a focus waits for its layer to turn live. */
const LIVE_WAIT_MS = 5000;

/**
 * Focuses `el` now, or once the layer holding it is live again: a layer a modal uncovers turns live
 * a frame after the modal starts closing. Left alone if the customer has put the focus somewhere by
 * then, or `el` has left the page.
 */
export function focusWhenLive(el: HTMLElement): void {
  if (!el.closest('[inert]')) {
    el.focus({ preventScroll: true });
    return;
  }
  const watch = new MutationObserver(() => {
    if (el.closest('[inert]')) return;
    stop();
    const active = document.activeElement;
    const free = active === null || active === document.body || !!active.closest('[inert]');
    if (el.isConnected && free) el.focus({ preventScroll: true });
  });
  // A layer taken away while still inert sends no change: the watch ends on its own.
  const cap = setTimeout(() => stop(), LIVE_WAIT_MS);
  const stop = () => {
    watch.disconnect();
    clearTimeout(cap);
  };
  watch.observe(document.documentElement, {
    attributes: true,
    attributeFilter: ['inert'],
    subtree: true,
  });
}

/**
 * Focus for a dialog or sheet: into it when it opens (unless a control inside took it already), back
 * to where it was when it starts closing. Without a name of its own the modal is named by its first
 * heading.
 */
export function useModalFocus(
  ref: RefObject<HTMLElement | null>,
  closing: boolean,
  named: boolean,
): void {
  // Taken while rendering: a control inside that focuses itself on mount does so before any effect.
  const [restore] = useState(() => {
    const before = typeof document === 'undefined' ? null : document.activeElement;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      if (before instanceof HTMLElement && before.isConnected) focusWhenLive(before);
    };
  });

  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    if (!named && !box.hasAttribute('aria-labelledby')) {
      const heading = box.querySelector('h1, h2, h3');
      if (heading) {
        heading.id ||= `zt-modal-heading-${++headingIds}`;
        box.setAttribute('aria-labelledby', heading.id);
        box.removeAttribute('aria-label');
      }
    }
    // Focused in the next frame, whose style and layout it then shares: focusing here would lay out
    // the page at once, before the rest of this commit changes it again.
    const frame = requestAnimationFrame(() => {
      if (!box.isConnected || box.contains(document.activeElement)) return;
      // Focus the dialog itself, so its name is read first.
      const target = box.matches('[role]')
        ? box
        : (box.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? box);
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [ref, named]);

  useEffect(() => {
    if (closing) restore();
  }, [closing, restore]);
  useEffect(() => restore, [restore]);
}
