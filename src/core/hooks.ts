import { startTransition, useEffect, useRef, useState, useSyncExternalStore } from 'react';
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

/**
 * Re-renders the caller on every notification of `notifier`, as `useListen` does, but one that an
 * answer brings draws in a transition: its render yields between frames and its effects run in a
 * task of their own, where `useListen`'s draw was one long task with the commit's effects in it. A
 * notification from an input event (a chip, a tab, a tap) draws at once, so a control never springs
 * back under the finger; so does any while `atOnce` holds (a list with nothing shown yet).
 */
export function useAnswerVersion(notifier: ChangeNotifier, atOnce = false): number {
  const [version, setVersion] = useState(notifier.version);
  const now = useRef(atOnce);
  useEffect(() => {
    now.current = atOnce;
  });
  useEffect(() => {
    const onChange = () => {
      const next = notifier.version;
      if (now.current || globalThis.window?.event !== undefined) setVersion(next);
      else startTransition(() => setVersion(next));
    };
    notifier.addListener(onChange);
    // A notification between the draw and this effect; an unchanged version draws nothing.
    onChange();
    return () => notifier.removeListener(onChange);
  }, [notifier]);
  return version;
}
