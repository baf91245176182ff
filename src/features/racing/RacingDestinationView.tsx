/*
 * Turns the state of three racing providers into the page stack of the Racing tab. A change in any
 * of them redraws this view, `racingPages` names the pages that should be open, and the Navigator
 * is given one spec for each name. Going back runs the other way: a pop clears provider state, and
 * the stack is derived again from what remains. Nothing here pushes a page directly.
 */
import { useCallback, useMemo } from 'react';
import { useListen } from '@/core/hooks';
import type { TabRootProps } from '@/shell/tab-roots';
import { raceMarketSlots } from '@/shell/ports/race-market-ports';
import { Navigator, type PageSpec } from '@/ui/navigation';
import { FeatureRaceProvider } from './feature-race-provider';
import { FeatureRaceScreen } from './FeatureRaceScreen';
import { RaceMarketProvider } from './race-market-provider';
import { RacecardListRaceScreen } from './RacecardListRaceScreen';
import { RacecardProvider } from './racecard-provider';
import { RacecardScreen } from './RacecardScreen';
import { handleRacingPop, racingPages, type RacingPage, type RacingState } from './racing-router';

/**
 * Numbers go by object identity and are shared by the whole module; the weak map does not keep an
 * old list alive.
 */
const listKeys = new WeakMap<object, number>();
let nextListKey = 0;
/** A new meeting is a new page, so its element is built afresh. */
function listKey(list: object | null): number {
  // Counting starts at 1, so 0 stands only for no list.
  if (!list) return 0;
  let k = listKeys.get(list);
  // The first list seen gets 1 and its page key ends in "#1"; a different object gets "#2", and
  // the first one shown again is still 1.
  if (k === undefined) listKeys.set(list, (k = ++nextListKey));
  return k;
}

/** The Racing tab: its stack derived from the racing providers, each pop clearing its state. */
export function RacingDestinationView({ navigatorKey }: TabRootProps) {
  const state: RacingState = useMemo(
    () => ({
      raceMarketProvider: RaceMarketProvider.instance,
      racecardProvider: RacecardProvider.instance,
      featureRaceProvider: FeatureRaceProvider.instance,
    }),
    [],
  );
  // The three calls are here for the redraws they cause; the pages are read from the providers
  // themselves.
  const a = useListen(RaceMarketProvider.instance);
  const b = useListen(RacecardProvider.instance);
  const c = useListen(FeatureRaceProvider.instance);
  const names = racingPages(state);
  const raceList = RacecardProvider.instance.raceList;
  // Joined into a string so the memo compares the stack by content, not by the identity of the
  // array.
  const key = names.join('|');
  const pages = useMemo<PageSpec[]>(
    () =>
      names.map((name: RacingPage) => ({
        key: name === '/racecard_list_race' ? `${name}#${listKey(raceList)}` : name,
        name,
        // This closure holds the `raceList` of the render that made it, which is why the list is a
        // dependency of the memo as well as the stack.
        build: () => {
          switch (name) {
            case '/racecard':
              return <RacecardScreen />;
            case '/racecard_list_race':
              return raceList ? <RacecardListRaceScreen raceList={raceList} /> : null;
            case '/racemarket':
              return <raceMarketSlots.RaceMarketScreen />;
            case '/feature_race':
              return <FeatureRaceScreen />;
            case '/racing-long-form':
              return <raceMarketSlots.RacingLongFormScreen />;
          }
        },
      })),
    // The pages change only when the stack does (or the meeting shown does).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, raceList],
  );
  void a;
  void b;
  void c;
  const onPopPage = useCallback(
    (page: PageSpec) => {
      // The name goes in, not the key, because a meeting's key carries a number such as "#2" after
      // it.
      handleRacingPop(page.name, state);
      return true;
    },
    [state],
  );
  return (
    <Navigator navigatorKey={navigatorKey} pages={pages} onPopPage={onPopPage} label="Racing" />
  );
}
