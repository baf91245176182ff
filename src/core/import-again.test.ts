/*
 * Exercises the retry of failed lazy imports, first against an in-memory engine and then against
 * real HTTP servers on the local machine. Each test swaps in hooks for importing, probing,
 * reloading and the folder of built files, makes a load fail, and checks two things: what the
 * caller receives and how often a reload was asked for. Module state and the session storage note
 * outlive a single load, so both are reset around every test. The network tests also evaluate the
 * module anew to imitate a page start, where only the storage carries over.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  failedModuleUrl,
  importAgain,
  resetImportAgain,
  setImportAgainHooks,
} from './import-again';
import { sessionStore } from '@/test/session-store';

/**
 * Lies under `APP_FILES` and ends in .js, which `importAgain` requires before it imports a named
 * address again.
 */
const SCREEN = 'http://127.0.0.1:4174/assets/SignUpScreen-Cm7MMJIq.js';

/**
 * An engine that remembers a module whose download failed, as older Chromium and many system web
 * views do: every later import of that address fails at once with the same error, network or not.
 */
function rememberingEngine(
  message = (url: string) => `Failed to fetch dynamically imported module: ${url}`,
) {
  // Keyed by the whole address, fragment included, so the same file under a new `#again-` number
  // counts as unknown to this engine.
  const failed = new Set<string>();
  const engine = {
    online: false,
    fetched: [] as string[],
    import(url: string): Promise<unknown> {
      // Checked before `online`, so going online does not bring a refused address back. Such
      // refusals are left out of `fetched`, which lists only the imports that got as far as the
      // network.
      if (failed.has(url)) return Promise.reject(new TypeError(message(url)));
      engine.fetched.push(url);
      if (!engine.online) {
        failed.add(url);
        return Promise.reject(new TypeError(message(url)));
      }
      return Promise.resolve({ default: `module at ${url}` });
    },
  };
  return engine;
}

let reload: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The storage has to be stubbed before the reset, because the reset removes the reload note from
  // whatever storage is global at that moment. It also restores the browser hooks, so each test
  // sets its own afterwards.
  vi.stubGlobal('sessionStorage', sessionStore());
  resetImportAgain();
  reload = vi.fn();
});
afterEach(() => {
  resetImportAgain();
  vi.unstubAllGlobals();
});

const APP_FILES = 'http://127.0.0.1:4174/assets/';

function install(engine: ReturnType<typeof rememberingEngine>) {
  setImportAgainHooks({
    importUrl: (url) => engine.import(url),
    // Reads `online` at the time of the probe, so a test can flip it after installing the hooks.
    reachable: async () => engine.online,
    reload: reload as () => void,
    appFiles: () => APP_FILES,
  });
  return () => importAgain(() => engine.import(SCREEN));
}

