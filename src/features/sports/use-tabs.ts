import { useState } from 'react';
import { useListen } from '@/core/hooks';
import { Destination } from '@/ui/navigation';
import { useTabTimer } from '@/ui/timers/use-tab-timer';
import { TabController } from '@/ui/tiles/tab-controller';

/**
 * A tab controller that follows its labels: new labels (a new count, or new names) give a new
 * controller, opened on the tab shown before when it is still there, else on `initial`; `resetKey`
 * changing (another sport or competition) always opens `initial`.
 */
export function useTabController(labels: readonly string[], initial = 0, resetKey?: unknown) {
  const [state, setState] = useState(() => ({
    labels: labels.join('\u0000'),
    resetKey,
    controller: new TabController(
      Math.max(labels.length, 1),
      Math.min(initial, Math.max(labels.length - 1, 0)),
      0,
    ),
  }));
  const joined = labels.join('\u0000');
  let current = state;
  if (state.labels !== joined || state.resetKey !== resetKey) {
    // Tabs that arrive later (a feature's extra tabs) keep the customer's tab where it still exists.
    const kept =
      state.resetKey === resetKey
        ? labels.indexOf(state.labels.split('\u0000')[state.controller.index] ?? '')
        : -1;
    const start = kept >= 0 ? kept : Math.min(initial, Math.max(labels.length - 1, 0));
    current = {
      labels: joined,
      resetKey,
      controller: new TabController(Math.max(labels.length, 1), start, 0),
    };
    setState(current);
  }
  useListen(current.controller);
  return current.controller;
}

/** A refresh that runs only while Sports is the current tab. */
export const useSportsTabTimer = (period: number, action: () => unknown) =>
  useTabTimer(Destination.sports, period, action);
