/**
 * Following the bets held for trader review: one check at a time over the held-bet map, and the
 * 5-second polling while any is held. An answer counts only while its bet is still registered.
 */
import { ApiException } from '@/api/api-exception';
import type { BetIntercept } from '@/api/records/bets';
import { setPeriodic } from '@/core/clock';
import { log } from '@/core/log';
import { isInterceptFinal } from '../placement/intercept-status';
import type { InterceptMap } from '../placement/receipt';
import type { AnyBetWrapper } from '../wrappers/abstract-bet-wrapper';
import type { SlipPlacement } from './slip-placement';

/** How often held bets are asked about. */
export const INTERCEPT_POLL_MS = 5_000;

export interface InterceptHost {
  readonly mInterceptIdBets: InterceptMap;
  readonly isLocked: boolean;
  readonly placement: SlipPlacement;
  getBetInterceptDetail(interceptId: number): Promise<BetIntercept | null>;
  setBetInterceptResult(bet: AnyBetWrapper, intercept: BetIntercept): void;
  notifyListeners(): void;
}

/** An intercept the service no longer knows, or will not show this session. */
function isMissingIntercept(error: unknown): boolean {
  return error instanceof ApiException && (error.code === 404 || error.code === 401);
}

export class InterceptPolling {
  private checking: Promise<boolean> | null = null;
  private poller: { cancel(): void } | null = null;

  constructor(private readonly host: InterceptHost) {}

  /** A call while a check runs gets that check. */
  check(): Promise<boolean> {
    this.checking ??= this.checkHeld().finally(() => (this.checking = null));
    return this.checking;
  }

  private async checkHeld(): Promise<boolean> {
    const host = this.host;
    let asked = false;
    for (const [id, registration] of [...host.mInterceptIdBets]) {
      const [bet] = registration.keys();
      if (!bet || !this.isRegistered(id, bet)) continue;
      asked = true;
      let detail: BetIntercept | null;
      try {
        detail = await host.getBetInterceptDetail(id);
      } catch (e) {
        if (isMissingIntercept(e) && host.placement.interceptMissing(id, bet)) continue;
        throw e;
      }
      if (!detail) throw new Error(`Bet intercept ${id} was answered without a detail`);
      if (!this.isRegistered(id, bet)) continue;
      host.mInterceptIdBets.set(id, new Map([[bet, detail]]));
      host.setBetInterceptResult(bet, detail);
      log.debug(String(detail));
      if (isInterceptFinal(detail.interceptStatusId)) {
        host.mInterceptIdBets.delete(id);
        host.notifyListeners();
      }
    }
    return asked;
  }

  private isRegistered(id: number, bet: AnyBetWrapper): boolean {
    return this.host.mInterceptIdBets.get(id)?.has(bet) ?? false;
  }

  /** Now and every 5 seconds until none is held; failures are logged and the next tick asks again. */
  start(): void {
    if (this.poller || !this.host.isLocked) return;
    const tick = () => {
      if (!this.host.isLocked) {
        this.stop();
        return;
      }
      this.check()
        .catch((e: unknown) => log.warn('Bet intercept check failed', e))
        .finally(() => {
          if (!this.host.isLocked) this.stop();
        });
    };
    this.poller = setPeriodic(tick, INTERCEPT_POLL_MS);
    tick();
  }

  stop(): void {
    this.poller?.cancel();
    this.poller = null;
  }

  get isPolling(): boolean {
    return this.poller != null;
  }
}
