import type { Page } from '@playwright/test';
import { expect } from './helpers';

declare global {
  interface Window {
    /** Every text a live region was given after it came into the page, in order. */
    __spoken?: string[];
  }
}

/**
 * Notes what a screen reader would speak: text added to a live region already in the page (a
 * region that arrives holding its text is not spoken by many readers, so it is not noted).
 */
export async function listenLikeAScreenReader(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const spoken: string[] = [];
    window.__spoken = spoken;
    const LIVE = '[role="status"], [role="alert"], [aria-live]:not([aria-live="off"])';
    const regionOf = (node: Node) =>
      (node instanceof Element ? node : node.parentElement)?.closest(LIVE) ?? null;
    const note = (text: string | null | undefined) => {
      const t = (text ?? '').replace(/\s+/g, ' ').trim();
      if (t) spoken.push(t);
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        const region = regionOf(change.target);
        if (!region) continue;
        if (change.type === 'characterData') note(region.textContent);
        else for (const node of change.addedNodes) note(node.textContent);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const normal = (text: string) => text.replace(/\s+/g, ' ').trim();

/** How many times a text holding `text` was spoken. */
export function timesSpoken(page: Page, text: string): Promise<number> {
  return page.evaluate(
    (text) => (window.__spoken ?? []).filter((t) => t.includes(text)).length,
    normal(text),
  );
}

/** `text` is spoken, and once: a moment later it has not been spoken again. */
export async function expectSpokenOnce(page: Page, text: string): Promise<void> {
  await expect.poll(() => timesSpoken(page, text), { message: `"${text}" spoken` }).toBe(1);
  await page.waitForTimeout(600);
  expect(await timesSpoken(page, text), `"${text}" spoken once`).toBe(1);
}

/** Everything spoken so far (for a failure's message). */
export const allSpoken = (page: Page) => page.evaluate(() => window.__spoken ?? []);
