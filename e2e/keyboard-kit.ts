import type { Locator, Page } from '@playwright/test';
import { expect } from './helpers';

/** What has the focus, as a customer would hear it: its role and name (for failure messages). */
async function focusedText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '(the page)';
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const name =
      el.getAttribute('aria-label') ?? (el as HTMLElement).innerText?.slice(0, 40) ?? el.id;
    return `${role} "${name.replace(/\s+/g, ' ').trim()}"`;
  });
}

/**
 * Where the focus fails a keyboard customer, or null: on no control, off the screen, hidden, or
 * drawn without a ring (a text field shows its caret, and its box marks it).
 */
function focusFault(): string | null {
  const el = document.activeElement as HTMLElement | null;
  if (!el || el === document.body || el === document.documentElement) return 'on the page';
  if (el.closest('[inert], [aria-hidden="true"]')) return 'in a covered layer';
  if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return 'hidden';
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return 'of no size';
  if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth)
    return `off the screen (${Math.round(r.top)}..${Math.round(r.bottom)})`;
  // What is drawn at its middle (kept on the screen) is itself, or a bar or footer laid over it.
  const x = Math.min(Math.max((r.left + r.right) / 2, 1), innerWidth - 1);
  const y = Math.min(Math.max((r.top + r.bottom) / 2, 1), innerHeight - 1);
  const hit = document.elementFromPoint(x, y);
  const own =
    !hit ||
    el.contains(hit) ||
    hit.contains(el) ||
    (hit.closest('.zt-field-box') !== null &&
      hit.closest('.zt-field-box') === el.closest('.zt-field-box')) ||
    hit.closest('label')?.control === el;
  if (!own) {
    const cover = hit.closest('[class]');
    return `under ${cover?.tagName.toLowerCase()}.${cover?.className.toString().split(' ')[0]}`;
  }
  const typing =
    el.matches('input:not([type="checkbox"]):not([type="radio"]), textarea') &&
    !(el as HTMLInputElement).readOnly;
  if (typing || el.closest('.zt-field-box')) return null;
  const s = getComputedStyle(el);
  const ring = s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0;
  return ring ? null : 'without a focus ring';
}

/**
 * A customer with a keyboard alone: every key pressed is counted, and each step checks where the
 * focus is and that it can be seen.
 */
export class Keys {
  presses = 0;

  constructor(readonly page: Page) {}

  async press(key: string, times = 1): Promise<void> {
    for (let i = 0; i < times; i++) {
      await this.page.keyboard.press(key);
      this.presses++;
    }
  }

  /**
   * Holds `key` down for `ms`, as a keyboard repeats it: one keydown, then repeated ones (`repeat`
   * set) every 50 ms, then the keyup; held on (up to 5 s more) until `enough` holds. One press.
   */
  async hold(key: string, ms: number, enough?: () => Promise<boolean>): Promise<void> {
    await this.page.keyboard.down(key);
    const end = Date.now() + ms;
    const cap = end + 5_000;
    // A second down of a key still held is sent as a repeat.
    while (Date.now() < end || (enough && Date.now() < cap && !(await enough()))) {
      await this.page.waitForTimeout(50);
      await this.page.keyboard.down(key);
    }
    await this.page.keyboard.up(key);
    this.presses++;
  }

  /** Types text key by key. */
  async type(text: string): Promise<void> {
    for (const ch of text) await this.press(ch === ' ' ? 'Space' : ch);
  }

  /** Tabs (Shift+Tab with `back`) until `target` has the focus; it must be shown first. */
  async tabTo(target: Locator, { back = false, max = 80, each = false } = {}): Promise<void> {
    await expect(target).toBeVisible();
    for (let i = 0; i <= max; i++) {
      if (await this.has(target)) return this.expectFocus(target);
      await this.press(back ? 'Shift+Tab' : 'Tab');
      // With `each`, every stop on the way is seen too, none under a bar.
      if (each) await this.expectVisibleFocus();
    }
    throw new Error(
      `${String(target)} never took the focus; it is on ${await focusedText(this.page)}`,
    );
  }

  /** Tabs to `target` and presses Enter on it. */
  async activate(
    target: Locator,
    options?: { back?: boolean; max?: number; each?: boolean },
  ): Promise<void> {
    await this.tabTo(target, options);
    await this.press('Enter');
  }

  /** The focus is on `target` (waiting for it to get there), it can be seen, and it is on screen. */
  async expectFocus(target: Locator): Promise<void> {
    await expect(target).toBeFocused();
    await this.expectVisibleFocus();
  }

  /** Whatever has the focus can be seen and is a control (or heading) a reader is on. */
  async expectVisibleFocus(): Promise<void> {
    await expect
      .poll(async () => {
        const fault = await this.page.evaluate(focusFault);
        return fault && `${fault}: ${await focusedText(this.page)}`;
      })
      .toBeNull();
  }

  /** The focus is in `layer` (or on it), where it can be seen. */
  async expectFocusWithin(layer: Locator): Promise<void> {
    await expect.poll(() => layer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await this.expectVisibleFocus();
  }

  /**
   * Tab, then Shift+Tab, past the last and the first control of the open `layer` (a dialog or
   * sheet): the focus never leaves it, and is seen at each stop. Back where it started after; the
   * presses are the check's, not the customer's path's.
   */
  async expectTabStaysIn(layer: Locator): Promise<void> {
    const counted = this.presses;
    const stops = await layer.evaluate(
      (box) =>
        box.querySelectorAll(
          'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])',
        ).length,
    );
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let i = 0; i < stops + 1; i++) {
        await this.press(key);
        await this.expectFocusWithin(layer);
      }
    }
    this.presses = counted;
  }

  private has(target: Locator): Promise<boolean> {
    return target.evaluateAll((els) => els.some((el) => el === document.activeElement));
  }
}

/** The named modal layer (dialog, alert dialog, sheet) that is shown. */
export const dialog = (page: Page, name: string | RegExp) =>
  page.getByRole('dialog', { name }).or(page.getByRole('alertdialog', { name }));

/**
 * PLACE BET on the open quick bet `sheet` (a stake typed), then CONFIRM BET once it counts: the
 * focus stays on the action and goes to the receipt's heading.
 */
export async function placeQuickBet(keys: Keys, sheet: Locator): Promise<void> {
  await keys.activate(sheet.getByRole('button', { name: 'PLACE BET' }));
  const confirm = sheet.getByRole('button', { name: 'CONFIRM BET' });
  await keys.expectFocus(confirm);
  // A confirmation counts once it has been seen a moment.
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  await keys.press('Enter');
  await keys.expectFocus(sheet.getByRole('heading', { name: /^Bet Placed!/ }));
}
