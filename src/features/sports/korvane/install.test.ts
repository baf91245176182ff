/*
 * Checks that installing Korvane takes effect through the sports provider's load: nothing exists
 * before it, and afterwards the provider holds real game data and the extension points are filled.
 * The second test follows the match tab, which depends on the provider's korvaneCode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SportsServiceApi } from '@/api/services/sports-service';
import { resetAppForTest } from '@/test/reset';
import { installSports, loadedSports, loadSportsProvider } from '../index';
import { sportsExtensions } from '../sports-extensions';
import { DunmarraDataObject } from './dunmarra-data';
import { installKorvane } from './index';
import { korvanePortalLink } from './portal-link';

beforeEach(() => {
  // The reset comes first so that each test starts without a provider. Both installs precede any
  // load, since the plug has to be registered before the provider is built. The stubbed post keeps
  // match requests off the network.
  resetAppForTest();
  vi.spyOn(SportsServiceApi.prototype, 'masterEventPost').mockResolvedValue(null);
  installSports();
  installKorvane();
});
afterEach(() => vi.restoreAllMocks());

describe('installKorvane', () => {
  it('plugs the Korvane code in before the sports provider is built', async () => {
    expect(loadedSports()).toBeNull();
    await loadSportsProvider();
    const sports = loadedSports()!;
    // Built after the plug: it holds the Korvane game data, not the empty stand-in.
    expect(sports.dunmarraData).toBeInstanceOf(DunmarraDataObject);
    expect(sportsExtensions.KorvanePortalPage).not.toBeNull();
    expect(korvanePortalLink.notifier()).toBe(sports);
  });

  it('gives a match with Korvane its KORVANE tab with the NEW badge, and one without none', async () => {
    await loadSportsProvider();
    const sports = loadedSports()!;
    // The same provider is asked before and after the code is set, so the tab list must be worked
    // out on each call and not once at install.
    expect(sportsExtensions.matchTabs()).toEqual([]);
    sports.korvaneCode = 'KORVANE';
    expect(sportsExtensions.matchTabs()).toEqual([
      expect.objectContaining({ label: 'KORVANE', badge: 'NEW' }),
    ]);
  });
});
