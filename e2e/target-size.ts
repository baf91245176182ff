import type { Page } from '@playwright/test';

/** The least a control's hit area measures each way, in CSS pixels. */
export const MIN_TARGET_PX = 24;

/**
 * Controls on the screen whose hit area is smaller than `MIN_TARGET_PX` square: a square of that size
 * around the control's centre is tried point by point, and every point must land on the control (a
 * padded hit box and a label that works it count). Links inside a sentence, controls partly off the
 * screen and controls covered where they are drawn are left out. `allowed` names the controls that
 * may be smaller, by accessible name or CSS selector. One text per fault.
 */
export function smallTargets(page: Page, allowed: readonly string[] = []): Promise<string[]> {
  return page.evaluate(
    ({ min, allowed }) => {
      const vw = document.documentElement.clientWidth;
      const vh = document.documentElement.clientHeight;
      const describe = (el: Element) => {
        const name =
          el.getAttribute('aria-label') ??
          (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
        const cls =
          typeof el.className === 'string' && el.className
            ? `.${el.className.trim().split(/\s+/).join('.')}`
            : '';
        return `<${el.tagName.toLowerCase()}${cls}>${name ? ` "${name}"` : ''}`;
      };
      const isAllowed = (el: Element) =>
        allowed.some((a) => {
          try {
            if (el.matches(a)) return true;
          } catch {
            // Not a selector: a name.
          }
          return el.getAttribute('aria-label') === a || (el.textContent ?? '').trim() === a;
        });
      const concealed = (el: Element) => {
        if (el.closest('[inert], [aria-hidden="true"]')) return true;
        return !el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      };
      // A link in running text is sized by the text around it.
      const inSentence = (el: Element) => {
        if (el.tagName !== 'A' || getComputedStyle(el).display !== 'inline') return false;
        const parent = el.parentElement;
        if (!parent) return false;
        const own = (el.textContent ?? '').trim();
        return (parent.textContent ?? '').trim().length > own.length;
      };
      const labelsOf = (el: Element): Element[] =>
        el instanceof HTMLInputElement ||
        el instanceof HTMLSelectElement ||
        el instanceof HTMLTextAreaElement
          ? Array.from(el.labels ?? [])
          : [];
      const selector = [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        'summary',
        '[role="button"]',
        '[role="link"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="switch"]',
        '[role="tab"]',
        '[role="menuitem"]',
        '[role="option"]',
      ].join(', ');
      const faults: string[] = [];
      for (const el of document.body.querySelectorAll(selector)) {
        if ((el as HTMLButtonElement).disabled || concealed(el) || isAllowed(el)) continue;
        if (inSentence(el)) continue;
        // A control inside another control is worked through the outer one.
        if (el.parentElement?.closest(selector)) continue;
        const targets = [el, ...labelsOf(el)];
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        if (r.width >= min - 0.5 && r.height >= min - 0.5) continue;
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        const half = min / 2 - 0.5;
        if (cx - half < 0 || cy - half < 0 || cx + half > vw || cy + half > vh) continue;
        const on = (x: number, y: number) => {
          const hit = document.elementFromPoint(x, y);
          return !!hit && targets.some((t) => t.contains(hit) || hit === t);
        };
        // Drawn under something else where it stands (a header over a scrolled list): not reachable here.
        if (!on(cx, cy)) continue;
        const steps = [-half, -half / 2, 0, half / 2, half];
        let missed = 0;
        for (const dx of steps) for (const dy of steps) if (!on(cx + dx, cy + dy)) missed++;
        if (missed > 0)
          faults.push(
            `${describe(el)} is ${Math.round(r.width)}×${Math.round(r.height)} with ${missed} of 25 points of its ${min}×${min} square off it`,
          );
      }
      return Array.from(new Set(faults));
    },
    { min: MIN_TARGET_PX, allowed: [...allowed] },
  );
}

/** The app's hit boxes (app.css): boxes that draw nothing and reach past small controls. */
const HIT_BOXES = ":where(input[type='checkbox'], input[type='radio'], .zt-hit)::before";

/**
 * Runs `work` with the hit boxes taken out of the layout: they draw nothing, so a text is measured
 * against the box it is drawn in, not against the reach of its tap.
 */
export async function withoutHitBoxes<T>(page: Page, work: () => Promise<T>): Promise<T> {
  await page.evaluate((rule) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(`${rule} { display: none !important; }`);
    (window as unknown as { __ztNoHitBoxes?: CSSStyleSheet }).__ztNoHitBoxes = sheet;
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, HIT_BOXES);
  try {
    return await work();
  } finally {
    await page.evaluate(() => {
      const w = window as unknown as { __ztNoHitBoxes?: CSSStyleSheet };
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter(
        (s) => s !== w.__ztNoHitBoxes,
      );
    });
  }
}
