/*
 * Checks that installing the sports feature fills the slots other screens use, and that links, the
 * menu and a re-tap all reach the same provider instance. Each test starts from a reset app with a
 * fresh install.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SportsServiceApi } from '@/api/services/sports-service';
import { betParts } from '@/shell/ports/bet-parts';
import { sportsLinkTargets } from '@/shell/ports/link-targets';
import { shellParts } from '@/shell/shell-parts';
import { Destination } from '@/ui/navigation';
import { resetAppForTest } from '@/test/reset';
import { installSports, loadSportsProvider, sportsMenu } from './index';
import { SportsMarketProvider } from './sports-market-provider';

beforeEach(() => {
  resetAppForTest();
  // Answers the master event request with null, so setting an event id needs no server.
  vi.spyOn(SportsServiceApi.prototype, 'masterEventPost').mockResolvedValue(null);
  installSports();
});
afterEach(() => vi.restoreAllMocks());

describe('installSports', () => {
  it('fills the icon and jersey slots for other screens', () => {
    expect(betParts.SportIcon).not.toBeNull();
    expect(betParts.Jersey).not.toBeNull();
  });

  it('an incoming link, the menu and the re-tap all drive the one sports state', async () => {
    const p = SportsMarketProvider.instance;
    // Given before the provider's code has loaded: carried out once it has.
    sportsLinkTargets.setSportMarketState({
      sportDesc: 'Football',
      masterEventId: 5,
      handleSGM: false,
      handleKorvane: false,
      openKorvanePortal: false,
    });
    await loadSportsProvider();
    // Gives work queued behind the load one more turn to run.
    await Promise.resolve();
    expect(p.masterEventId).toBe(5);
    await sportsMenu.setSportTabIndex(1);
    expect(p.sportTabIndex).toBe(1);
    // Needs no await: with the code loaded, the work runs at once and clears both values.
    shellParts.popToHomeSection[Destination.sports]!();
    expect([p.masterEventId, p.sportTabIndex]).toEqual([null, 0]);
  });
});
