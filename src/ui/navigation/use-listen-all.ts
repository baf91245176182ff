import { useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/core/change-notifier';

type Subscribe = (listener: () => void) => () => void;

function subscribeAll(notifiers: readonly ChangeNotifier[]): Subscribe {
  return (listener) => {
    const offs = notifiers.map((n) => n.subscribe(listener));
    return () => offs.forEach((off) => off());
  };
}

const sameNotifiers = (a: readonly ChangeNotifier[], b: readonly ChangeNotifier[]) =>
  a.length === b.length && a.every((n, i) => n === b[i]);

/** Re-renders the caller when any of `notifiers` notifies (versions only grow, so their sum moves). */
export function useListenAll(notifiers: readonly ChangeNotifier[]): void {
  // Callers pass a fresh list each render: the subscription is kept while it holds the same notifiers.
  const [held, setHeld] = useState(() => ({ notifiers, subscribe: subscribeAll(notifiers) }));
  let current = held;
  if (!sameNotifiers(held.notifiers, notifiers)) {
    current = { notifiers, subscribe: subscribeAll(notifiers) };
    setHeld(current);
  }
  const list = current.notifiers;
  useSyncExternalStore(current.subscribe, () => list.reduce((sum, n) => sum + n.version, 0));
}
