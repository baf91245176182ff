import type { MouseEvent } from 'react';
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

/** The first stop of the keyboard: past the app bar and the screen's own navigation, to its content. */
export function SkipLink() {
  return (
    <a className="zt-skip-link" href={`#${SKIP_TARGET}`} onClick={skip}>
      Skip to content
    </a>
  );
}
