import { createContext, useContext, type ReactNode } from 'react';
import { log } from '@/core/log';
import { registerPort } from '@/core/port-defaults';

/** The tab a navigation link switches to. */
export type LinkDestination = 'home' | 'racing' | 'sports';

export interface SportMarketTarget {
  eventTypeId: number;
  masterEventId: number;
  masterCategoryId?: number | null;
  categoryId?: number | null;
}

/**
 * What a navigation link drives: the session's return to the tab shell, the racing and sports
 * providers and the bottom navigation. The app installs the real operations.
 */
export interface NavigationLinkActions {
  popToHome(): void;
  setRaceEventId(
    eventId: number,
    options: { raceNumber?: number | null; venue?: string | null },
  ): void;
  setInitialZantysSpecialChip(names: string[]): void;
  setSportMarketState(target: SportMarketTarget): void;
  goToTab(destination: LinkDestination, fromScreen?: LinkDestination): void;
  setReturnToHome(destination: LinkDestination, origin: LinkDestination): void;
}

let actions: NavigationLinkActions | null = null;
registerPort('navigationLinkActions', () => actions ?? {});

export function setNavigationLinkActions(next: NavigationLinkActions | null): void {
  actions = next;
}

export function navigationLinkActions(): NavigationLinkActions | null {
  if (!actions) log.warn('NavigationLink: no navigation actions installed');
  return actions;
}

/** Closes the nearest navigator's top route (a sheet or page) with an optional result. */
export type PopRoute = (result?: unknown) => void;

const NearestNavigatorContext = createContext<PopRoute | null>(null);

/** The navigator wraps each route it shows, so views inside can close it. */
export function NearestNavigator({ pop, children }: { pop: PopRoute; children: ReactNode }) {
  return (
    <NearestNavigatorContext.Provider value={pop}>{children}</NearestNavigatorContext.Provider>
  );
}

const noNavigator: PopRoute = () => log.warn('pop: no navigator around this view');

export function useNearestNavigator(): PopRoute {
  return useContext(NearestNavigatorContext) ?? noNavigator;
}

/** Opens a modal sheet on the root navigator; `build` gets the function that closes it. */
export type ModalSheetPresenter = (build: (close: () => void) => ReactNode) => void;

let presenter: ModalSheetPresenter | null = null;

export function setModalSheetPresenter(next: ModalSheetPresenter | null): void {
  presenter = next;
}

export function showModalSheet(build: (close: () => void) => ReactNode): void {
  if (!presenter) {
    log.warn('showModalSheet: no sheet presenter installed');
    return;
  }
  presenter(build);
}
