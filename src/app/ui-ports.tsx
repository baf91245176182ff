import type { ReactNode } from 'react';
import { log } from '@/core/log';
import { SessionNavigation } from '@/session/session-navigation';
import { unfilled } from '@/core/port-defaults';
import { setHeaderScrollSource } from '@/ui/header-scroll-port';
import {
  setModalSheetPresenter,
  setNavigationLinkActions,
  type LinkDestination,
} from '@/ui/navigation-port';
import { BottomNavigation, Destination, rootNavigator, useRoute } from '@/ui/navigation';
import { HeaderScrollProvider } from '@/shell/providers/header-scroll-provider';

const TAB: Record<LinkDestination, Destination> = {
  home: Destination.home,
  racing: Destination.racing,
  sports: Destination.sports,
};

function SheetContent({ build }: { build: (close: () => void) => ReactNode }) {
  const route = useRoute();
  return <>{build(() => route?.close())}</>;
}

/** Gives the view library's ports the app's real navigation, sheets and scroll controllers. */
export function installUiPorts(): void {
  setHeaderScrollSource(() => HeaderScrollProvider.instance);
  // The sheet's code is loaded when a sheet is first asked for, not with the first screen.
  setModalSheetPresenter((build) => {
    void import('@/ui/dialogs/custom-modal-bottom-sheet').then(
      (m) => m.showCustomModalBottomSheet(<SheetContent build={build} />, rootNavigator()),
      (e: unknown) => log.error('The sheet could not be loaded', e),
    );
  });
  setNavigationLinkActions({
    popToHome: () => SessionNavigation.instance.popToHome(),
    goToTab: (to, from) =>
      BottomNavigation.instance.goToTab(TAB[to], {
        fromScreen: from === undefined ? undefined : TAB[from],
      }),
    setReturnToHome: (to, origin) =>
      BottomNavigation.instance.setReturnToHome(TAB[to], TAB[origin]),
    // The racing and sports features fill these when they install.
    setRaceEventId: unfilled('navigationLinkActions.setRaceEventId'),
    setInitialZantysSpecialChip: unfilled('navigationLinkActions.setInitialZantysSpecialChip'),
    setSportMarketState: unfilled('navigationLinkActions.setSportMarketState'),
  });
}
