import type { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { appBarBindings } from '@/ui/app-bar/app-bar-bindings';
import { provideBetParts } from '@/shell/ports/bet-parts';
import { provideSportsLinkTargets } from '@/shell/ports/link-targets';
import { provideSportsMatch } from '@/shell/ports/sports-match';
import { registerRouteScreen } from '@/shell/route-screens';
import { lazyPart } from '@/shell/lazy-part';
import { shellParts } from '@/shell/shell-parts';
import { registerTabRoot } from '@/shell/tab-roots';
import { navigationLinkActions, setNavigationLinkActions } from '@/ui/navigation-port';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { JerseyPart, SportIconPart } from './bet-part-views';
import { pauseIntroVideo } from './intro-video-frames';
import type { SportsMarketProvider } from './sports-market-provider';

// Code that plugs into the sports pages (Korvane): loaded with the provider, run before it is built.
const plugs = new Set<() => Promise<void>>();

/** Adds code to load and run with the provider's, before its first use; install before that. */
export function plugIntoSportsLoad(plug: () => Promise<void>): void {
  plugs.add(plug);
}

// The provider and its market code are not needed for the first frame.
const provider = lazyPart('Sports', async () => {
  const [part] = await Promise.all([import('./sports-part'), ...[...plugs].map((p) => p())]);
  return part;
});

/** Loads the sports provider's code once; resolves when `loadedSports()` can answer. */
export const loadSportsProvider = (): Promise<void> => provider.load();

/** The sports provider, once its code has loaded; null before. */
export function loadedSports(): SportsMarketProvider | null {
  return provider.now()?.SportsMarketProvider.instance ?? null;
}

/** Runs `work` on the provider: at once when loaded, else once it has loaded. */
const withSports = (work: (p: SportsMarketProvider) => void) =>
  provider.use((part) => work(part.SportsMarketProvider.instance));
const sportsAsync = async () => (await provider.get())?.SportsMarketProvider.instance ?? null;
const sportsNotifier = () => loadedSports() ?? provider.loaded;

export interface SportMarketState {
  eventTypeId?: number | null;
  sportDesc?: string | null;
  masterCategoryId?: number | null;
  masterCategoryName?: string | null;
  categoryId?: number | null;
}

/** What the menus, home, search and my bets set on the Sports tab, in order once it has loaded. */
export const sportsMenu = {
  /** The sports provider, watched so the menu follows it. */
  notifier: (): ChangeNotifier => sportsNotifier(),
  /** Without arguments the Sports tab shows its start page. */
  setSportMarketState: (s?: SportMarketState): void =>
    withSports((p) => void p.setSportMarketState(s ?? {})),
  setSportTabIndex: async (i: number): Promise<void> => (await sportsAsync())?.setSportTabIndex(i),
  resetSportTabIndex: (): void => withSports((p) => p.resetSportTabIndex()),
  setMasterEventId: (
    id: number | null,
    names: { categoryName?: string | null; masterEventName?: string | null },
  ): void => {
    if (id != null) withSports((p) => p.setMasterEventId(id, names));
  },
  setEventId: (id: number): void => withSports((p) => p.setEventId(id)),
  updateKorvanePortal: (show: boolean): void => withSports((p) => p.updateKorvanePortal(show)),
};

/** Re-tapping Sports, the menu's home items: the tab's start page, "A - Z". */
export function popSportsToHome(): void {
  withSports((sports) => {
    void sports.setSportMarketState();
    sports.resetSportTabIndex();
  });
}

type Screens = typeof import('./sports-screens');
const screen =
  <K extends keyof Screens>(name: K) =>
  async (): Promise<{ default: Screens[K] }> => {
    await loadSportsProvider();
    return { default: (await import('./sports-screens'))[name] };
  };

let installed = false;

/** The Sports tab: its provider, tab root, root routes, icons and jerseys for others, link ports. */
export function installSports(): void {
  registerTabRoot(Destination.sports, screen('SportsDestinationView'));
  registerRouteScreen('/sports-market', screen('SportsMarketScreen'));
  registerRouteScreen('/sports-master-categories', screen('SportsMasterCategoriesScreen'));
  registerRouteScreen('/sports-categories', screen('SportsCategoriesScreen'));
  registerRouteScreen('/sport-match-markets', screen('SportMatchMarketsScreen'));
  if (installed) return;
  installed = true;

  provideBetParts({
    SportIcon: SportIconPart,
    Jersey: JerseyPart,
  });
  // The slip's same game multi footer follows the open match page.
  // No match page can be open before the provider has loaded.
  provideSportsMatch({
    notifier: () => sportsNotifier(),
    current: () => {
      const part = provider.now();
      return part ? part.openMatchState(part.SportsMarketProvider.instance) : null;
    },
  });
  shellParts.popToHomeSection[Destination.sports] = popSportsToHome;
  // Reaching for the tab bar or the app bar pauses the intro video.
  const barDown = shellParts.onBarPointerDown;
  shellParts.onBarPointerDown = () => {
    barDown();
    pauseIntroVideo();
  };
  const appBarDown = appBarBindings.onPointerDown;
  appBarBindings.onPointerDown = () => {
    appBarDown();
    pauseIntroVideo();
  };

  provideSportsLinkTargets({
    setSportMarketState: (args) => withSports((p) => void p.setSportMarketState(args)),
    setInitialZantysSpecialChip: (chips) =>
      withSports((p) => p.setInitialZantysSpecialChip([...chips])),
  });

  const links = navigationLinkActions();
  if (links)
    setNavigationLinkActions({
      ...links,
      setSportMarketState: ({ eventTypeId, masterEventId, masterCategoryId, categoryId }) => {
        withSports((p) => {
          void p.setSportMarketState({
            eventTypeId,
            masterEventId,
            masterCategoryId,
            categoryId,
          });
          BottomNavigation.instance.goToTab(Destination.sports);
        });
      },
      setInitialZantysSpecialChip: (names) =>
        withSports((p) => p.setInitialZantysSpecialChip(names)),
    });
  else log.warn('Sports: the navigation link actions were not installed first');

  provider.loadWhenIdle();
}
export { installKorvane } from './korvane';
