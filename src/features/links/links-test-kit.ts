import { SessionNavigation } from '@/session/session-navigation';
import { NavigatorKey, NavigatorState, navigationTiming, pageRoute } from '@/ui/navigation';
import {
  provideBetAgainDerives,
  provideRacingLinkTargets,
  provideSportsLinkTargets,
  type BetAgainDerives,
} from '@/shell/ports/link-targets';

export type Call = readonly [name: string, ...args: unknown[]];

/** A root navigator on "/home" whose pushes the session sees, as the app's observer reports them. */
export function rootNavigatorForTest(): NavigatorState {
  navigationTiming.scale = 0;
  // Copies the top route's name into the session, so code that asks for the current route sees
  // each push, pop and replace.
  const report = (nav: NavigatorState) =>
    (SessionNavigation.instance.currentRoute = { name: nav.top?.name ?? null });
  const nav: NavigatorState = new NavigatorState(
    {
      onGenerateRoute: (settings) => pageRoute(() => null, { settings }),
      observers: [
        { didPush: () => report(nav), didPop: () => report(nav), didReplace: () => report(nav) },
      ],
    },
    '/home',
  );
  const key = new NavigatorKey('root');
  key.attach(nav);
  SessionNavigation.instance.navigatorKey = key;
  // Reports the starting "/home" by hand: the observers refer to nav, which has no value yet while
  // its constructor runs.
  report(nav);
  return nav;
}

/** Every racing and sports provider call, in order; returns the list and an undo. */
export function recordLinkTargets(): { calls: Call[]; restore: () => void } {
  // One list for both providers, so the order of calls across racing and sports can be compared. A
  // call is stored as its name followed by its arguments, such as ["setRacingType", "daily",
  // true].
  const calls: Call[] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const undo = [
    provideRacingLinkTargets({
      setRacingType: rec('setRacingType'),
      setRaceCardState: rec('setRaceCardState'),
      clearMasterEventId: rec('clearMasterEventId'),
      setMasterEventId: rec('setMasterEventId'),
      setRaceMarketState: rec('setRaceMarketState'),
      updateCurrentBetType: rec('updateCurrentBetType'),
    }),
    provideSportsLinkTargets({
      setSportMarketState: rec('setSportMarketState'),
      setInitialZantysSpecialChip: rec('setInitialZantysSpecialChip'),
    }),
  ];
  return { calls, restore: () => undo.forEach((u) => u()) };
}

export function provideDerivesForTest(derives: Partial<BetAgainDerives>): () => void {
  return provideBetAgainDerives(derives);
}
