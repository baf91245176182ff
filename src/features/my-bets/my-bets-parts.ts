import { lazyScreen } from '@/shell/lazy-screen';
import type { ShareableBetslipInput } from '@/shell/ports/bet-parts';

// What the install loads after the first frame, in one import.
export { MyBetsProvider } from './my-bets-provider';
export { BetAgainProvider } from './bet-again-provider';
export const myBetsScreen = lazyScreen(() => import('./MyBetsScreen'), 'MyBetsScreen');
export const showShareableBetslip = async (input: ShareableBetslipInput): Promise<void> =>
  (await import('./ShareableBetslip')).openShareableBetslip(input);
