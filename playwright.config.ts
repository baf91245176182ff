import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import type { AppServer } from './e2e/servers';
import { CHROMIUM_FLAGS, chromiumPath } from './scripts/chromium.mjs';

// We never download a browser (`npm run test:e2e` checks for the system one first).
process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD ??= '1';

const isCI = !!process.env.CI;
// Each worker starts its own demo back end and app server (e2e/servers.ts), so tests run side by side.
// A test spends most of its time waiting on the page (about a third of a core each): a worker a core.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, availableParallelism());

export default defineConfig<object, { appServer: AppServer }>({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: isCI,
  retries: 0,
  workers,
  reporter: 'list',
  // Each accessibility and layout check takes seconds on a busy machine; a journey has several, and
  // the longest take 45 to 60 s when the shared machine is loaded.
  timeout: 120_000,
  // A busy machine can take longer than the default 5 s to draw an answer; a wait ends as soon as
  // its condition holds, so this slows only a failing check.
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-AU',
    timezoneId: 'Australia/Sydney',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath,
      args: [...CHROMIUM_FLAGS],
    },
  },
  projects: [
    // The build, as `npm run build` made it.
    { name: 'chromium', testIgnore: 'dev-server.spec.ts' },
    // The development server (strict mode, no bundling): what `npm start` shows.
    {
      name: 'dev-server',
      testMatch: 'dev-server.spec.ts',
      use: { appServer: 'dev' },
      // One worker, one development server: its dependency cache is not shared between servers.
      fullyParallel: false,
      // Its first page transforms every module on demand.
      timeout: 60_000,
    },
  ],
});
