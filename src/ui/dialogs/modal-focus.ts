import {
  useEffect,
  useLayoutEffect,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type RefObject,
} from 'react';

import { RETURNS_FOCUS, focusReturn } from '../navigation/layer-focus';

export { focusWhenLive } from '../navigation/layer-focus';

let headingIds = 0;

/**
 * Focus for a dialog or sheet: into it when it opens (unless a control inside took it already), back
 * to where it was when it starts closing (to the page's heading where that has gone). Without a name
 * of its own the modal is named by its first heading.
 */
export function useModalFocus(
  ref: RefObject<HTMLElement | null>,
  closing: boolean,
  named: boolean,
): void {
  // Taken while rendering: a control inside that focuses itself on mount does so before any effect.
  // A layer drawn anew on its way out has nothing to give back.
  const [restore] = useState(() => (closing ? () => {} : focusReturn()));

  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    box.setAttribute(RETURNS_FOCUS, '');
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
  useEffect(() => {
    const box = ref.current;
    // Only once it has left the page: a development build's strict mode runs this clean-up on a
    // modal still open, which spent the one return before the modal closed.
    return () => {
      if (!box?.isConnected) restore();
    };
  }, [ref, restore]);
}

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Tab and Shift+Tab go round the controls of `box` (a layer drawn inline, whose page is not made
 * inert under it), never out of it.
 */
export function keepTabInside(e: ReactKeyboardEvent, box: HTMLElement | null): void {
  if (e.key !== 'Tab' || !box) return;
  const controls = [...box.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.checkVisibility?.() !== false,
  );
  if (controls.length === 0) return;
  const first = controls[0];
  const last = controls[controls.length - 1];
  const at = document.activeElement;
  const outside = !controls.includes(at as HTMLElement);
  if (e.shiftKey && (at === first || outside)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (at === last || outside)) {
    e.preventDefault();
    first.focus();
  }
}
