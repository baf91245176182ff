import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

let headingIds = 0;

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
  const before = useRef<Element | null>(null);
  const restored = useRef(false);

  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    before.current = document.activeElement;
    if (!named && !box.hasAttribute('aria-labelledby')) {
      const heading = box.querySelector('h1, h2, h3');
      if (heading) {
        heading.id ||= `zt-modal-heading-${++headingIds}`;
        box.setAttribute('aria-labelledby', heading.id);
        box.removeAttribute('aria-label');
      }
    }
    if (box.contains(document.activeElement)) return;
    // Focus the dialog itself, so its name is read first.
    const target = box.matches('[role]')
      ? box
      : (box.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? box);
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  }, [ref, named]);

  const restore = () => {
    if (restored.current) return;
    restored.current = true;
    const target = before.current;
    if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
  };

  useEffect(() => {
    if (closing) restore();
  });
  useEffect(() => restore, []);
}
