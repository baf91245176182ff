import { useId, useReducer } from 'react';
import { serverNow } from '@/core/server-time';
import { type Big, combinedPrice, toFixed2 } from '@/core/decimal';
import { useListen } from '@/core/hooks';
import { BetFactory } from '@/bets/bet-factory';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { slipSizeText } from '@/bets/slip/slip-count';
import type { Fav4Outcome } from '@/api/records/racing';
import { RaceMarketProvider } from '@/features/racing/shared';
import { Silk } from '@/features/racing/shared';
import { CountDownTimer } from '@/ui';
import { announce } from '@/ui/views/LiveRegion';

/** The combined price of the favourites for a one-dollar stake. */
export function totalOdd(items: readonly Fav4Outcome[]): Big {
  return combinedPrice(items.map((item) => item.price ?? 0));
}

/**
 * Whether the first favourite's betting has closed, read from the answer shown: a later answer with
 * favourites still open enables the button again.
 */
export function quickMultiClosed(items: readonly Fav4Outcome[], nowMs: number): boolean {
  const close = items[0]?.bettingCloseTimeUtc?.epochMs;
  return close != null && close - nowMs < 1_000;
}

/** The next four favourites of the coming races as one ready-made multi. */
export function QuickMulti() {
  const market = RaceMarketProvider.instance;
  useListen(market);
  // The count-down's end only asks for a new look; the closed state is read afresh each time.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const whyId = useId();
  const items = market.fav4?.items;
  if (!items) return null;
  const closed = quickMultiClosed(items, serverNow());
  const first = items[0];
  return (
    <div className="zt-qm">
      <div className="zt-qm__head">
        {first?.bettingCloseTimeUtc && (
          <CountDownTimer advertisedStartTime={first.bettingCloseTimeUtc} onFinished={redraw} />
        )}
        <p className="zt-qm__cols">
          <span>RUNNER</span>
          <span>FIXED ODDS</span>
        </p>
      </div>
      <ul className="zt-qm__rows">
        {items.map((item, index) => (
          <li key={`${item.eventId}-${item.outcomeId}-${index}`} className="zt-qm__row">
            <Silk
              outcomeId={item.outcomeId ?? 0}
              eventTypeId={item.eventTypeId ?? 1}
              hasSilk
              eventId={item.eventId ?? 0}
            />
            <span className="zt-qm__name">
              <strong>
                {item.outcomeId}. {item.outcomeName}
              </strong>
              <small>
                {item.venue} R{item.raceNumber}
              </small>
            </span>
            <strong>{toFixed2(item.price ?? 0)}</strong>
          </li>
        ))}
      </ul>
      <div className="zt-qm__foot">
        <p>
          Fixed Odds Price for next 4 favourites
          <strong className="zt-qm__total">{toFixed2(totalOdd(items))}</strong>
          Per $1 Stake
        </p>
        <button
          type="button"
          className="zt-rm__green"
          disabled={closed}
          aria-describedby={closed ? whyId : undefined}
          onClick={() => {
            const slip = BetSlipProvider.instance;
            // Four bets go in (or out) with no box of their own: the slip's new size is spoken.
            if (slip.toggleBulkSingleBet(BetFactory.makeFavNBets(items)))
              announce(slipSizeText(slip.betso));
          }}
        >
          ADD QUICK MULTI
        </button>
      </div>
      {closed && first && (
        <p id={whyId} className="zt-qm__why">
          Betting has closed on {first.venue} R{first.raceNumber}, the first favourite's race.
        </p>
      )}
    </div>
  );
}
