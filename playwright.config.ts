import { defineConfig } from '@playwright/test';

// We never download a browser (`npm run test:e2e` checks for the system one first).
process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD ??= '1';

const isCI = !!process.env.CI;
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
// Other ports let a second run share the machine; the build must then point VITE_DEV_API_BASE at the demo port.
const demoPort = process.env.E2E_DEMO_PORT ?? '4010';
const appPort = process.env.E2E_APP_PORT ?? '4173';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  forbidOnly: isCI,
  retries: 0,
  // One demo back end serves every test, and tests reset and script it: run them one at a time.
  workers: 1,
  reporter: 'list',
  timeout: 30_000,
  use: {
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-AU',
    timezoneId: 'Australia/Sydney',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: [
    {
      command: 'npx tsx demo-backend/server.ts',
      url: `http://127.0.0.1:${demoPort}/Home/AppInfo`,
      env: { DEMO_PORT: demoPort },
      reuseExistingServer: !isCI,
      timeout: 60_000,
    },
    {
      // Serves the build: `npm test` builds before the end-to-end run.
      command: `npx vite preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: !isCI,
      timeout: 60_000,
    },
  ],
});
