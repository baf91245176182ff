/*
 * Checks how the racing menu, the link targets and the navigation actions behave before the racing
 * providers are loaded and after. Calls made early must neither run nor get lost: they wait, then
 * run in the order they were made once `loadRacingProviders` resolves. Provider methods are
 * replaced by stubs that write a line to `done`, so that one array shows what ran and when.
 */
import { describe, expect, it, vi } from 'vitest';
import { DividendType } from '@/bets/racing-bet-types';
import { installRaceMarket } from '@/features/race-market';
import { racingLinkTargets } from '@/shell/ports/link-targets';
import { shellParts } from '@/shell/shell-parts';
import { navigationLinkActions, setNavigationLinkActions } from '@/ui/navigation-port';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { resetAppForTest } from '@/test/reset';
import { FeatureRaceProvider } from './feature-race-provider';
import { RaceMarketProvider } from './race-market-provider';
import { RacecardProvider } from './racecard-provider';
import { RacingType } from './racing-types';
import {
  installRacing,
  loadRacingProviders,
  FEATURE_RACE,
  MenuRacingType,
  racingMenu,
} from './index';

// One file, one module load: the racing code is still unloaded when the test starts.
describe('the racing install before its code has loaded', () => {
  it('gives the safe answers, then runs the work asked for in its order once loaded', async () => {
    resetAppForTest();
    // Plain stubs go in before the installs; the `race 9` line below shows that the call made
    // later through these actions reaches the provider.
    setNavigationLinkActions({
      popToHome: vi.fn(),
      setRaceEventId: vi.fn(),
      setInitialZantysSpecialChip: vi.fn(),
      setSportMarketState: vi.fn(),
      goToTab: vi.fn(),
      setReturnToHome: vi.fn(),
    });
    const done: string[] = [];
    // Stubbing the prototype covers an instance whenever it is made, so no provider has to exist
    // yet.
    vi.spyOn(RacecardProvider.prototype, 'setRaceCardState').mockImplementation((type) => {
      done.push(`card ${type}`);
    });
    vi.spyOn(RaceMarketProvider.prototype, 'setRaceEventId').mockImplementation(async (id) => {
      done.push(`race ${id}`);
    });
    vi.spyOn(RaceMarketProvider.prototype, 'setRaceMarketState').mockImplementation(
      async (s = {}) => {
        done.push(`market ${s.eventId ?? '-'} ${s.betType?.name ?? '-'}`);
      },
    );
    vi.spyOn(RaceMarketProvider.prototype, 'updateCurrentBetType').mockImplementation((type) => {
      done.push(`bet type ${type.name}`);
    });
    vi.spyOn(FeatureRaceProvider.prototype, 'setMasterEventId').mockImplementation((id) => {
      done.push(`feature ${id}`);
    });
    vi.spyOn(FeatureRaceProvider.prototype, 'clearMasterEventId').mockImplementation(() => {
      done.push('no feature');
    });
    const goToTab = vi.spyOn(BottomNavigation.instance, 'goToTab').mockImplementation(() => {});

    installRacing();
    installRaceMarket();
    const racing = racingMenu;

    expect(racing.extraRaceGroups()).toBeNull();
    expect(shellParts.isVideoLandscape()).toBe(false);
    const notifier = racing.notifier();
    expect(notifier).not.toBeInstanceOf(RacecardProvider);
    const notified = vi.fn();
    notifier.addListener(notified);

    racing.setRaceCardState(MenuRacingType.features);
    // A null race id asks for nothing: it leaves no line in `done`, and the first race there is 7.
    racing.setRaceEventId(null, {});
    racing.setRaceEventId(7, { venue: 'Flemington', raceNumber: 2 });
    racing.setFeatureRace(5, FEATURE_RACE, { masterEventName: 'Cup' });
    // Links name the bet type by its code; the provider gets the `DividendType` itself, as the
    // names in `done` show.
    racingLinkTargets.setRaceMarketState({ eventId: 8, betType: 'QUADDIE' });
    racingLinkTargets.updateCurrentBetType('SR_MULTI');
    navigationLinkActions()!.setRaceEventId(9, { raceNumber: 1 });
    racing.clearFeatureRace();
    // Nothing has run yet, not even the tab change, which would otherwise open a screen without
    // its race.
    expect(done).toEqual([]);
    expect(goToTab).not.toHaveBeenCalled();

    await loadRacingProviders();

    expect(done).toEqual([
      `card ${RacingType.features}`,
      'race 7',
      'feature 5',
      `market 8 ${DividendType.QUADDIE.name}`,
      `bet type ${DividendType.SR_MULTI.name}`,
      'race 9',
      'no feature',
    ]);
    expect(goToTab).toHaveBeenCalledWith(Destination.racing);
    expect(notified).toHaveBeenCalled();
    expect(racing.notifier()).toBe(RacecardProvider.instance);

    // Once loaded, the work runs at once.
    racing.setRaceMarketState();
    // There is no await before this check, so the call must have run synchronously; the dashes
    // stand for the event and bet type left out.
    expect(done.at(-1)).toBe('market - -');
  });
});
