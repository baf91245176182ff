/*
 * Brings the app's parts together: it binds the app bar's pointer handler, fills the UI ports,
 * then runs a fixed list of installers in array order. Each installer takes no arguments and its
 * result is ignored, so being in the list is what gets a feature installed here. A module-level
 * flag turns repeated calls into no-ops.
 */
import { appBarBindings } from '@/ui/app-bar';
import { installAccount } from '@/features/account';
import { installAccountSheet } from '@/features/account-sheet';
import { installAuth } from '@/features/auth';
import { installBetSlip } from '@/features/bet-slip';
import { installBlackbook } from '@/features/blackbook';
import { installCms } from '@/features/cms';
import { installDeposits } from '@/features/deposits';
import { installDevScreen } from '@/features/dev-screen';
import { installHome } from '@/features/home';
import { installSearch } from '@/features/search';
import { installAnalytics } from '@/features/analytics';
import { installLinks } from '@/features/links';
import { installMarketingTest } from '@/features/marketing-test';
import { installMenu } from '@/features/menu';
import { installMyBets } from '@/features/my-bets';
import { installPush } from '@/features/push';
import { installSignUp } from '@/features/sign-up';
import { installSports } from '@/features/sports';
import { installRacing } from '@/features/racing';
import { installRaceMarket } from '@/features/race-market';
import { installReminders } from '@/features/reminders';
import { installKorvane } from '@/features/sports';
import { installWebView } from '@/features/web-view';
import { installWithdrawals } from '@/features/withdrawals';
import { installWelcome } from '@/features/welcome';
import { headerScroll } from '@/shell/providers/header-scroll-provider';
import { installBets } from './bets-wiring';
import { installUiPorts } from './ui-ports';

/**
 * Fills the shell's slots: the app's own, then each feature's through its one install function. A new
 * feature adds its `install<Area>()` to the list below.
 */
const features: readonly (() => void)[] = [
  installBets,
  installAnalytics,
  installAuth,
  installMenu,
  installRacing,
  installSports,
  installAccountSheet,
  installAccount,
  installBlackbook,
  installWebView,
  installCms,
  installWelcome,
  installDevScreen,
  installDeposits,
  installSignUp,
  installWithdrawals,
  installLinks,
  installPush,
  installMarketingTest,
  installRaceMarket,
  installReminders,
  installHome,
  installSearch,
  installMyBets,
  installKorvane,
  installBetSlip,
];

let installed = false;

export function installApp(): void {
  if (installed) return;
  // Set before the work starts, so an installer that calls back into this function returns at once
  // instead of starting the list again.
  installed = true;
  // The arrow looks the provider up at each press rather than at install time, so installing does
  // not depend on the header scroll being ready.
  appBarBindings.onPointerDown = () => headerScroll().scrollAllToTop();
  installUiPorts();
  // Runs synchronously, so an installer that throws stops the ones after it.
  for (const install of features) install();
}
