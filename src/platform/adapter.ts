import { loadOnce } from '@/core/load-once';
import { log } from '@/core/log';

/** Which kind of device runs the app: "android", "ios" or "web". */
export type PlatformName = 'android' | 'ios' | 'web';

/** What the native shell's bridge answers about the device; it is on the page before our scripts. */
interface ShellBridge {
  isNativePlatform?: () => unknown;
  getPlatform?: () => unknown;
}

/**
 * Asks the native shell's bridge global, so the browser's first script carries none of the shell's
 * code. No bridge, a broken one or one that throws means a browser.
 */
function askShell(question: keyof ShellBridge): unknown {
  try {
    const bridge = (globalThis as { Capacitor?: unknown }).Capacitor as ShellBridge | undefined;
    if (typeof bridge !== 'object' || bridge === null) return undefined;
    const answer = bridge[question];
    return typeof answer === 'function' ? answer.call(bridge) : undefined;
  } catch {
    return undefined;
  }
}

let platformOverride: PlatformName | null = null;

/** Tests run the same code as a phone of either kind. */
export function overridePlatform(name: PlatformName | null): void {
  platformOverride = name;
}

export function platformName(): PlatformName {
  if (platformOverride) return platformOverride;
  const p = askShell('getPlatform');
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function isNativePlatform(): boolean {
  if (platformOverride) return platformOverride !== 'web';
  return askShell('isNativePlatform') === true;
}

/** One facility's implementation, picked on first use; tests put a fake in its place. */
export function adapter<T>(pick: () => T): { get(): T; use(impl: T | null): void } {
  let impl: T | null = null;
  return {
    get: () => (impl ??= pick()),
    use: (next) => {
      impl = next;
    },
  };
}

/**
 * An implementation whose code (and plugin) loads on its first call; every member of T must be a
 * method returning a promise, except the `handedOn` ones, which return nothing (handlers and
 * listeners): those return at once and reach the implementation once it is loaded, in order with the
 * other calls. A failed load fails that call and is tried again on the next. `load` must answer a
 * plain object, never a plugin bound by name: that answers `then` too, and the load would never end.
 */
export function loadedOnUse<T extends object>(
  load: () => Promise<T>,
  handedOn: ReadonlyArray<keyof T> = [],
): T {
  const impl = loadOnce(load);
  const call = (name: PropertyKey, args: unknown[]) =>
    impl().then((loaded) =>
      (loaded as Record<PropertyKey, (...a: unknown[]) => unknown>)[name]!(...args),
    );
  return new Proxy({} as T, {
    get: (_target, name) => {
      // Never a thenable: awaiting the implementation itself must not start a load.
      if (name === 'then') return undefined;
      if (!handedOn.includes(name as keyof T)) return (...args: unknown[]) => call(name, args);
      return (...args: unknown[]) => {
        call(name, args).catch((e: unknown) => log.warn(`Could not hand on ${String(name)}`, e));
      };
    },
  });
}
