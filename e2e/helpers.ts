import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import AxeBuilder from '@axe-core/playwright';
import {
  chromium,
  test as base,
  expect,
  type APIRequestContext,
  type Page,
} from '@playwright/test';
import type { RecordedRequest, Script } from '../demo-backend/control';
import { checkLayout, SMALL_PHONE, type LayoutOptions } from './layout-check';
import { smallTargets } from './target-size';

export type { RecordedRequest, Script as DemoScript };

import {
  APP_BASE,
  BUILD_DEMO_BASE,
  copyOrigins,
  DEMO_BASE,
  startWorkerServers,
  type AppServer,
} from './servers';

/** This worker's demo back end (e2e/servers.ts). */
export { DEMO_BASE };

/** Signs the demo customer in before the page loads, as a restored session. */
export async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  const res = await request.post(`${DEMO_BASE}/Authenticate`, {
    data: { Username: 'demopunter', Password: 'Punter123' },
  });
  const { SessionId } = (await res.json()) as { SessionId: string };
  // The browser build keeps the session token in sessionStorage; the app restores it at start.
  await page.addInitScript(
    (token) => sessionStorage.setItem('zantrel.login.sessionToken', token),
    SessionId,
  );
}

async function control(
  request: APIRequestContext,
  method: 'GET' | 'POST',
  path: string,
  data?: unknown,
) {
  const res = await request.fetch(`${DEMO_BASE}/__control${path}`, { method, data });
  if (!res.ok()) throw new Error(`control ${path} failed: ${res.status()} ${await res.text()}`);
  return res.json();
}

/** Calls of the demo back end's control endpoint from a test. */
export class DemoBackend {
  constructor(private readonly request: APIRequestContext) {}

  script(script: Script): Promise<unknown> {
    return control(this.request, 'POST', '/script', script);
  }

  reset(): Promise<unknown> {
    return control(this.request, 'POST', '/reset');
  }

  /** A bigger day (as the demo's day-size control takes it); `reset` brings back the usual one. */
  daySize(size: { meetings?: number; runners?: number; matchCopies?: number }): Promise<unknown> {
    return control(this.request, 'POST', '/day-size', size);
  }

  /** Sets the demo clock to real time plus `offsetMs`. */
  shiftClock(offsetMs: number): Promise<unknown> {
    return control(this.request, 'POST', '/clock', { offsetMs });
  }

  /** Ends every session on the server; the app still holds its token. */
  endSessions(): Promise<unknown> {
    return control(this.request, 'POST', '/end-sessions');
  }

  requests(): Promise<RecordedRequest[]> {
    return control(this.request, 'GET', '/requests') as Promise<RecordedRequest[]>;
  }
}

// Every control needs a name and every meaningful image a text, and a screen has one main region
// that no other landmark holds, whatever axe thinks of the impact.
const ALWAYS_FAIL = new Set([
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'button-name',
  'link-name',
  'input-button-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-command-name',
  'label',
  'select-name',
  'image-alt',
  'svg-img-alt',
  'role-img-alt',
  'input-image-alt',
]);

export interface A11yOptions extends LayoutOptions {
  /**
   * Controls whose size is fixed below the usual tap target on purpose, by accessible name or CSS
   * selector: the target-size rule lets these through.
   */
  smallTargets?: readonly string[];
  /** CSS selectors of parts the check leaves out (a shared part that is being fixed on its own). */
  exclude?: readonly string[];
}

/**
 * Runs axe on what the page shows now (no serious or critical violation, no unnamed control), then
 * the layout check at this size and on a small phone.
 */
export class A11y {
  constructor(private readonly page: Page) {}

  async check(screen: string, options: A11yOptions = {}): Promise<void> {
    let problems = await this.problems(options);
    // A part that mounted after the wait (a lazy screen replacing its placeholder) may have been
    // measured mid-fade: a real fault is still there once that has settled.
    if (problems.length > 0) problems = await this.problems(options);
    expect(problems, `accessibility of ${screen}`).toEqual([]);
    await checkLayout(this.page, screen, options);
  }

