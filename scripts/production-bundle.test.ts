import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
let dir: string | null = null;

afterEach(async () => {
  vi.unstubAllEnvs();
  if (dir) await rm(dir, { recursive: true, force: true });
  dir = null;
});

/** Builds the app as `npm run build` does, for the flavour given, and reads every file written. */
async function builtFiles(flavor: string | undefined): Promise<Map<string, string>> {
  dir = await mkdtemp(join(tmpdir(), 'zantrel-bundle-'));
  vi.stubEnv('VITE_FLAVOR', flavor);
  // As `npm run build` runs: the test runner's NODE_ENV would bring React's development build.
  vi.stubEnv('NODE_ENV', 'production');
  // The defaults are what is checked, not the address a shell gave the end-to-end builds.
  vi.stubEnv('VITE_DEV_API_BASE', undefined);
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'silent',
    build: { outDir: dir, emptyOutDir: true },
  });
  const files = new Map<string, string>();
  for (const name of await readdir(dir, { recursive: true })) {
    if (/\.(js|css|html)$/.test(name)) files.set(name, await readFile(join(dir, name), 'utf8'));
  }
  return files;
}

/** What each tool leaves in a bundle that holds it. */
const TOOLS = [
  // Its chunk, or its code (the route table keeps the name, which no screen answers).
  ['the developer screen', /DevScreen-[\w-]+\.(?:js|css)|zt-env-title/],
  ['the environment switch', /Changing the environment failed/],
  ['the app test hook', /__zantrelTest\b/],
  ['the sign-in test hook', /__zantrelAuthTest|auth-test-hook/],
  ['the reminders test hook', /__zantrelRemindersTest/],
  ['the marketing test hook', /__zantrelMarketingTest/],
  ['the payment test script', /__zantrelPaymentTest/],
  ['the marketing test screens', /OtherLevelsDemo-[\w-]+\.js|The SDK call failed/],
  ['the demo payment gateway', /demo-device-data|DEMOPAYER1/],
  ['the demo back end as staging default', /127\.0\.0\.1:4010/],
  ['the developer settings buttons', /Developer settings/],
] as const;

/**
 * The script a start fetches before the first screen can draw, gzipped (KiB; style sheets apart):
 * the first script and its preloads, then the files the first screen and the root view ask for at
 * once. Bytes, not time: it holds on any machine. A change that adds to the start raises these
 * figures on purpose, or not at all.
 */
const START_BUDGET_KIB = { firstScript: 110, start: 209 };

const gzipKib = (texts: string[]) =>
  texts.reduce((sum, text) => sum + gzipSync(text, { level: 9 }).length, 0) / 1024;

/**
 * The first script's files (index.html's script and preloads), then the files the start asks for
 * beside it: the first screen's, and the root view's work (the start-up chain), loaded as it draws.
 */
