import { installAccount } from '@/features/account';
import { installAccountSheet } from '@/features/account-sheet';
import { installBetSlip } from '@/features/bet-slip';
import { installBlackbook } from '@/features/blackbook';
import { installCms } from '@/features/cms';
import { installDeposits } from '@/features/deposits';
import { installDevScreen } from '@/features/dev-screen';
import { installSearch } from '@/features/search';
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

/**
 * The areas whose install the first frame does not need: the shell, the bar and the Home screen work
 * without them until they are in, and nothing reads what they register before then (screens, tab
 * roots and the root view's start-up work wait for them). They run in this order.
 */
const later: readonly (() => void)[] = [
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
  installSearch,
  installMyBets,
  installKorvane,
  installBetSlip,
];

export function installLaterAreas(): void {
  for (const install of later) install();
}