  private async problems(options: A11yOptions): Promise<string[]> {
    // Colours are measured as drawn: let pages and sheets finish sliding or fading in (spinners run on).
    await this.page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
        ),
    );
    let builder = new AxeBuilder({ page: this.page }).withTags([
      'wcag2a',
      'wcag2aa',
      'wcag21a',
      'wcag21aa',
      'wcag22aa',
      'best-practice',
    ]);
    for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
    const results = await builder.analyze();
    const small = new Set(options.smallTargets ?? []);
    const problems: string[] = [];
    for (const v of results.violations) {
      const blocking = v.impact === 'serious' || v.impact === 'critical' || ALWAYS_FAIL.has(v.id);
      if (!blocking) continue;
      const nodes = v.nodes.filter(
        (n) =>
          v.id !== 'target-size' ||
          !n.target.some((t) => small.has(String(t)) || small.has(nameOf(n.html))),
      );
      for (const n of nodes)
        problems.push(
          `${v.id} (${v.impact}): ${v.help} at ${n.target.join(' ')} ${n.html.slice(0, 120)}` +
            // What axe measured (colours, sizes), so a failure seen once can be understood.
            n.any.map((c) => ` | ${c.message}`).join(''),
        );
    }
    // Axe lets a small target through when its neighbours are far enough; a finger needs the area.
    for (const fault of await smallTargets(this.page, options.smallTargets))
      problems.push(`hit area: ${fault}`);
    return problems;
  }
}

function nameOf(html: string): string {
  return /aria-label="([^"]*)"/.exec(html)?.[1] ?? '';
}

interface WorkerFixtures {
  /** What serves the app: the build (`npm run build`), or the development server. */
  appServer: AppServer;
  workerServers: void;
}

interface Fixtures {
  /**
   * The what's-new pages count as already shown for this version (true unless a test says otherwise),
   * so they do not cover the screens of tests that are not about them.
   */
  whatsNewSeen: boolean;
  seedWhatsNew: void;
  demo: DemoBackend;
  a11y: A11y;
  /** Console errors and page errors seen so far; the test fails when any is left at its end. */
  pageErrors: string[];
}

const SANDBOX_REFUSAL =
  /^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/;

/** The version name of the browser build (see src/platform/package-info/web.ts). */
export const APP_VERSION = process.env.VITE_APP_VERSION ?? '1.0.0';

