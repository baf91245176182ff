import { useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change-notifier';

/** Re-renders the caller on every notification of `notifier`; returns the notifier's version. */
export function useListen(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    notifier.subscribe,
    () => notifier.version,
    () => notifier.version,
  );
}

/**
 * Re-renders the caller only when the selected value changes (by `isEqual`, `Object.is` unless given),
 * so a price button follows its own selection and nothing else of the slip.
 */
export function useSelect<N extends ChangeNotifier, T>(
  notifier: N,
  selector: (n: N) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const cache = useRef<{ version: number; value: T } | null>(null);
  const getSnapshot = (): T => {
    const cached = cache.current;
    if (cached && cached.version === notifier.version) return cached.value;
    const next = selector(notifier);
    if (cached && isEqual(cached.value, next)) {
      cache.current = { version: notifier.version, value: cached.value };
      return cached.value;
    }
    cache.current = { version: notifier.version, value: next };
    return next;
  };
  return useSyncExternalStore(notifier.subscribe, getSnapshot, getSnapshot);
}
