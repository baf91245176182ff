/*
 * Starts its refreshes side by side and returns without waiting for them; each logs its own
 * rejection, so one that fails does not hold up the others.
 */
import { log } from '@/core/log';
import { slipPorts } from '@/bets/slip';
import { AuthSession } from '@/session/auth-session';
import { RaceMarketProvider } from '@/features/racing/shared';

/** After a placement: the balance, the pending bets and the shown race's in-race bets. */
export function refreshAfterPlacement(): void {
  // Starting from a resolved promise turns a synchronous throw of the port into a logged
  // rejection.
  void Promise.resolve()
    .then(() => slipPorts.refreshPendingBets())
    .catch((e: unknown) => log.warn('Pending bets refresh failed', e));
  void AuthSession.instance
    .refreshUserHeader({ force: true })
    .catch((e: unknown) => log.warn('User header refresh failed', e));
  const market = RaceMarketProvider.instance;
  if (market.racingEventId != null)
    void market
      .getInRaceBets(market.racingEventId)
      .catch((e: unknown) => log.warn('In-race bets refresh failed', e));
}
