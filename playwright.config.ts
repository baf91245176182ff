import { defineConfig } from '@playwright/test';

// We never download a browser (`npm run test:e2e` checks for the system one first).
process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD ??= '1';

const isCI = !!process.env.CI;
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  forbidOnly: isCI,
  retries: 0,
  workers: isCI ? 2 : 4,
  reporter: 'list',
  timeout: 30_000,
  use: {
    browserName: 'chromium',
    baseURL: 'http://127.0.0.1:4173',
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
      url: 'http://127.0.0.1:4010/Home/AppInfo',
      env: { DEMO_PORT: '4010' },
      reuseExistingServer: !isCI,
      timeout: 60_000,
    },
    {
      // Serves the build: `npm test` builds before the end-to-end run.
      command: 'npx vite preview --host 127.0.0.1 --port 4173 --strictPort',
      url: 'http://127.0.0.1:4173',
      reuseExistingServer: !isCI,
      timeout: 60_000,
    },
  ],
});
