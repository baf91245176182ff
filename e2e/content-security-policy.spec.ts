/*
 * Checks in a browser what the page's policy and the fetch worker let out. The first test reads
 * the policy from the page's meta tag, then walks through the menu, a CMS page and a framed web
 * view, leaving the page error record to catch refusals. The second starts its own copy of the
 * worker, posts it a list of requests and compares the replies with what a local outside server
 * and the demo backend received.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEMO_BASE, expect, signIn, test } from './helpers';
import { APP_BASE } from './servers';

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
  // `[^;]*` stops at the next semicolon, so an `unsafe-inline` under a later style-src, say, would
  // not fail this line.
  expect(policy).not.toMatch(/script-src[^;]*unsafe/);

  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(
    page.getByTestId('menu2').getByRole('list', { name: 'Popular' }).getByRole('button').first(),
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
  // A link opened in a new tab would make this two pages.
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

test("the fetch worker, which the page's policy does not reach, sends only the big reads to the API", async ({
  page,
  demo,
}) => {
  // A host outside the policy that would answer anyone: it must hear nothing from the worker.
  const heard: string[] = [];
  // It answers with 200 and an open CORS header, so a request that got out would be recorded and
  // readable, and no CORS failure could pass for a refusal.
  const outside = createServer((req, res) => {
    heard.push(`${req.method} ${req.url}`);
    res.writeHead(200, { 'access-control-allow-origin': '*' }).end('read from outside');
  });
  await new Promise<void>((done) => outside.listen(0, '127.0.0.1', done));
  // Port 0 lets the system pick a free port, known only once listening has begun.
  const outsideBase = `http://127.0.0.1:${(outside.address() as AddressInfo).port}`;
  try {
    // Registered before the navigation, since the worker may start during the load.
    const started = page.waitForEvent('worker', (w) => w.url().includes('fetch-relay'));
    await page.goto('/');
    const relay = await started;
    // An entry's index is its message id and the place of its answer. In the fifth, `%2F` decodes
    // to a slash, so the path would read `/x/../GroupedRaceCard`.
    const asks: [string, string][] = [
      ['POST', `${DEMO_BASE}/TodaysRacesForHomePageV2`],
      ['GET', `${outsideBase}/secret`],
      ['POST', `${DEMO_BASE}/SubmitBetslip`],
      ['GET', `${DEMO_BASE}/__control/requests`],
      ['POST', `${DEMO_BASE}/x/..%2FGroupedRaceCard`],
      ['GET', `${APP_BASE}/index.html`],
    ];
    // Any script of the page can start the worker's script and post to it, as here.
    const answers = await page.evaluate(
      async ({ script, asks }) => {
        const worker = new Worker(script, { type: 'module' });
        const first = new Map<number, string>();
        await new Promise<void>((done) => {
          worker.onmessage = ({ data }: MessageEvent) => {
            if ('ready' in data) {
              asks.forEach(([method, url], id) =>
                worker.postMessage({
                  id,
                  ask: { url, method, headers: [], body: null, redirect: 'error' },
                }),
              );
            } else if (!first.has(data.id)) {
              // Only the first message for an id counts; the promise resolves once each of the six
              // has one.
              first.set(data.id, 'head' in data ? `answered ${data.head.status}` : 'refused');
              if (first.size === asks.length) done();
            }
          };
        });
        worker.terminate();
        return asks.map((_ask, id) => first.get(id));
      },
      { script: relay.url(), asks },
    );
    expect(answers).toEqual([
      'answered 200',
      'refused',
      'refused',
      'refused',
      'refused',
      'refused',
    ]);
    // A "refused" reply alone would not show that nothing was sent, so both receiving ends are
    // checked too.
    expect(heard).toEqual([]);
    const sent = (await demo.requests()).map((r) => r.path);
    expect(sent).not.toContain('/SubmitBetslip');
  } finally {
    await new Promise<void>((done) => outside.close(() => done()));
  }
});
