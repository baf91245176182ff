/**
 * Loads lazily imported code so that a download that failed once can succeed later.
 *
 * Some engines (older Chromium, many phones' system web views) remember a module whose download
 * failed and answer every later `import()` of that address with the same failure, so a screen
 * that could not load in a tunnel would never open until the app restarts. The build routes every
 * dynamic `import()` of the app through `importAgain`: when the engine names the address that failed
 * (Chromium, Firefox), the same file is imported again under a fresh address, which the engine has
 * no memory of; only the app's own built files are imported so. Where it does not name it (WebKit),
 * or the fresh import fails too while the network answers, only a new start can load the code: the
 * app reloads, keeping the session and the open page. So it does too where the server answers that
 * it no longer has the file (a version deployed under the open app): the new start loads the new
 * version. A style sheet a screen needs is asked for anew by the build's loader on every try: where
 * the server answers for it, it is tried once more, and a second failure starts the app again. It
 * does so once a session (the tab's, or the web view's): a file still missing after the
 * new start (a proxy's fault, a deploy gone wrong) fails again, and the screen then shows its error
 * view with RETRY instead.
 */

/** The engines' own words for a module whose file could not be fetched (not one that threw). */
const FETCH_FAILED =
  /failed to fetch dynamically imported module|error loading dynamically imported module|importing a module script failed/i;
const ADDRESS = /[a-z][\w+.-]*:\/\/[^\s'"`)]+/i;
/** The build's loader, when a style sheet a screen needs did not load (it asks anew next time). */
const STYLE_FAILED = /^Unable to preload CSS for /;

export interface ImportAgainHooks {
  /** Imports `url` (which carries a fresh fragment) as a module. */
  importUrl(url: string): Promise<unknown>;
  /**
   * Whether the app's server answers now, with the file or its 404: `url` is the failed module, or
   * null where it is unknown.
   */
  reachable(url: string | null): Promise<boolean>;
  /** Starts the app again where it is. */
  reload(): void;
  /** The address of the folder of the app's built files (ends with "/"). */
  appFiles(): string;
}

// Set once the app has reloaded for code in this session: a second reload would loop the app.
const RELOAD_KEY = 'zantrel.codeReloadAt';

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

/** The address of the style sheet the build's loader could not load, where that is the failure. */
export function failedStyleUrl(e: unknown): string | null {
  if (!(e instanceof Error) || !STYLE_FAILED.test(e.message)) return null;
  return ADDRESS.exec(e.message)?.[0] ?? null;
}

/** Whether `url` is one of the app's built files of type `ext`: same origin, inside their folder. */
export function isAppFile(url: string, appFiles: string, ext = '.js'): boolean {
  try {
    const file = new URL(url);
    const folder = new URL(appFiles);
    return (
      file.origin === folder.origin &&
      file.pathname.startsWith(folder.pathname) &&
      file.pathname.endsWith(ext) &&
      file.search === '' &&
      file.username === '' &&
      file.password === ''
    );
  } catch {
    return false;
  }
}

/** `load` (a dynamic import), with a failed download tried again as the engine allows. */
export async function importAgain<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (e) {
    const style = failedStyleUrl(e);
    if (style !== null && isAppFile(style, hooks.appFiles(), '.css'))
      return loadStyleAgain(load, e, style);
    if (!isModuleFetchFailure(e)) throw e;
    const named = failedModuleUrl(e);
    // An address the text names that is not the app's own file is neither imported nor reloaded for.
    if (named !== null && !isAppFile(named, hooks.appFiles())) throw e;
    if (named !== null) {
      try {
        return (await importFresh(named)) as T;
      } catch {
        // Still failing: the network may be gone, or the engine may refuse a file the module needs.
      }
    }
    if (!reloadedThisSession() && (await hooks.reachable(named))) reloadOnce();
    throw e;
  }
}

/**
 * The screen's style sheet failed: where the server answers for it, the loader tries it once more,
 * and where it fails again (the file is gone with a new version), the app starts again once.
 */
async function loadStyleAgain<T>(load: () => Promise<T>, e: unknown, url: string): Promise<T> {
  if (reloadedThisSession() || !(await hooks.reachable(url))) throw e;
  try {
    return await load();
  } catch {
    reloadOnce();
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

let reloaded = false;

function reloadedThisSession(): boolean {
  if (reloaded) return true;
  try {
    return globalThis.sessionStorage?.getItem(RELOAD_KEY) != null;
  } catch {
    return false;
  }
}

function reloadOnce(): void {
  if (reloadedThisSession()) return;
  reloaded = true;
  try {
    globalThis.sessionStorage.setItem(RELOAD_KEY, String(Date.now()));
  } catch {
    // Nowhere to note it: the new start would not know, and could reload again and again.
    return;
  }
  hooks.reload();
}

/**
 * Whether the app's server answered a probe of `probed`: the file, or word that it has no such
 * file (a version deployed since, on a host that drops the old files as a CDN does). Either way
 * the line is up and a new start loads what the server has now. Any other status is a server in
 * trouble, where a new start would show its error page instead of the app.
 */
function answersForApp(res: Response, probed: string): boolean {
  // An answer redirected elsewhere (a login page of the network's) is not the app's server.
  const sameOrigin = new URL(res.url || probed).origin === new URL(probed).origin;
  return sameOrigin && (res.ok || res.status === 404 || res.status === 410);
}

function browserHooks(): ImportAgainHooks {
  return {
    importUrl: (url) => import(/* @vite-ignore */ url),
    async reachable(url) {
      if (typeof fetch !== 'function' || (url === null && typeof location === 'undefined'))
        return false;
      try {
        const probed = url ?? location.href;
        const res = await fetch(probed, { cache: 'no-store' });
        // Only its head is wanted: the body left unread would hold the request open.
        res.body?.cancel().catch(() => undefined);
        return answersForApp(res, probed);
      } catch {
        return false;
      }
    },
    reload: () => location.reload(),
    appFiles: () => new URL('.', import.meta.url).href,
  };
}

/** Replaces how modules are imported, probed and reloaded (the app's reload keeps its page). */
export function setImportAgainHooks(next: Partial<ImportAgainHooks>): void {
  hooks = { ...hooks, ...next };
}

/** Forgets fresh imports and the reload of this session: tests start clean. */
export function resetImportAgain(): void {
  fresh.clear();
  attempts = 0;
  reloaded = false;
  try {
    globalThis.sessionStorage?.removeItem(RELOAD_KEY);
  } catch {
    // No session storage: nothing noted.
  }
  hooks = browserHooks();
}
