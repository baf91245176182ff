import { provideInSet } from '@/shell/provider-slots';
import { registerRouteScreen } from '@/shell/route-screens';
import { loadSportsProvider } from '../index';
import { plugIntoSports } from './sports-plug';
import { KorvaneProvider } from './korvane-provider';

export { DunmarraDataObject, groupKorvaneMarkets } from './dunmarra-data';
export type { MatchUps } from './dunmarra-data';
export { KorvanePlayer, isNflLeague, NFL_EVENT_TYPE_ID } from './korvane-player';
export { KorvaneProvider } from './korvane-provider';
export { korvanePortalLink, provideKorvanePortalLink } from './portal-link';
export type { KorvanePortalLink } from './portal-link';

/** The player-statistics multi (portal, builder) and the specials screens, on their own routes. */
export function installKorvane(): void {
  provideInSet('KorvaneProvider', () => KorvaneProvider.instance);
  plugIntoSports();
  // The portal reads the sports provider as it draws.
  registerRouteScreen('/korvane-portal', async () => {
    await loadSportsProvider();
    return import('./KorvanePortal');
  });
  registerRouteScreen('/zanty_special_betting', async () => ({
    default: (await import('./ZantySpecialsScreens')).ZantySpecialBettingRoute,
  }));
  registerRouteScreen('/zanty_special_market', async () => ({
    default: (await import('./ZantySpecialsScreens')).ZantySpecialMarketRoute,
  }));
}
