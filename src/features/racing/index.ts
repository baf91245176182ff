import type { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { AuthSession } from '@/session/auth-session';
import { provideRacingLinkTargets } from '@/shell/ports/link-targets';
import { lazyPart } from '@/shell/lazy-part';
import { untilIdle, untilStartOver } from '@/shell/when-idle';
import { partScreen } from '@/shell/lazy-screen';
import { registerRouteScreen } from '@/shell/route-screens';
import { shellParts } from '@/shell/shell-parts';
import { registerTabRoot } from '@/shell/tab-roots';
import { navigationLinkActions, setNavigationLinkActions } from '@/ui/navigation-port';
import { Destination } from '@/ui/navigation';
import type { RacingParts } from './racing-parts';
import type { RacingMenu } from './racing-menu';
export type { RaceMarketProvider } from './race-market-provider';
export { FEATURE_RACE, MenuRacingType, type RaceGroup } from './racing-menu';

// The providers, their records, date handling and what the ports do with them are not needed for the
// first frame: they load at idle, or on the first use before that (a tap, a link, a screen of the tab).
const providers = lazyPart(
  'Racing',
  async (): Promise<RacingParts> => (await import('./racing-parts')).racingParts,
);

/** Loads the racing providers' code once. */
export const loadRacingProviders = (): Promise<void> => providers.load();
/** Runs `work` on the racing providers: at once when loaded, else once they have loaded. */
export const withRacing = (work: (r: RacingParts) => void): void => providers.use(work);

/** Switching to Racing from another tab: today's meetings unless a meeting is open, the race reloaded. */
export const onTodaysRacingClicked = (): void => withRacing((r) => r.onTodaysRacingClicked());
/** Re-tapping Racing: back to the list last opened from, no race, no feature race. */
export const popRacingToHome = (): void => withRacing((r) => r.popRacingToHome());

type Actions = Omit<RacingMenu, 'notifier' | 'extraRaceGroups' | 'extraRequest'>;
/** A menu action: run in order once the code has loaded. */
const later = <K extends keyof Actions>(k: K) =>
  ((...args: Parameters<Actions[K]>) =>
    withRacing((r) => (r.menu[k] as (...a: typeof args) => void)(...args))) as Actions[K];

const loadedOr = (get: (r: RacingParts) => ChangeNotifier) => () => {
  const r = providers.now();
  return r ? get(r) : providers.loaded;
};

/** What the menus, home, blackbook and my bets set on the Racing tab. */
export const racingMenu: RacingMenu = {
  notifier: loadedOr((r) => r.racecard()),
  // No groups before the racecard has loaded; its notifier tells when it has.
  extraRaceGroups: () => providers.now()?.menu.extraRaceGroups() ?? null,
  extraRequest: async () => (await providers.get())?.menu.extraRequest(),
  setRaceCardState: later('setRaceCardState'),
  setRaceMarketState: later('setRaceMarketState'),
  setRaceEventId: later('setRaceEventId'),
  setFeatureRace: later('setFeatureRace'),
  clearFeatureRace: later('clearFeatureRace'),
  setSelectedRacingType: later('setSelectedRacingType'),
};

/** A screen of the tab, loaded after the providers (through the one import of the racing code). */
const screen = partScreen(providers, 'Racing could not be loaded');

let installed = false;

/** The Racing tab: its providers, tab root, root routes, and the ports the links and shell use. */
export function installRacing(): void {
  // Screens of the tab find the providers' queued work done when they first draw.
  registerTabRoot(Destination.racing, screen('RacingDestinationView'));
  registerRouteScreen('/racecard', screen('RacecardScreen'));
  registerRouteScreen('/feature_race', screen('FeatureRaceScreen'));
  registerRouteScreen('/raceresults', screen('RaceResultsScreen'));
  registerRouteScreen('/racecard_list_race', screen('RacecardListRoute'));
  if (installed) return;
  installed = true;

  shellParts.onTodaysRacingClicked = onTodaysRacingClicked;
  // The tab customers open first is drawn, its list asked for, while they are still on Home.
  // Once the start is over: its code loads at idle, and the tab is built at the next idle moment.
  shellParts.buildEarly[Destination.racing] = () =>
    untilStartOver().then(loadRacingProviders).then(untilIdle);
  shellParts.popToHomeSection[Destination.racing] = popRacingToHome;
  shellParts.isVideoLandscape = () => providers.now()?.live().isVidLandscape ?? false;
  const notifiers = shellParts.notifiers;
  const live = loadedOr((r) => r.live());
  shellParts.notifiers = () => [...notifiers(), live()];

  // Incoming links set the racecard and the feature race in the order they came, once loaded.
  provideRacingLinkTargets({
    setRacingType: (type, notify) => withRacing((r) => r.links.setRacingType(type, notify)),
    setRaceCardState: (type, args) => withRacing((r) => r.links.setRaceCardState(type, args)),
    clearMasterEventId: () => withRacing((r) => r.links.clearMasterEventId()),
    setMasterEventId: (id, kind, args) =>
      withRacing((r) => r.links.setMasterEventId(id, kind, args)),
  });

  const links = navigationLinkActions();
  if (links)
    setNavigationLinkActions({
      ...links,
      setRaceEventId: (eventId, options) => withRacing((r) => r.openRace(eventId, options)),
    });
  else log.warn('Racing: the navigation link actions were not installed first');
  // Through the load, awaited by the log-out: a screen may have made the providers before it.
  AuthSession.onLogOut(async () => (await providers.get())?.logOut());
  providers.loadWhenIdle();
}
