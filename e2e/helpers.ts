import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import type { RecordedRequest, Script } from '../demo-backend/control';

export type { RecordedRequest, Script as DemoScript };

/** Where Playwright starts the demo back end (playwright.config.ts). */
export const DEMO_BASE = `http://127.0.0.1:${process.env.E2E_DEMO_PORT ?? '4010'}`;

/** Signs the demo customer in before the page loads, as a restored session. */
export async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  const res = await request.post(`${DEMO_BASE}/Authenticate`, { data: { Username: 'demopunter', Password: 'Punter123' } });
  const { SessionId } = (await res.json()) as { SessionId: string };
  // The browser build keeps the session token in sessionStorage; the app restores it at start.
  await page.addInitScript((token) => sessionStorage.setItem('zantrel.login.sessionToken', token), SessionId);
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

  /** Sets the demo clock to real time plus `offsetMs`. */
  shiftClock(offsetMs: number): Promise<unknown> {
    return control(this.request, 'POST', '/clock', { offsetMs });
  }

  requests(): Promise<RecordedRequest[]> {
    return control(this.request, 'GET', '/requests') as Promise<RecordedRequest[]>;
  }
}

interface Fixtures {
  demo: DemoBackend;
  /** Console errors and page errors seen so far; the test fails when any is left at its end. */
  pageErrors: string[];
}

export const test = base.extend<Fixtures>({
  demo: async ({ request }, use) => {
    await use(new DemoBackend(request));
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(`console: ${msg.text()} (${msg.location().url})`);
      });
      page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
      await use(errors);
      expect(errors, 'console errors and page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
