import type { ChangeNotifier } from '@/core/change-notifier';
import { registerPort, unfilled } from '@/core/port-defaults';

/**
 * What the account sheet uses of the account and blackbook providers. A port, not an import: the
 * account area builds on promotions, which builds on the menu, so the menu importing the account
 * would close a cycle. Each of those parts fills its port with `provideMenuPorts` from its own wiring.
 */
export interface AccountPort {
  notifiers(): readonly ChangeNotifier[];
  /** Promotions visible to the signed-in customer. */
  promotionsCount(): number;
  bonusBetsCount(): number;
  /** Blackbook runners with a coming race. */
  blackbookCount(): number;
  getUserContentfulVisibleAllPromotions(): Promise<void>;
  getBonusBets(): Promise<void>;
  getBlackbooks(): Promise<void>;
}

export interface MenuPorts {
  account: AccountPort;
}

function defaults(): MenuPorts {
  return {
    account: {
      notifiers: () => [],
      promotionsCount: () => 0,
      bonusBetsCount: () => 0,
      blackbookCount: () => 0,
      getUserContentfulVisibleAllPromotions: unfilled(
        'menuPorts.account.getUserContentfulVisibleAllPromotions',
      ),
      getBonusBets: unfilled('menuPorts.account.getBonusBets'),
      getBlackbooks: unfilled('menuPorts.account.getBlackbooks'),
    },
  };
}

export const menuPorts: MenuPorts = defaults();
registerPort('menuPorts', () => menuPorts);

/** Fills (part of) a port; returns a function that puts the previous entries back (for tests). */
export function provideMenuPorts(parts: {
  [K in keyof MenuPorts]?: Partial<MenuPorts[K]>;
}): () => void {
  const previous = { account: { ...menuPorts.account } };
  for (const key of Object.keys(parts) as (keyof MenuPorts)[])
    Object.assign(menuPorts[key], parts[key]);
  return () => {
    for (const key of Object.keys(previous) as (keyof MenuPorts)[])
      Object.assign(menuPorts[key], previous[key]);
  };
}
