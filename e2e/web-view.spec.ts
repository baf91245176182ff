/*
 * Pushes the `/webView` route with an address, a title and the JavaScript-interface flag, then
 * checks that the framed page has received the session token and that its own button takes both
 * the heading and the iframe away.
 */
import { DEMO_BASE, expect, signIn, test } from './helpers';

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('the root "/webView" frames the demo page in the app, hands it the session, and "close" closes it', async ({
  page,
  request,
  a11y,
}) => {
  await signIn(page, request);
  await page.goto('/');
  // The tab shows that the app is up, which the push through `window.__zantrelTest` depends on.
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  await page.evaluate(
    (url) =>
      window.__zantrelTest!.push('/webView', {
        url,
        title: 'Demo',
        enableJavascriptInterface: true,
      }),
    `${DEMO_BASE}/menu-demo/web-page`,
  );
  await expect(page.getByRole('heading', { name: 'Demo' })).toBeVisible();
  const frame = page.frameLocator('iframe.zt-web-frame');
  await expect(frame.getByRole('status')).toHaveText('Session token received');
  await a11y.check('web view');
  await frame.getByRole('button', { name: 'Close this page' }).click();
  await expect(page.getByRole('heading', { name: 'Demo' })).toHaveCount(0);
  await expect(page.locator('iframe.zt-web-frame')).toHaveCount(0);
});
