/*
 * Derives the Racing tab's page stack from provider state and turns a popped page back into a
 * change of that state. No stack is stored here: a pop clears the state behind the page, and the
 * next call of racingPages works from what is left.
 */
import { log } from '@/core/log';
import type { FeatureRaceProvider } from './feature-race-provider';
import type { RaceMarketProvider } from './race-market-provider';
import type { RacecardProvider } from './racecard-provider';

export type RacingPage =
  '/racecard' | '/racecard_list_race' | '/racemarket' | '/feature_race' | '/racing-long-form';

export interface RacingState {
  readonly raceMarketProvider: Pick<
    RaceMarketProvider,
    'racingEventId' | 'showLongForm' | 'clearRaceEventId' | 'clearLongFormFlag'
  >;
  readonly racecardProvider: Pick<RacecardProvider, 'raceList' | 'setRaceList'>;
  readonly featureRaceProvider: Pick<FeatureRaceProvider, 'masterEventId' | 'clearMasterEventId'>;
}

/** The racing tab's stack, a pure function of the three providers. */
export function racingPages({
  raceMarketProvider,
  racecardProvider,
  featureRaceProvider,
}: RacingState): RacingPage[] {
  const pages: RacingPage[] = ['/racecard'];
  if (racecardProvider.raceList) pages.push('/racecard_list_race');
  // An open race hides the feature race: with racingEventId 5 and masterEventId 7 only
  // '/racemarket' is pushed. Comparing with null lets an id of 0 count as open.
  if (raceMarketProvider.racingEventId != null) pages.push('/racemarket');
  else if (featureRaceProvider.masterEventId != null) pages.push('/feature_race');
  if (raceMarketProvider.showLongForm) pages.push('/racing-long-form');
  return pages;
}

/** A popped page clears the state that produced it; the root page clears nothing. */
export function handleRacingPop(name: string | null, state: RacingState): void {
  log.debug(`RacingRouter route.settings.name ${String(name)} `);
  // The name is a plain string, so the compiler won't notice a page renamed in RacingPage alone;
  // its pop would match no case and clear nothing.
  switch (name) {
    case '/racecard_list_race':
      state.racecardProvider.setRaceList(null);
      break;
    case '/racemarket':
      state.raceMarketProvider.clearRaceEventId();
      break;
    case '/feature_race':
      state.featureRaceProvider.clearMasterEventId();
      break;
    case '/racing-long-form':
      state.raceMarketProvider.clearLongFormFlag();
      break;
  }
}