function startFiles(files: Map<string, string>): { firstScript: string[]; firstScreen: string[] } {
  const html = files.get('index.html')!;
  const firstScript = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  const text = firstScript.map((f) => files.get(f)!).join('\n');
  const listed = text.match(/[\w/.,-]*HomeScreen-[\w-]{8}\.js[\w/.,-]*/)?.[0].split(',') ?? [];
  const rootWork = [...new Set(text.match(/root-view-[\w-]{8}\.js/g))].map((f) => `assets/${f}`);
  expect(rootWork, 'the root view’s work').toHaveLength(1);
  return { firstScript, firstScreen: [...listed.map((f) => f.replace(/^\//, '')), ...rootWork] };
}

const holding = (files: Map<string, string>, mark: RegExp) =>
  [...files].filter(([name, text]) => mark.test(name) || mark.test(text)).map(([name]) => name);

describe('the built bundle of each flavour', () => {
  it.each([[undefined], ['prod'], ['production']])(
    'VITE_FLAVOR=%j holds none of the development tools',
    async (flavor) => {
      const files = await builtFiles(flavor);
      expect(files.size).toBeGreaterThan(3);
      const found = TOOLS.map(([tool, mark]) => [tool, holding(files, mark)]);
      expect(Object.fromEntries(found)).toEqual(Object.fromEntries(TOOLS.map(([t]) => [t, []])));
    },
    120_000,
  );

  it('VITE_FLAVOR=dev (the end-to-end build) holds every one', async () => {
    const files = await builtFiles('dev');
    for (const [tool, mark] of TOOLS) expect(holding(files, mark), tool).not.toEqual([]);
  }, 120_000);

  it('starts with a first script that leaves out what the first frame does not draw', async () => {
    const files = await builtFiles(undefined);
    const html = files.get('index.html')!;
    const first = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
    expect(first).toHaveLength(2);
    const text = first.map((f) => files.get(f)!).join('\n');
    // Each comes with the first screen's files or on first use.
    const later = [
      ['the records', /List<dynamic>/],
      ['the table of record areas', /AccountRules AcknowledgeNtLicenseRequest/],
      ['the wire date-times', /Invalid date format/],
      ['the server HTML sanitiser', /Server HTML of/],
      ['the sealing of the PIN copy', /The sealing key is not wrapped yet/],
      // Every plugin brings the shell's core, which registers this plugin as it loads.
      ['the native shell’s code', /CapacitorCookies/],
      ['the log-in flows', /Authenticate with /],
      ['the app version check', /The app information has no version policy/],
      ["the what's-new pages", /What's new could not be loaded/],
      ['the measurement pixel', /1\.gif\?viewid/],
      ['the fetch relay of big answers', /fetch-relay\.worker/],
      ['the link dispatch', /Link dropped: /],
      ['the root view’s work after its first frame', /_handleInitialUri called/],
      ['the screens’ load bookkeeping', /another load of it took its place/],
      ['the small views of later screens', /zt-loading-box|zt-card/],
      ['the stored sign-in details', /Could not read the stored sign-in details/],
      // The session's state is drawn at once; its steps load with the first of them.
      ['the back end’s client', /Error getting user header|The request timed out/],
      ['the session’s steps', /Session timed out|Could not store quick deposit/],
      ['the keyboard’s document listeners', /zt-route--modal \[role="dialog"\]/],
      ['the snack bars’ host', /zt-snackbar/],
      [
        'the PIN hash and its counted checks',
        /A PIN is 4 to 6 digits|Could not count the PIN attempt/,
      ],
      // Loaded with the first screen's files: the first frame opens, closes and changes no layer.
      ['where the focus goes as layers change', /h1, h2, h3, \[role="status"\], \[role="alert"\]/],
    ] as const;
    for (const [what, mark] of later) expect(mark.test(text), what).toBe(false);
    // What the first frame does draw is there: the check finds marks that stay through the build.
    expect(text).toContain('Error starting the app');
    // The Home screen's files, which the start asks for at once, leave out the bet slip's code: it
    // loads once the first screen is up, and the screen's requests do not wait for it.
    const homeFiles = text.match(/[\w/.,-]*HomeScreen-[\w-]{8}\.js[\w/.,-]*/)?.[0].split(',') ?? [];
    expect(homeFiles.some((f) => f.includes('home-provider-'))).toBe(true);
    expect(homeFiles.filter((f) => f.includes('bet-slip-provider-'))).toEqual([]);
    // The back end's client, out of the first script, is asked for by the entry as it runs: the
    // Home screen's requests need it, and found with the Home screen's files it came a round later.
    const early = text.match(/[\w/.,-]*zantrel-api-client-[\w-]{8}\.js[\w/.,-]*/)?.[0].split(',');
    expect(
      early?.some((f) => /\/api-client-[\w-]{8}\.js$/.test(f)),
      'the early files',
    ).toBe(true);
  }, 120_000);

  it('keeps the start within its budget of bytes', async () => {
    const files = await builtFiles(undefined);
    const { firstScript, firstScreen } = startFiles(files);
    expect(firstScreen.length).toBeGreaterThan(10);
    const read = (names: string[]) =>
      names.map((name) => {
        const text = files.get(name);
        if (text === undefined) throw new Error(`${name} is listed but was not built`);
        return text;
      });
    // The first screen's files leave out what only a customer's tap needs.
    const screenText = read(firstScreen).join('\n');
    for (const [what, mark] of [
      ['the log-in flows', /Authenticate with /],
      ['the money requests', /No whole answer within the time limit/],
    ] as const)
      expect(mark.test(screenText), what).toBe(false);
    const first = gzipKib(read(firstScript));
    const start = first + gzipKib(read(firstScreen));
    const figures = { firstScript: Math.ceil(first * 10) / 10, start: Math.ceil(start * 10) / 10 };
    console.log(`start bytes (KiB gzip): ${JSON.stringify(figures)}`);
    expect(first, 'the first script').toBeLessThanOrEqual(START_BUDGET_KIB.firstScript);
    expect(start, 'the first script and the first screen').toBeLessThanOrEqual(
      START_BUDGET_KIB.start,
    );
  }, 120_000);
});
