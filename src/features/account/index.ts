import type { ChangeNotifier } from '@/core/change-notifier';
import type {
  ClientInfo,
  GeneratePayIdResponse,
  UpdateClientPrecommitmentResponse,
} from '@/api/records/account';
import { AuthSession } from '@/session/auth-session';
import { menuPorts, provideMenuPorts } from '@/shell/ports/menu-ports';
import { installBonusBets } from '@/features/bonus-bets';
import { installPromotions } from '@/features/promotions';
import { installResponsibleGambling } from '@/features/responsible-gambling';
import { lazyPart } from '@/shell/lazy-part';
import { registerScreensFrom } from '@/shell/lazy-screen';

// The provider and its records are not needed for the first frame: they load at idle, or on the
// first use before that.
const parts = () => import('./account-parts');
const provider = lazyPart('Account', async () => (await parts()).MyAccountProvider);
const loaded = () => provider.now()?.instance ?? null;
const account = async () => (await provider.get())?.instance ?? null;
const notifier = () => loaded() ?? provider.loaded;

const ACCOUNT_ROUTES = [
  '/account-setting',
  '/edit-detail',
  '/change-password',
  '/marketing',
  '/notifications',
  '/permanently-exclude',
] as const;
export type AccountRoute = (typeof ACCOUNT_ROUTES)[number];

/** What deposits and sign-up use of the account provider, through its load. */
export const myAccount = {
  /** Listened to for the client details. */
  get notifier(): ChangeNotifier {
    return notifier();
  },
  // None fetched before the provider has loaded.
  clientDetails: (): ClientInfo | null => loaded()?.getClientInfo() ?? null,
  getClientDetails: async (): Promise<void> => (await account())?.getClientDetails(),
  /** Fails towards the caller. */
  generatePayId: async (): Promise<GeneratePayIdResponse | null> => {
    const a = await account();
    if (!a) throw new Error('The account could not be loaded');
    return a.generatePayId();
  },
  /** Sets the deposit and loss limits over `period` days; fails towards the caller. */
  setLimit: async (
    depositLimit: number,
    lossLimit: number,
    period: number,
  ): Promise<UpdateClientPrecommitmentResponse | null> => {
    const a = await account();
    if (!a) throw new Error('The account could not be loaded');
    return a.setLimit(depositLimit, lossLimit, period);
  },
};

/**
 * The account area: its provider and the ports others reach it through, the account pages, and the
 * promotions, bonus bets and responsible-gambling areas built on it.
 */
export function installAccount(): void {
  const others = menuPorts.account.notifiers;
  provideMenuPorts({
    account: {
      notifiers: () => [...others(), notifier()],
      promotionsCount: () => loaded()?.numberOfUserPromotions ?? 0,
      bonusBetsCount: () => loaded()?.getFreeBets().length ?? 0,
      // A sheet drawn after a log-out asks nothing of the server for a guest.
      getUserContentfulVisibleAllPromotions: async () => {
        if (AuthSession.instance.isLoggedIn)
          await (await account())?.getUserContentfulVisibleAllPromotions();
      },
      getBonusBets: async () => {
        if (AuthSession.instance.isLoggedIn) await (await account())?.getBonusBets();
      },
    },
  });
  // Through the load, awaited by the log-out: a screen may have made the provider before it.
  AuthSession.onLogOut(async () => (await account())?.clearCustomerData());
  provider.loadWhenIdle();

  registerScreensFrom(ACCOUNT_ROUTES, async () => (await parts()).accountScreens);

  installPromotions();
  installBonusBets();
  installResponsibleGambling();
}
