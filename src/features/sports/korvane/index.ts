import { lazyPart } from '@/shell/lazy-part';
import { registerRouteScreen } from '@/shell/route-screens';
import { loadSportsProvider, plugIntoSportsLoad } from '../index';

// The intro video's holder: loaded with the sports provider, for the portal.
const korvane = lazyPart(
  'Korvane',
  async () => (await import('./korvane-provider')).KorvaneProvider,
);

// The Korvane tabs, the portal and the specials pages, plugged in before the sports provider is built.
const plug = async (): Promise<void> => {
  const [m] = await Promise.all([import('./sports-plug'), korvane.load()]);
  m.plugIntoSports();
};

type Specials = typeof import('./ZantySpecialsScreens');
const specials =
  <K extends 'ZantySpecialBettingRoute' | 'ZantySpecialMarketRoute'>(name: K) =>
  async (): Promise<{ default: Specials[K] }> => {
    await loadSportsProvider();
    return { default: (await import('./ZantySpecialsScreens'))[name] };
  };

/** The player-statistics multi (portal, builder) and the specials screens, on their own routes. */
export function installKorvane(): void {
  plugIntoSportsLoad(plug);
  // The portal and the specials pages read the sports provider as they draw.
  registerRouteScreen('/korvane-portal', async () => {
    await loadSportsProvider();
    return import('./KorvanePortal');
  });
  registerRouteScreen('/zanty_special_betting', specials('ZantySpecialBettingRoute'));
  registerRouteScreen('/zanty_special_market', specials('ZantySpecialMarketRoute'));
}
