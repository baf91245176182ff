import {
  useEffect,
  useLayoutEffect,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type RefObject,
} from 'react';

import { focusReturn } from '../navigation/focus-return';
import { RETURNS_FOCUS } from '../navigation/layer-focus';
import { afterNextPaint } from '../timers/after-first-frame';

export { focusWhenLive } from '../navigation/focus-return';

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
    // Focused once the frame that first shows the modal is drawn: focusing here would lay out the
    // page at once, before the rest of this commit changes it again, and focusing in that frame
    // added its focus events and restyle to the frame the opening tap waits for.
    return afterNextPaint(() => {
      if (!box.isConnected || box.contains(document.activeElement)) return;
      // Focus the dialog itself, so its name is read first.
      const target = box.matches('[role]')
        ? box
        : (box.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? box);
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    });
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

/** The Tab stops of `box` a customer sees, in order. */
function tabStops(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => !el.closest('[inert]') && el.checkVisibility?.() !== false,
  );
}

/** Moves a Tab (Shift+Tab) that would leave `box` round to its first (last) stop. */
function wrapTab(e: { key: string; shiftKey: boolean; preventDefault(): void }, box: HTMLElement) {
  const controls = tabStops(box);
  const at = document.activeElement;
  if (controls.length === 0) {
    // Nothing to go round: the focus stays on the layer itself.
    e.preventDefault();
    if (!box.contains(at)) box.focus({ preventScroll: true });
    return;
  }
  const first = controls[0];
  const last = controls[controls.length - 1];
  const outside = !controls.includes(at as HTMLElement);
  if (e.shiftKey && (at === first || outside)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (at === last || outside)) {
    e.preventDefault();
    first.focus();
  }
}

/**
 * Tab and Shift+Tab go round the controls of `box` (a layer drawn inline, whose page is not made
 * inert under it), never out of it.
 */
export function keepTabInside(e: ReactKeyboardEvent, box: HTMLElement | null): void {
  if (e.key !== 'Tab' || !box || tabStops(box).length === 0) return;
  wrapTab(e, box);
}

/** A dialog or sheet shown over the screen, which the keyboard does not leave. */
const MODAL =
  '.zt-route--modal [role="dialog"], .zt-route--modal [role="alertdialog"], [aria-modal="true"]';

/** The open modal layer the keys are in: the one holding the focus, else the last one drawn. */
export function openModal(doc: Document): HTMLElement | null {
  const open = [...doc.querySelectorAll<HTMLElement>(MODAL)].filter(
    (el) => !el.closest('[inert], [aria-hidden="true"]') && el.checkVisibility?.() !== false,
  );
  const active = doc.activeElement;
  const holding = open.filter((el) => el.contains(active));
  return holding.at(-1) ?? open.at(-1) ?? null;
}

/**
 * While a dialog or sheet is open, Tab and Shift+Tab stay inside it. The layers under it are inert,
 * but what lies beside the navigators (the skip link, the shell's tab bar beside a tab's sheet) is
 * not, nor is the browser's own bar past the document's end.
 */
export function installModalTabTrap(doc: Document): () => void {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Tab' || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
    const box = openModal(doc);
    if (box) wrapTab(e, box);
  };
  doc.addEventListener('keydown', onKeyDown);
  return () => doc.removeEventListener('keydown', onKeyDown);
}