describe('importAgain on an engine that remembers failed modules', () => {
  it('loads the screen once the network is back, though the engine refuses its address', async () => {
    const engine = rememberingEngine();
    const load = install(engine);
    await expect(load()).rejects.toThrow(/Failed to fetch/);
    // Opened again while still cut off: still the failure, and no reload loop.
    await expect(load()).rejects.toThrow(/Failed to fetch/);

    // Both offline loads used up a fresh address each, `#again-1` and `#again-2`, and the engine
    // now refuses those too. This load succeeds because the counter moves on to `#again-3`.
    engine.online = true;
    const loaded = (await load()) as { default: string };
    expect(loaded.default).toMatch(/SignUpScreen-Cm7MMJIq\.js#again-\d+$/);
    // Later loads of the same code get the same module, not another copy of it.
    await expect(load()).resolves.toBe(loaded);
    expect(reload).not.toHaveBeenCalled();
  });

  it('imports a failed address again only once for callers that ask at the same time', async () => {
    const engine = rememberingEngine();
    const load = install(engine);
    await expect(load()).rejects.toThrow();
    engine.online = true;
    // The offline load above already fetched an `#again-` address, so only what comes after this
    // mark is counted.
    const before = engine.fetched.length;
    // Both calls are refused the plain address. The first to ask for a fresh import stores its
    // promise before the other looks, so both wait on the same one.
    const [a, b] = await Promise.all([load(), load()]);
    expect(a).toBe(b);
    expect(engine.fetched.slice(before).filter((u) => u.includes('#again-'))).toHaveLength(1);
  });

  it('starts the app again where the engine names no address, once a session', async () => {
    // With no address in the message there is nothing to import afresh, so the load goes straight
    // to the probe and, if that answers, to the reload.
    const engine = rememberingEngine(() => 'Importing a module script failed.');
    const load = install(engine);
    await expect(load()).rejects.toThrow();
    expect(reload).not.toHaveBeenCalled(); // offline: a reload would only fail too

    engine.online = true;
    // The load still rejects although a reload was asked for: the mock leaves the page running,
    // and the caller gets the first error.
    await expect(load()).rejects.toThrow();
    expect(reload).toHaveBeenCalledTimes(1);
    await expect(load()).rejects.toThrow();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('starts the app again when the address answers but the module still will not load', async () => {
    // A file the module imports failed and is remembered: only a new start clears it.
    setImportAgainHooks({
      importUrl: () =>
        Promise.reject(
          new TypeError(`Failed to fetch dynamically imported module: ${SCREEN}#again-1`),
        ),
      reachable: async () => true,
      reload: reload as () => void,
      appFiles: () => APP_FILES,
    });
    const load = () =>
      importAgain(() =>
        Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${SCREEN}`)),
      );
    await expect(load()).rejects.toThrow();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('passes on an error the module itself threw, without loading it twice', async () => {
    // "boom" matches neither the fetch failure wording nor the style sheet one, so the error is
    // rethrown before any hook is called.
    const importUrl = vi.fn();
    setImportAgainHooks({ importUrl, reachable: async () => true, reload: reload as () => void });
    await expect(importAgain(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(importUrl).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe("importAgain, a style sheet the screen needs (the build's loader asks anew each try)", () => {
  const STYLE = `${APP_FILES}AccountSheet-DUbfo6CB.css`;
  /** A screen whose style sheet fails `failures` times, then loads. */
  function screenWithStyle(failures: number) {
    // Counts every call of the loader, including the second try `importAgain` makes itself. With 1
    // failure, one `load()` makes two tries and gives 'screen'; with 9, both tries fail and the
    // reload follows.
    const tries = { count: 0 };
    const load = () =>
      ++tries.count <= failures
        ? Promise.reject(new Error(`Unable to preload CSS for ${STYLE}`))
        : Promise.resolve('screen');
    return { tries, load: () => importAgain(load) };
  }
  const hooksWith = (reachable: boolean) =>
    setImportAgainHooks({
      importUrl: vi.fn(),
      reachable: async () => reachable,
      reload: reload as () => void,
      appFiles: () => APP_FILES,
    });

  it.each([
    ['the server answers it now: loaded on the next try', true, 1, 'screen', 0],
    ['gone from the server: the app starts again once', true, 9, 'failed', 1],
    ['no line: no reload, the error view', false, 9, 'failed', 0],
  ])('%s', async (_what, reachable, failures, outcome, reloads) => {
    hooksWith(reachable);
    const screen = screenWithStyle(failures);
    const got = await screen.load().catch(() => 'failed');
    expect([got, reload.mock.calls.length]).toEqual([outcome, reloads]);
    // Tried again later (RETRY): never a second reload in the session.
    await screen.load().catch(() => 'failed');
    expect(reload.mock.calls.length).toBe(reloads);
  });

  it('no line, then the line back: RETRY loads it', async () => {
    hooksWith(false);
    const screen = screenWithStyle(1);
    await expect(screen.load()).rejects.toThrow(/Unable to preload CSS/);
    await expect(screen.load()).resolves.toBe('screen');
    expect(reload).not.toHaveBeenCalled();
  });

  it("passes on another origin's style sheet untouched", async () => {
    const reachable = vi.fn(async () => true);
    setImportAgainHooks({ reachable, reload: reload as () => void, appFiles: () => APP_FILES });
    // Fails the built-file check for style sheets, and its wording is not a module failure either,
    // so the very same error object comes back without a probe.
    const failure = new Error('Unable to preload CSS for https://cdn.example/assets/x.css');
    await expect(importAgain(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(reachable).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});

/** A server of built files on a local socket; `missing` answer 404, every request is noted. */
async function fileServer(missing: readonly string[]) {
  const asked: string[] = [];
  const server: Server = createServer((req, res) => {
    asked.push(req.url ?? '');
    const found = !missing.includes(req.url ?? '');
    res.writeHead(found ? 200 : 404, { 'content-type': 'text/javascript' });
    res.end(found ? 'export default 1;' : 'Not found');
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { base, asked, close: () => new Promise<void>((done) => server.close(() => done())) };
}

describe('importAgain over the network, a file of the build answering 404', () => {
  let app: Awaited<ReturnType<typeof fileServer>>;
  let other: Awaited<ReturnType<typeof fileServer>>;
  beforeAll(async () => {
    // The screen's own file answers here, but one it imports does not. A fresh address for the
    // screen therefore cannot help, while the probe of the screen succeeds.
    app = await fileServer(['/assets/wallet-B1.js']);
    other = await fileServer([]);
  });
  afterAll(async () => {
    await app.close();
    await other.close();
  });

  // Read at call time by `screen`, `engineImport` and `startPage`, so a test can point them all at
  // another server by assigning it before the page starts.
  let base = '';
  beforeEach(() => {
    base = app.base;
  });
  const screen = () => `${base}/assets/SignUpScreen-A1.js`;
  /** Chromium's way: a module loads when its file and the files it imports answer. */
  async function engineImport(url: string): Promise<unknown> {
    // The fragment is dropped so that an `#again-` address still compares equal to the screen and
    // pulls in the same imported file.
    const file = url.split('#')[0]!;
    const needs = file === screen() ? [file, `${base}/assets/wallet-B1.js`] : [file];
    for (const part of needs)
      if (!(await fetch(part, { redirect: 'manual' }).catch(() => null))?.ok)
        throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
    return { default: file };
  }

  /** The app started anew in the same tab: fresh module state, the tab's storage kept. */
  async function startPage() {
    vi.stubGlobal('location', { href: `${base}/` });
    // Makes the import below evaluate the module again, with no fresh imports and its reload flag
    // unset. What stops a second reload is then the note in session storage alone.
    vi.resetModules();
    const fresh = await import('./import-again');
    const reloads = vi.fn();
    // `reachable` is left out on purpose of the test: the browser's own probe runs and really asks
    // the server.
    fresh.setImportAgainHooks({
      importUrl: engineImport,
      reload: reloads as () => void,
      appFiles: () => `${base}/assets/`,
    });
    return { fresh, reloads, load: () => fresh.importAgain(() => engineImport(screen())) };
  }

  it('reloads once; after the new start the failure stands, however often it is tried', async () => {
    const first = await startPage();
    await expect(first.load()).rejects.toThrow(/Failed to fetch/);
    expect(first.reloads).toHaveBeenCalledTimes(1);

    const second = await startPage();
    await expect(second.load()).rejects.toThrow(/Failed to fetch/);
    await expect(second.load()).rejects.toThrow(/Failed to fetch/); // RETRY
    expect(second.reloads).not.toHaveBeenCalled();
    second.fresh.resetImportAgain();
  });

  it("reloads once where the screen's own file is gone (a version deployed under the open app)", async () => {
    // The server answers for its files, and 404 for the old version's.
    const deployed = await fileServer(['/assets/SignUpScreen-A1.js']);
    base = deployed.base;
    try {
      const first = await startPage();
      await expect(first.load()).rejects.toThrow(/Failed to fetch/);
      expect(first.reloads).toHaveBeenCalledTimes(1);
      // Three requests: the first import, the import under a fresh address, whose fragment is not
      // sent, and the probe. Its 404 counts as an answer from the app's server, hence the reload.
      expect(deployed.asked.filter((u) => u === '/assets/SignUpScreen-A1.js')).toHaveLength(3);

      // Still gone after the new start: the error view stands, RETRY and all.
      const second = await startPage();
      await expect(second.load()).rejects.toThrow(/Failed to fetch/);
      await expect(second.load()).rejects.toThrow(/Failed to fetch/);
      expect(second.reloads).not.toHaveBeenCalled();
      second.fresh.resetImportAgain();
    } finally {
      await deployed.close();
    }
  });

  it.each([
    ['no answer at all (the line is gone)', 'gone' as const],
    ['the server in trouble (500)', 500],
    ['a redirect to another origin', 302],
  ])('does not reload for %s', async (_what, fault) => {
    const server: Server = createServer((_req, res) => {
      // The probe follows this redirect and gets a 200, but from another port and so another
      // origin, which does not count as the app's server.
      if (fault === 302) res.writeHead(302, { location: `${other.base}/portal` }).end();
      else res.writeHead(Number(fault)).end();
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // Closing the server after its port is known leaves an address where nothing listens.
    if (fault === 'gone') await new Promise<void>((done) => server.close(() => done()));
    try {
      const page = await startPage();
      await expect(page.load()).rejects.toThrow(/Failed to fetch/);
      expect(page.reloads).not.toHaveBeenCalled();
    } finally {
      if (fault !== 'gone') await new Promise<void>((done) => server.close(() => done()));
    }
  });

  it('reloads for nothing where the storage that would remember it is missing', async () => {
    // The reload is noted before it is made. Here writing the note throws, and `reloadOnce`
    // returns without calling the hook.
    vi.stubGlobal('sessionStorage', undefined);
    const page = await startPage();
    await expect(page.load()).rejects.toThrow(/Failed to fetch/);
    expect(page.reloads).not.toHaveBeenCalled();
  });

  it.each([
    ['another origin', () => `${other.base}/assets/Screen-A1.js`],
    ['outside the built files', () => `${app.base}/uploads/Screen-A1.js`],
    ['a query on a built file', () => `${app.base}/assets/Screen-A1.js?x=1`],
  ])('imports nothing again at an address of %s that the error names', async (_what, named) => {
    const page = await startPage();
    const importUrl = vi.fn(engineImport);
    // Merges into the hooks set by `startPage`, so the folder of built files and the reload mock
    // stay in place.
    page.fresh.setImportAgainHooks({ importUrl });
    // The servers are shared by the tests of this block and their request lists keep growing, so
    // the counts are compared with those from before the load.
    const before = [app.asked.length, other.asked.length];
    const failure = new TypeError(`Failed to fetch dynamically imported module: ${named()}`);
    await expect(page.fresh.importAgain(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(importUrl).not.toHaveBeenCalled();
    expect([app.asked.length, other.asked.length]).toEqual(before);
    expect(page.reloads).not.toHaveBeenCalled();
  });
});

describe('failedModuleUrl', () => {
  // An address is returned only when the message has both a fetch failure wording and an address:
  // WebKit's names none, and the SyntaxError has an address but not the wording. The fragment is
  // cut, so a failed fresh import maps back to the plain file.
  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${SCREEN}`, SCREEN],
    ['Firefox', `error loading dynamically imported module: ${SCREEN}`, SCREEN],
    ['a fresh address', `Failed to fetch dynamically imported module: ${SCREEN}#again-3`, SCREEN],
    [
      'an app on a phone',
      'Failed to fetch dynamically imported module: https://localhost/assets/a.js',
      'https://localhost/assets/a.js',
    ],
    ['WebKit', 'Importing a module script failed.', null],
    ['another error', `SyntaxError in ${SCREEN}`, null],
  ])('%s', (_engine, message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});
