import type { Page, Request } from '@playwright/test';
import { expect, test } from './helpers';

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('the built app starts without errors', async ({ page, a11y }) => {
  await page.goto('/');
  await expect(page.getByTestId('zantrel-root')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await a11y.check('start-up');
});

const scriptName = (url: string) => new URL(url).pathname.split('/').pop() ?? '';

/** Names of the scripts the page asks for, as it asks. */
function scriptRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (r: Request) => {
    if (r.resourceType() === 'script') names.push(scriptName(r.url()));
  });
  return names;
}

/** Holds the answers of requests matching `url` until `release()`. */
async function holdRequests(page: Page, url: string | RegExp) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    await route.continue().catch(() => {});
  });
  return release;
}

test('the Home screen asks for the files it imports without waiting for its own', async ({
  page,
  request,
}) => {
  // The Home screen's own file names its imports; the page should not need to read it first.
  const html = await (await request.get('/')).text();
  const boot = /<link rel="modulepreload"[^>]*href="([^"]+)"/.exec(html)![1]!;
  const bootText = await (await request.get(boot)).text();
  const homeFile = /HomeScreen-[\w-]+\.js/.exec(bootText)![0];
  const homeText = await (await request.get(`/assets/${homeFile}`)).text();
  const imports = [...homeText.matchAll(/(?:from|import)\s*"\.\/([\w-]+\.js)"/g)].map((m) => m[1]!);
  expect(imports.length).toBeGreaterThan(0);

  const asked = scriptRequests(page);
  const release = await holdRequests(page, `**/assets/${homeFile}`);
  await page.goto('/');
  await expect.poll(() => imports.filter((f) => !asked.includes(f))).toEqual([]);
  release();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});

test("other tabs' code waits for the Home banner's picture, then for the start to be over", async ({
  page,
}) => {
  const asked = scriptRequests(page);
  const release = await holdRequests(page, '**/DemoAssets/banner-*');
  await page.goto('/');
  const strip = page.getByRole('region', { name: 'Promotions' });
  await expect(strip.locator('img')).toHaveCount(1);
  // The banner is on its way and the start is otherwise over: idle time, where the tabs' code loads.
  await expect(page.getByRole('region', { name: 'Next To Jump' })).toBeVisible();
  await page.waitForTimeout(3000);
  expect(asked.filter((f) => /^RacingDestinationView-/.test(f))).toEqual([]);

  release();
  await expect(strip.locator('img').first()).toHaveJSProperty('complete', true);
  // Painted, but the page has not been quiet long enough for the start to be over.
  await page.waitForTimeout(3000);
  expect(asked.filter((f) => /^RacingDestinationView-/.test(f))).toEqual([]);
  // The customer's first key ends the start at once.
  await page.keyboard.press('Shift');
  await expect.poll(() => asked.some((f) => /^RacingDestinationView-/.test(f))).toBe(true);
});
