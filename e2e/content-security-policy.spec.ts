import { DEMO_BASE, expect, signIn, test } from './helpers';

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

// Every refusal of the policy fails the test (helpers.ts reports them as page errors).
test('the app runs under its content security policy: start, menu, CMS pages and the web view', async ({
  page,
  request,
  a11y,
}) => {
  await signIn(page, request);
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain(`connect-src 'self' ${DEMO_BASE}`);
  expect(policy).not.toMatch(/script-src[^;]*unsafe/);

  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(
    page.getByTestId('menu2').getByRole('table').getByRole('button').first(),
  ).toBeVisible();
  await a11y.check('Menu tab under the policy');

  // A CMS page, and its document link opened as a CMS page in the app rather than as raw JSON.
  await page.evaluate(() =>
    window.__zantrelTest!.push('/contentful', {
      linkToDocument: 'id-verification',
      title: 'ID Verification',
    }),
  );
  await page.getByTestId('cms-content').getByRole('link', { name: 'terms' }).click();
  await expect(page.getByRole('heading', { name: 'Terms and Conditions', level: 2 })).toBeVisible();
  expect(page.context().pages()).toHaveLength(1);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Terms and Conditions', level: 2 })).toHaveCount(
    0,
  );

  // The web view frames the demo page and hands it the session.
  await page.evaluate(
    (url) =>
      window.__zantrelTest!.push('/webView', {
        url,
        title: 'Demo',
        enableJavascriptInterface: true,
      }),
    `${DEMO_BASE}/menu-demo/web-page`,
  );
  await expect(page.frameLocator('iframe.zt-web-frame').getByRole('status')).toHaveText(
    'Session token received',
  );
});
