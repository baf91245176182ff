import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  failedModuleUrl,
  importAgain,
  resetImportAgain,
  setImportAgainHooks,
} from './import-again';

const SCREEN = 'http://127.0.0.1:4174/assets/SignUpScreen-Cm7MMJIq.js';

/**
 * An engine that remembers a module whose download failed, as older Chromium and many system web
 * views do: every later import of that address fails at once with the same error, network or not.
 */
function rememberingEngine(
  message = (url: string) => `Failed to fetch dynamically imported module: ${url}`,
) {
  const failed = new Set<string>();
  const engine = {
    online: false,
    fetched: [] as string[],
    import(url: string): Promise<unknown> {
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
let now = 1_000_000;

beforeEach(() => {
  resetImportAgain();
  reload = vi.fn();
  now = 1_000_000;
});
afterEach(() => resetImportAgain());

function install(engine: ReturnType<typeof rememberingEngine>) {
  setImportAgainHooks({
    importUrl: (url) => engine.import(url),
    reachable: async () => engine.online,
    reload: reload as () => void,
    now: () => now,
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
    const before = engine.fetched.length;
    const [a, b] = await Promise.all([load(), load()]);
    expect(a).toBe(b);
    expect(engine.fetched.slice(before).filter((u) => u.includes('#again-'))).toHaveLength(1);
  });

  it('starts the app again where the engine names no address, at most once a minute', async () => {
    const engine = rememberingEngine(() => 'Importing a module script failed.');
    const load = install(engine);
    await expect(load()).rejects.toThrow();
    expect(reload).not.toHaveBeenCalled(); // offline: a reload would only fail too

    engine.online = true;
    await expect(load()).rejects.toThrow();
    expect(reload).toHaveBeenCalledTimes(1);
    now += 30_000;
    await expect(load()).rejects.toThrow();
    expect(reload).toHaveBeenCalledTimes(1);
    now += 31_000;
    await expect(load()).rejects.toThrow();
    expect(reload).toHaveBeenCalledTimes(2);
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
      now: () => now,
    });
    const load = () =>
      importAgain(() =>
        Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${SCREEN}`)),
      );
    await expect(load()).rejects.toThrow();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('passes on an error the module itself threw, without loading it twice', async () => {
    const importUrl = vi.fn();
    setImportAgainHooks({ importUrl, reachable: async () => true, reload: reload as () => void });
    await expect(importAgain(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(importUrl).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('failedModuleUrl', () => {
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
