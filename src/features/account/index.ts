import { AuthSession } from '@/session/auth-session';
import { menuPorts, provideMenuPorts } from '@/shell/ports/menu-ports';
import { provideMyAccount } from '@/shell/ports/my-account';
import { provideInSet } from '@/shell/provider-slots';
import { registerRouteScreen } from '@/shell/route-screens';
import { installBonusBets } from '@/features/bonus-bets';
import { installPromotions } from '@/features/promotions';
import { installResponsibleGambling } from '@/features/responsible-gambling';
import { MyAccountProvider } from './my-account-provider';

export { MyAccountProvider, TAKE_BREAK_COMMENT } from './my-account-provider';

const account = () => MyAccountProvider.instance;

/**
 * The account area: its provider and the ports others reach it through, the account pages, and the
 * promotions, bonus bets and responsible-gambling areas built on it.
 */
export function installAccount(): void {
  provideInSet('MyAccountProvider', account);
  provideMyAccount({
    get notifier() {
      return account();
    },
    clientDetails: () => account().getClientInfo,
    getClientDetails: () => account().getClientDetails(),
    generatePayId: () => account().generatePayId(),
    setLimit: (deposit, loss, period) => account().setLimit(deposit, loss, period),
  });
  const others = menuPorts.account.notifiers;
  provideMenuPorts({
    account: {
      notifiers: () => [...others(), account()],
      promotionsCount: () => account().numberOfUserPromotions,
      bonusBetsCount: () => account().getFreeBets.length,
      // A sheet drawn after a log-out asks nothing of the server for a guest.
      getUserContentfulVisibleAllPromotions: async () => {
        if (AuthSession.instance.isLoggedIn)
          await account().getUserContentfulVisibleAllPromotions();
      },
      getBonusBets: async () => {
        if (AuthSession.instance.isLoggedIn) await account().getBonusBets();
      },
    },
  });
  AuthSession.onLogOut(() => account().clearCustomerData());

  const page = (name: string, load: () => Promise<{ default: React.ComponentType<never> }>) =>
    registerRouteScreen(name, load);
  page('/account-setting', async () => ({
    default: (await import('./AccountSettingScreen')).AccountSettingScreen,
  }));
  page('/edit-detail', async () => ({
    default: (await import('./EditDetailScreen')).EditDetailScreen,
  }));
  page('/change-password', async () => ({
    default: (await import('./ChangePasswordScreen')).ChangePasswordScreen,
  }));
  page('/marketing', async () => ({
    default: (await import('./MarketingScreen')).MarketingScreen,
  }));
  page('/notifications', async () => ({
    default: (await import('./EmptyPages')).NotificationsScreen,
  }));
  page('/permanently-exclude', async () => ({
    default: (await import('./EmptyPages')).PermanentlyExcludeScreen,
  }));

  installPromotions();
  installBonusBets();
  installResponsibleGambling();
}
