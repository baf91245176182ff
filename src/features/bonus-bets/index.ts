/*
 * Registers the bonus bets route with a loader that imports on demand.
 */
import { registerRouteScreen } from '@/shell/route-screens';

export function installBonusBets(): void {
  registerRouteScreen('/bonus-bets', async () =>
    (await import('./bonus-bets-screen-loader')).bonusBetsScreen(),
  );
}
