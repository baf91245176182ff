/*
 * Draws derived markets as price buttons in two ways that differ in where a pick lives.
 * OddsVSEvens keeps nothing itself: the slip says what is selected, and a tap goes to the slip
 * through startPriceTap. StreakOddsVSEvens gathers picks and their combined price in local state,
 * and the slip hears of them only when the add button is pressed. Selection rules and the price
 * sum come from the derived-markets helpers, so these components only filter nulls, draw and
 * forward taps.
 */
import { useState } from 'react';
import { Big, toFixed2 } from '@/core/decimal';
import { useListen } from '@/core/hooks';
import type { DerivedMarket, DerivedMarketOutcome, StreaksResponse } from '@/api/records/racing';
import { BetFactory } from '@/bets/bet-factory';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { CountDownTimer } from '@/ui';
import { startPriceTap } from '@/bets/price-tap';
import {
  derivedTap,
  isDerivedSelected,
  isOddSide,
  streakPrice,
  toggleStreakPick,
  type SteakOutcome,
} from './derived-markets';

/** The odd or even side's picture. */
function SideIcon({ odd }: { odd: boolean }) {
  return (
    <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden>
      <rect x="8" y="8" width="32" height="32" rx="6" fill={odd ? '#232856' : '#20b8f0'} />
      {odd ? (
        <circle cx="24" cy="24" r="4" fill="#fff" />
      ) : (
        <>
          <circle cx="18" cy="24" r="4" fill="#fff" />
          <circle cx="30" cy="24" r="4" fill="#fff" />
        </>
      )}
    </svg>
  );
}

/** Each outcome of one derived market of the race; a tap toggles its single in the slip. */
export function OddsVSEvens({
  market,
  eventTypeId,
}: {
  market: DerivedMarket;
  eventTypeId: number;
}) {
  const slip = BetSlipProvider.instance;
  // The selected look is read from the slip while rendering, so this subscription is what brings
  // changes made elsewhere in the slip onto these buttons.
  useListen(slip);
  // The list and its entries may both be null; the type predicate drops null entries and lets the
  // code below use outcomes without further checks.
  const outcomes = (market.outcomes ?? []).filter((o): o is DerivedMarketOutcome => o != null);
  return (
    <ul className="zt-derived">
      {outcomes.map((outcome) => {
        const selected = isDerivedSelected(slip, market, outcome, eventTypeId);
        const price = outcome.price?.price ?? 0;
        return (
          <li key={outcome.outcomeId} className="zt-derived__row">
            <SideIcon odd={isOddSide(outcome)} />
            <strong className="zt-derived__name">{outcome.outcomeName}</strong>
            <button
              type="button"
              className={`zt-zanty__price zt-derived__price${selected ? ' zt-zanty__price--on' : ''}`}
              aria-pressed={selected}
              aria-label={`${outcome.outcomeName ?? ''} ${toFixed2(price)}`}
              onClick={() => startPriceTap(derivedTap(market, outcome, eventTypeId), slip)}
            >
              {toFixed2(price)}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** A chain of derived markets over the meeting's races: one pick per race, added at once. */
export function StreakOddsVSEvens({
  streak,
  eventTypeId,
}: {
  streak: StreaksResponse;
  eventTypeId: number;
}) {
  // Picks stay here until they are added, so leaving the streak before then loses them without
  // touching the slip.
  const [picks, setPicks] = useState<SteakOutcome[]>([]);
  const [price, setPrice] = useState<Big>(() => new Big(0));
  const markets = (streak.items ?? []).filter((m): m is DerivedMarket => m != null);
  const toggle = (market: DerivedMarket, outcome: DerivedMarketOutcome) => {
    // The new list is kept in a variable because picks still holds the old one until the next
    // render; pricing from picks here would lag one tap behind.
    const next = toggleStreakPick(picks, market, outcome);
    setPicks(next);
    setPrice(streakPrice(next));
  };
  // Builds one single bet per pick and passes them to the slip in one call, then empties the
  // streak. The price is stored apart from the picks, so both must be reset together or the old
  // total would stay on show.
  const onAdd = () => {
    BetSlipProvider.instance.toggleBulkSingleBet(
      picks.map((p) => BetFactory.makeSingleDerivedMarketBet(p.market, p.outcome, eventTypeId)),
    );
    setPicks([]);
    setPrice(new Big(0));
  };
  return (
    <div className="zt-streak">
      <ul className="zt-derived">
        {markets.map((market) => (
          <li key={market.eventId} className="zt-derived__row">
            <span className="zt-derived__name">
              <strong>Race {market.raceNumber}</strong>
              <CountDownTimer advertisedStartTime={market.advertisedStartTime} />
            </span>
            {(market.outcomes ?? [])
              .filter((o): o is DerivedMarketOutcome => o != null)
              .map((outcome) => {
                // Both ids must match: the same outcome id may occur in the market of another
                // race, and comparing it alone would light up that race's button as well.
                const on = picks.some(
                  (p) =>
                    p.market.eventId === market.eventId &&
                    p.outcome.outcomeId === outcome.outcomeId,
                );
                const value = toFixed2(outcome.price?.price ?? 0);
                return (
                  <button
                    key={outcome.outcomeId}
                    type="button"
                    className={`zt-zanty__price zt-streak__odds${on ? ' zt-zanty__price--on' : ''}`}
                    aria-pressed={on}
                    onClick={() => toggle(market, outcome)}
                  >
                    <small>{outcome.outcomeName}</small> {value}
                  </button>
                );
              })}
          </li>
        ))}
      </ul>
      <div className="zt-qm__foot">
        <p>
          Fixed Odds Price
          <strong className="zt-qm__total">{toFixed2(price)}</strong>
          Per $1 Stake
        </p>
        <button type="button" className="zt-rm__green zt-streak__add" onClick={onAdd}>
          ADD STREAK
        </button>
      </div>
    </div>
  );
}
