/*
 * Lists the bets already placed on the race on show, folded under a button with their count. The
 * answer and the event both come from the race market provider, and nothing is drawn unless their
 * event ids agree. For each bet, Body picks a layout by bet type code, and Runners turns the
 * outcome ids it finds into numbered names. Titles, legs and footers come from the in-market-bets
 * helpers.
 */
import { useState } from 'react';
import { ChevronDown, ChevronUp, Zap } from 'lucide-react';
import type { InMarketBet, InMarketBetEvent } from '@/api/records/account';
import type { Event } from '@/api/records/racing';
import { useListen } from '@/core/hooks';
import { RaceMarketProvider } from '@/features/racing/shared';
import {
  buildFooter,
  exoticRows,
  getMultiBetLegs,
  getTitle,
  isBoosted,
  legOutcomes,
  singleOutcome,
} from './in-market-bets';

/**
 * With a derived event id the name is looked up in that derived market, not among the race's
 * runners, because the same number stands for a different outcome there. An unknown outcome keeps
 * its number and loses only the name: 4 gives "4. ".
 */
function runnerName(event: Event, outcomeId: number, derivedEventId?: number | null): string {
  if (derivedEventId != null) {
    const market = (event.derivedMarkets ?? []).find((m) => m?.eventId === derivedEventId);
    const o = (market?.outcomes ?? []).find((x) => x?.outcomeId === outcomeId);
    return `${outcomeId}. ${o?.outcomeName ?? ''}`;
  }
  const o = (event.outcomes ?? []).find((x) => x?.outcomeId === outcomeId);
  return `${outcomeId}. ${o?.outcomeName ?? ''}`;
}

/**
 * The list key joins id and index, so a repeated id stays unique: 4 and 4 become 4-0 and 4-1.
 */
function Runners({
  event,
  ids,
  derivedEventId,
}: {
  event: Event;
  ids: readonly number[];
  derivedEventId?: number | null;
}) {
  return (
    <ul className="zt-imb__runners">
      {ids.map((id, i) => (
        <li key={`${id}-${i}`}>{runnerName(event, id, derivedEventId)}</li>
      ))}
    </ul>
  );
}

function Body({
  answer,
  event,
  bet,
}: {
  answer: InMarketBetEvent;
  event: Event;
  bet: InMarketBet;
}) {
  // Codes are grouped by how their runners are found. A code not listed draws no body, but the
  // bet's title, stake and footer still appear around it.
  switch (bet.betTypeCode) {
    case 'SING':
    case 'PARLY':
    case 'BXMUL': {
      const d = singleOutcome(event.eventId, bet);
      if (!d) return null;
      return (
        <Runners
          event={event}
          ids={[d.outcomeId ?? 0]}
          derivedEventId={bet.isDerivedEvent ? d.eventId : null}
        />
      );
    }
    case 'RCEXT':
      return (
        <>
          {exoticRows(bet).map((row, i) => (
            <div key={i} className="zt-imb__place">
              {row.label && <span className="zt-imb__label">{row.label}</span>}
              <Runners event={event} ids={row.outcomeIds} />
            </div>
          ))}
        </>
      );
    case 'MULT':
    case 'RCMPL': {
      // The numbers returned are read in two ways: for a derived bet they are outcome ids and go
      // straight to Runners, otherwise each is a leg whose outcomes are looked up separately.
      const legs = getMultiBetLegs(answer, event.eventId, bet);
      if (bet.isDerivedEvent) {
        // Takes the first bet detail whose event is one of this race's derived markets. If none
        // matches, null makes the names come from the race's own runners.
        const derived = (bet.details ?? []).find((d) =>
          (event.derivedMarkets ?? []).some((m) => m?.eventId === d?.eventId),
        )?.eventId;
        return <Runners event={event} ids={legs} derivedEventId={derived ?? null} />;
      }
      // Both codes share this layout, but only RCMPL prints the leg number beside its runners.
      return (
        <>
          {legs.map((leg) => (
            <div key={leg} className="zt-imb__place">
              {bet.betTypeCode === 'RCMPL' && <span className="zt-imb__label">{leg}</span>}
              <Runners event={event} ids={legOutcomes(event.eventId, bet, leg)} />
            </div>
          ))}
        </>
      );
    }
    default:
      return null;
  }
}

/** The customer's bets on the race shown; hidden without any. */
export function InMarketBets() {
  const market = RaceMarketProvider.instance;
  useListen(market);
  // React needs hooks to run in the same order on every render, so this stays above the early
  // returns below.
  const [open, setOpen] = useState(false);
  const answer = market.inRaceBets;
  const event = market.event;
  // An answer for another race never shows on this one.
  if (!answer || !event || answer.eventId !== event.eventId) return null;
  // Nulls are dropped before counting, so the number in the heading equals the number of bets
  // listed when open.
  const bets = (answer.bets ?? []).filter((b): b is InMarketBet => b != null);
  if (bets.length === 0) return null;
  return (
    <section className="zt-imb" aria-label="Bets placed on this race">
      <button
        type="button"
        className="zt-imb__head"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className="zt-imb__count">{bets.length}</span> Bets Placed
        {open ? <ChevronUp size={18} aria-hidden /> : <ChevronDown size={18} aria-hidden />}
      </button>
      {open &&
        bets.map((bet, i) => {
          const footer = buildFooter(bet);
          return (
            <article key={bet.betId ?? i} className="zt-imb__bet">
              <h3>
                {getTitle(bet)}{' '}
                {isBoosted(bet) && <Zap size={16} aria-label="Boosted" role="img" />}
              </h3>
              <Body answer={answer} event={event} bet={bet} />
              <hr />
              <p className="zt-imb__foot">
                <span>Stake {footer.stake}</span>
                <span>
                  {footer.label} {footer.value ?? ''}
                </span>
              </p>
            </article>
          );
        })}
    </section>
  );
}