export const test = base.extend<Fixtures, WorkerFixtures>({
  appServer: ['build', { option: true, scope: 'worker' }],
  workerServers: [
    async ({ appServer }, use) => {
      const servers = await startWorkerServers(appServer);
      await use();
      await servers.stop();
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from its first argument
  baseURL: async ({}, use) => {
    await use(APP_BASE);
  },
  // The app installs its test hook when its second script has run, which can be after the page's
  // load event: a navigation ends once the hook is there.
  page: async ({ page }, use) => {
    const started = () => page.waitForFunction(() => window.__zantrelTest !== undefined);
    const goto = page.goto.bind(page);
    const reload = page.reload.bind(page);
    page.goto = async (...args) => {
      const response = await goto(...args);
      await started();
      return response;
    };
    page.reload = async (...args) => {
      const response = await reload(...args);
      await started();
      return response;
    };
    await use(page);
  },
  whatsNewSeen: [true, { option: true }],
  seedWhatsNew: [
    async ({ page, whatsNewSeen }, use) => {
      if (whatsNewSeen)
        await page.addInitScript((version) => {
          // Init scripts run in every document, also frames and pages without storage of their own.
          if (window !== window.top) return;
          try {
            const key = 'zantrel.app.whatsNewVersion';
            if (localStorage.getItem(key) === null)
              localStorage.setItem(key, JSON.stringify([version]));
          } catch {
            // No storage here: nothing to seed.
          }
        }, APP_VERSION);
      await use();
    },
    { auto: true },
  ],
  demo: async ({ request }, use) => {
    await use(new DemoBackend(request));
  },
  a11y: async ({ page }, use) => {
    await use(new A11y(page));
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        // A frame sandboxed without scripts (server HTML shown inert) refuses the test's own init
        // scripts and axe, and says so: that is the sandbox working, not an error of the app.
        if (msg.location().url === 'about:srcdoc' && SANDBOX_REFUSAL.test(msg.text())) return;
        errors.push(`console: ${msg.text()} (${msg.location().url})`);
      });
      page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
      // Whatever the content security policy refuses counts as an error, reported or not by the browser.
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (e) =>
          console.error(
            `policy violation: ${e.effectiveDirective} refused ${e.blockedURI || 'inline code'}`,
          ),
        ),
      );
      // A build made for another demo port calls a back end that is not there: say so plainly.
      page.on('requestfailed', (req) => {
        const origin = new URL(req.url()).origin;
        if (
          /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) &&
          origin !== DEMO_BASE &&
          origin !== APP_BASE &&
          !copyOrigins.has(origin)
        ) {
          errors.push(
            `the build calls ${origin}, not the demo back end it was served for: build with VITE_DEV_API_BASE=${BUILD_DEMO_BASE}`,
          );
        }
      });
      await use(errors);
      expect(errors, 'console errors and page errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** The browser's default font at its largest in the settings a customer can choose (1.44 times 16). */
export const LARGEST_FONT_PX = 23;

/** A fontconfig file that hides Roboto: the browser draws the theme's text in its fallback font. */
const NO_ROBOTO = fileURLToPath(new URL('./fonts/no-roboto.conf', import.meta.url));

/**
 * Tests in a browser whose own text size is raised, as a customer raises it: a profile whose default
 * font size is `LARGEST_FONT_PX`, read by Chromium at launch. The phone is the small one. The text is
 * drawn in Roboto, the theme's font, or with `font: 'fallback'` in the font the system gives without it.
 */
export const largestTextTest = test.extend<{ font: 'roboto' | 'fallback' }>({
  font: ['roboto', { option: true }],
  context: async (
    { launchOptions, locale, timezoneId, baseURL, isMobile, hasTouch, deviceScaleFactor, font },
    use,
    testInfo,
  ) => {
    const profile = testInfo.outputPath('profile');
    mkdirSync(join(profile, 'Default'), { recursive: true });
    writeFileSync(
      join(profile, 'Default', 'Preferences'),
      JSON.stringify({ webkit: { webprefs: { default_font_size: LARGEST_FONT_PX } } }),
    );
    const env = { ...process.env, ...launchOptions.env } as Record<string, string>;
    if (font === 'fallback') env.FONTCONFIG_FILE = NO_ROBOTO;
    else delete env.FONTCONFIG_FILE;
    const context = await chromium.launchPersistentContext(profile, {
      ...launchOptions,
      env,
      viewport: SMALL_PHONE,
      locale,
      timezoneId,
      baseURL,
      isMobile,
      hasTouch,
      deviceScaleFactor,
    });
    await use(context);
    await context.close();
  },
});

/** Signs the demo customer in on the sign-in page the app has open, and declines the PIN offer. */
export async function signInOnForm(page: Page): Promise<void> {
  const form = page.locator('[data-route-name="/signin"]');
  await form.getByLabel('Username', { exact: true }).fill('demopunter');
  await form.getByLabel('Password', { exact: true }).fill('Punter123');
  await form.getByRole('button', { name: 'LOGIN' }).click();
  await expect(form).toHaveCount(0);
  await page
    .getByRole('dialog', { name: 'Setup PIN Login' })
    .getByRole('button', { name: 'LATER' })
    .click();
}

/** The session token the page holds ("" when signed out). */
export const pageSessionId = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('zantrel.login.sessionToken') ?? '');

/** The balance the server holds for the page's session, written as the app writes it. */
export async function serverBalance(page: Page, request: APIRequestContext): Promise<string> {
  const answer = await request.get(`${DEMO_BASE}/UserHeader`, {
    headers: { 'x-ss-id': await pageSessionId(page) },
  });
  const { Balance } = (await answer.json()) as { Balance: number };
  return `$${Balance.toLocaleString('en-AU', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** The two system Backs: the phone's (as the web build hears it, through the test hook) and the browser's. */
export const SYSTEM_BACKS: [name: string, press: (page: Page) => Promise<unknown>][] = [
  ["the phone's Back", (page) => page.evaluate(() => window.__zantrelTest!.back())],
  ["the browser's Back", (page) => page.goBack()],
];

/** The browser reports scripted failures itself: those, and only those, are expected. */
export function expectReported(
  pageErrors: string[],
  ...failures: [what: string | number, path: string][]
) {
  for (const [what, path] of failures) {
    const text = typeof what === 'number' ? `status of ${what}` : what;
    const at = pageErrors.findIndex((e) => e.includes(text) && e.includes(path));
    expect(at, `browser report of ${text} ${path}`).toBeGreaterThanOrEqual(0);
    pageErrors.splice(at, 1);
  }
}

export { expect };

/** The font the browser draws an element's text in (its family name as the system knows it). */
export async function drawnFont(page: Page, selector: string): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return [...fonts].sort((a, b) => b.glyphCount - a.glyphCount)[0]?.familyName ?? '';
  } finally {
    await cdp.detach();
  }
}
