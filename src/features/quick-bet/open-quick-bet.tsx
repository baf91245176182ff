import { log } from '@/core/log';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { AuthSession } from '@/session/auth-session';
import { QuickRelogin } from '@/session/quick-relogin';
import { quickDeposit } from '@/features/deposits';
import { RaceMarketProvider } from '@/features/racing/shared';
import { AlertFrame, showDialog, showCustomModalBottomSheet } from '@/ui/dialogs';
import { BottomNavigation, type NavigatorState } from '@/ui/navigation';
import { QuickBetModal } from './QuickBetModal';
import {
  QuickBetSheet,
  QuickBetState,
  type QuickBetHost,
  type QuickBetSelection,
} from './quick-bet-sheet';

function stakeAlert(): void {
  void showDialog<void>(
    (close) => (
      <AlertFrame
        title="Please enter a stake amount"
        body="Please enter a stake amount to continue."
      >
        <div className="zt-alert__actions">
          <button type="button" className="zt-text-button" autoFocus onClick={() => close()}>
            Done
          </button>
        </div>
      </AlertFrame>
    ),
    { barrierDismissible: false },
  );
}

function appHost(navigator: NavigatorState | null): QuickBetHost {
  return {
    slip: BetSlipProvider.instance,
    logIn: () => QuickRelogin.instance.applyLogInRule(),
    quickDeposit: () => quickDeposit().showModalQuickDeposit(navigator),
    afterPlacement: () => {
      void AuthSession.instance
        .refreshUserHeader({ force: true })
        .catch((e: unknown) => log.warn('User header refresh failed', e));
      const market = RaceMarketProvider.instance;
      if (market.racingEventId != null) void market.getInRaceBets(market.racingEventId);
    },
    stakeAlert,
  };
}

export interface OpenQuickBetOptions {
  /** Puts the selection into the slip (the opener builds the single). */
  onAddToBetslip: () => void;
  navigator?: NavigatorState | null;
  /** Tab screens hide the tab bar while the sheet is open. */
  hidesTabBar?: boolean;
  host?: QuickBetHost;
}

/**
 * Every opener's way into the quick bet sheet. "+ ADD TO BETSLIP", or a drag before anything was
 * sent, moves the selection into the slip with the typed stake; once a bet was sent a drag is CLOSE.
 */
export async function openQuickBet(
  selection: QuickBetSelection,
  { onAddToBetslip, navigator = null, hidesTabBar = true, host }: OpenQuickBetOptions,
): Promise<void> {
  const sheet = new QuickBetSheet(selection, host ?? appHost(navigator));
  let handed = false;
  const toSlip = () => {
    if (handed) return;
    handed = true;
    sheet.setStake();
    onAddToBetslip();
  };
  sheet.handOver = toSlip;
  const bottom = BottomNavigation.instance;
  let dragged = false;
  const done = showCustomModalBottomSheet<string>(<QuickBetModal sheet={sheet} />, navigator, {
    maxHeight: 0.95 * (typeof window === 'undefined' ? 800 : window.innerHeight),
    onDragClosing: () => {
      dragged = true;
    },
    // While a bet is on its way the sheet stays open, so its outcome is always shown.
    canClose: () => sheet.canClose,
  });
  if (hidesTabBar) bottom.setBottomNavigationVisible(false);
  try {
    const result = await done;
    const untouched = sheet.quickBetState === QuickBetState.initial && !sheet.isPlacingBet;
    if (result === 'add' || (dragged && untouched)) toSlip();
  } finally {
    sheet.dispose();
    if (hidesTabBar) bottom.setBottomNavigationVisible(true);
  }
}
