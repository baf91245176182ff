import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/core/change-notifier';

/** Re-renders the caller when any of `notifiers` notifies (versions only grow, so their sum moves). */
export function useListenAll(notifiers: readonly ChangeNotifier[]): void {
  useSyncExternalStore(
    (listener) => {
      const offs = notifiers.map((n) => n.subscribe(listener));
      return () => offs.forEach((off) => off());
    },
    () => notifiers.reduce((sum, n) => sum + n.version, 0),
  );
}
