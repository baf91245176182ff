/**
 * Loads lazily imported code so that a download that failed once can succeed later.
 *
 * Some engines (older Chromium, many phones' system web views) remember a module whose download
 * failed and answer every later `import()` of that address with the same failure, so a screen
 * that could not load in a tunnel would never open until the app restarts. The build routes every
 * dynamic `import()` of the app through `importAgain`: when the engine names the address that failed
 * (Chromium, Firefox), the same file is imported again under a fresh address, which the engine has
 * no memory of. Where it does not name it (WebKit), or the fresh import fails too while the network
 * answers, only a new start can load the code: the app reloads (at most once a minute), keeping the
 * session and the open page.
 */

/** The engines' own words for a module whose file could not be fetched (not one that threw). */
const FETCH_FAILED =
  /failed to fetch dynamically imported module|error loading dynamically imported module|importing a module script failed/i;
const ADDRESS = /[a-z][\w+.-]*:\/\/[^\s'"`)]+/i;

export interface ImportAgainHooks {
  /** Imports `url` (which carries a fresh fragment) as a module. */
  importUrl(url: string): Promise<unknown>;
  /** Whether the app's files answer now: `url` is the failed module, or null where it is unknown. */
  reachable(url: string | null): Promise<boolean>;
  /** Starts the app again where it is. */
  reload(): void;
  /** Milliseconds since some fixed point: spaces out reloads. */
  now(): number;
}

/** A reload is not tried again within this time: code that will not load must not loop the app. */
const RELOAD_SPACING_MS = 60_000;

let hooks: ImportAgainHooks = browserHooks();
let attempts = 0;
// Failed addresses already imported again, by address: one module instance each, whoever asks.
const fresh = new Map<string, Promise<unknown>>();

/** Whether `e` is an engine's report of a module file that could not be fetched. */
export function isModuleFetchFailure(e: unknown): boolean {
  return e instanceof Error && FETCH_FAILED.test(e.message);
}

/** The address of the module that could not be fetched, where the engine names it. */
export function failedModuleUrl(e: unknown): string | null {
  if (!isModuleFetchFailure(e)) return null;
  const found = ADDRESS.exec((e as Error).message)?.[0] ?? null;
  return found === null ? null : found.replace(/[.,;:]+$/, '').split('#')[0]!;
}

/** `load` (a dynamic import), with a failed download tried again as the engine allows. */
export async function importAgain<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (e) {
    if (!isModuleFetchFailure(e)) throw e;
    const url = failedModuleUrl(e);
    if (url !== null) {
      try {
        return (await importFresh(url)) as T;
      } catch {
        // Still failing: the network may be gone, or the engine may refuse a file the module needs.
      }
    }
    if (await hooks.reachable(url)) reloadOnce();
    throw e;
  }
}

function importFresh(url: string): Promise<unknown> {
  let pending = fresh.get(url);
  if (!pending) {
    pending = hooks.importUrl(`${url}#again-${++attempts}`);
    fresh.set(url, pending);
    pending.catch(() => {
      if (fresh.get(url) === pending) fresh.delete(url);
    });
  }
  return pending;
}

let lastReloadAt: number | null = readLastReload();

function reloadOnce(): void {
  const now = hooks.now();
  if (lastReloadAt !== null && now >= lastReloadAt && now - lastReloadAt < RELOAD_SPACING_MS)
    return;
  lastReloadAt = now;
  writeLastReload(now);
  hooks.reload();
}

const RELOAD_KEY = 'zantrel.codeReloadAt';

function readLastReload(): number | null {
  try {
    const stored = Number(globalThis.sessionStorage?.getItem(RELOAD_KEY));
    return Number.isFinite(stored) && stored > 0 ? stored : null;
  } catch {
    return null;
  }
}

function writeLastReload(at: number): void {
  try {
    globalThis.sessionStorage?.setItem(RELOAD_KEY, String(at));
  } catch {
    // No session storage: the spacing holds for this page only.
  }
}

function browserHooks(): ImportAgainHooks {
  return {
    importUrl: (url) => import(/* @vite-ignore */ url),
    async reachable(url) {
      if (typeof fetch !== 'function' || typeof location === 'undefined') return false;
      try {
        const res = await fetch(url ?? location.href, { cache: 'no-store' });
        return res.ok;
      } catch {
        return false;
      }
    },
    reload: () => location.reload(),
    now: () => Date.now(),
  };
}

/** Replaces how modules are imported, probed and reloaded (the app's reload keeps its page). */
export function setImportAgainHooks(next: Partial<ImportAgainHooks>): void {
  hooks = { ...hooks, ...next };
}

/** Forgets fresh imports and the last reload: tests start clean. */
export function resetImportAgain(): void {
  fresh.clear();
  attempts = 0;
  lastReloadAt = null;
  hooks = browserHooks();
}
