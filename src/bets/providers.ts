import type { ChangeNotifier } from '@/core/change-notifier';
import { QuickBetProvider } from './quick-bet/quick-bet-provider';
import { BetSlipProvider } from './slip/bet-slip-provider';

/** The provider-set setter of the app shell; passed in, since the bets layer does not import app. */
export type ProvideInSet = (name: string, get: () => ChangeNotifier) => void;

/** Fills the bet slip and quick bet slots of the provider set. */
export function registerBetProviders(provideInSet: ProvideInSet): void {
  provideInSet('BetSlipProvider', () => BetSlipProvider.instance);
  provideInSet('QuickBetProvider', () => QuickBetProvider.instance);
}
