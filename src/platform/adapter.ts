import { Capacitor } from '@capacitor/core';
import { loadOnce } from '@/core/load-once';

/** Which kind of device runs the app: "android", "ios" or "web". */
export type PlatformName = 'android' | 'ios' | 'web';

let platformOverride: PlatformName | null = null;

/** Tests run the same code as a phone of either kind. */
export function overridePlatform(name: PlatformName | null): void {
  platformOverride = name;
}

export function platformName(): PlatformName {
  if (platformOverride) return platformOverride;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function isNativePlatform(): boolean {
  if (platformOverride) return platformOverride !== 'web';
  return Capacitor.isNativePlatform();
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
 * method returning a promise. A failed load fails that call and is tried again on the next.
 */
export function loadedOnUse<T extends object>(load: () => Promise<T>): T {
  const impl = loadOnce(load);
  return new Proxy({} as T, {
    get: (_target, name) =>
      // Never a thenable: awaiting the implementation itself must not start a load.
      name === 'then'
        ? undefined
        : (...args: unknown[]) =>
            impl().then((loaded) =>
              (loaded as Record<PropertyKey, (...a: unknown[]) => unknown>)[name]!(...args),
            ),
  });
}
