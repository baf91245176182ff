import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { CANNOT_COMBINE_SGM_TEXT, provideSlipPorts } from '@/bets/slip';
import { SnackBarController } from '@/ui/dialogs/snack-bar';
import { setBetSlipSource } from '@/ui/slip-port';
import { askForReview } from '@/shell/common-functions';
import { disposeWithApp } from './provider-set';

const slip = () => BetSlipProvider.instance;

/** Puts the bet model behind the ports that screens and the view library read. */
export function installBetsNow(): void {
  disposeWithApp(slip);
  setBetSlipSource(slip);
  provideSlipPorts({
    askForReview,
    showCannotCombineSnackBar: () => {
      const bars = SnackBarController.instance;
      // Replace, never queue: repeated taps show one bar whose time starts with the last tap.
      bars.removeCurrentSnackBar();
      bars.show({
        text: CANNOT_COMBINE_SGM_TEXT,
        action: { label: 'OKAY', color: '#eb1d24' },
        durationMs: 5000,
      });
    },
  });
}
