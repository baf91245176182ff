import { useEffect, useState, type MouseEvent } from 'react';
import { onLayersChanged } from '../navigation/layer-inert';
import './skip-link.css';

/** The id of the block holding the screens: the link's own target, for what reads links alone. */
export const SKIP_TARGET = 'zt-screens';

/** Not covered by a page or sheet, and drawn. */
function shown(el: Element): boolean {
  return !el.closest('[aria-hidden="true"], [inert]') && el.checkVisibility();
}

/** On screen sideways: a pager draws its neighbouring pages beside the shown one. */
function inView(el: Element): boolean {
  const rect = el.getBoundingClientRect();
  return rect.width > 0 && rect.right > 0 && rect.left < window.innerWidth;
}

/**
 * Where the shown screen's content starts: the part it marks `data-page-content` (a race's runners),
 * else its main region.
 */
export function pageContent(doc: Document): HTMLElement | null {
  const main = [...doc.querySelectorAll<HTMLElement>('main, [role="main"]')].find(shown);
  if (!main) return null;
  const marked = [...main.querySelectorAll<HTMLElement>('[data-page-content]')].find(
    (el) => shown(el) && inView(el),
  );
  return marked ?? main;
}

function skip(e: MouseEvent<HTMLAnchorElement>) {
  e.preventDefault();
  const target = pageContent(document);
  if (!target) return;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus();
}

/** A dialog or sheet is open over the screen shown (not one left open in a hidden tab). */
export function modalShown(doc: Document): boolean {
  return [...doc.querySelectorAll('.zt-route--modal')].some(
    (el) =>
      !el.closest('[aria-hidden="true"], [inert]') &&
      (typeof el.checkVisibility !== 'function' || el.checkVisibility()),
  );
}

/**
 * The first stop of the keyboard: past the app bar and the screen's own navigation, to its content.
 * It lies beside the navigators, so it is made inert with the layers a dialog or sheet covers: a
 * reader moving element by element stays in the dialog.
 */
export function SkipLink() {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const check = () => setCovered(modalShown(document));
    check();
    return onLayersChanged(check);
  }, []);
  return (
    <a className="zt-skip-link" href={`#${SKIP_TARGET}`} onClick={skip} inert={covered}>
      Skip to content
    </a>
  );
}
