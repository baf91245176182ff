// The system Chromium every browser run here uses (e2e tests, `npm run perf`, `npm run lighthouse`),
// and the flags that keep it quiet: no GPU, no background traffic that would skew a timing.
export const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
