import { registerRouteScreen } from '@/shell/route-screens';

export function installBonusBets(): void {
  registerRouteScreen('/bonus-bets', async () => ({
    default: (await import('./BonusBetsScreen')).BonusBetsScreen,
  }));
}
