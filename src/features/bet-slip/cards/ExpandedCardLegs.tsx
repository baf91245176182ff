/*
 * Lists the legs of an expanded bet card, with a row layout picked by the entry's kind.
 * ExpandedCardLegs owns the outer list and rowsOf fills it: flat rows for same game and Korvane
 * multis, rows per box for a same race multi, and singles followed by collapsible groups for a
 * multi-game one. The layouts share LegText for the pick and its market, and priceLine for prices.
 * Data flows one way, from the bet wrappers to the screen; the only state here is whether each
 * group is open.
 */
import { useState } from 'react';
import { clock } from '@/core/clock';
import { toFixed2 } from '@/core/decimal';
import { log } from '@/core/log';
import {
  BetKind,
  type MultiGameSameGameMultiBetWrapper,
  type SameGameMultiBetWrapper,
  type SameRaceMultiBetWrapper,
  type SingleBetWrapper,
} from '@/bets';
import { Silk } from '@/features/racing/shared';
import { BetPart } from '@/shell/ports/bet-parts';
import { getKorvaneEventName, sideName } from '@/ui';
import type { ExpandedEntry } from './ExpandedBetSlipCard';
import './cards.css';

/**
 * A market name without its last bracketed part, kept as written otherwise (the blank before the
 * bracket stays): 'Match Result (Full Time)' gives 'Match Result '. A name without a closed bracket
 * comes back unchanged.
 */
export function modifiedEventName(name: string | null | undefined): string {
  const text = name ?? '';
  // Each match runs from an opening bracket up to, but not including, its closing one, with at
  // least one character between. 'Winner (1st Half) (Live)' yields '(1st Half' and '(Live', and
  // the last one is taken. An empty pair '()' gives no match, so such a name comes back whole.
  const parts = text.match(/\(.+?(?=\))/g);
  const last = parts?.at(-1);
  if (last == null) {
    log.debug('No bracketed part in the market name', text);
    return text;
  }
  // The lookahead left the closing bracket out of the match, so it is put back before splitting.
  // Splitting removes every occurrence of that exact text, not just the final one: 'A (x) B (x)'
  // loses both '(x)' parts.
  return text.split(`${last})`).join('');
}

/**
 * A missing price leaves just the '@ ' sign, while a price of zero is still formatted as a number.
 */
const priceLine = (price: number | null | undefined) => `@ ${price == null ? '' : toFixed2(price)}`;

/**
 * A leg without a sports header still gets a picture: the names fall back to empty strings, the
 * event type to 0 and the start time to the current clock time.
 */
function LegJersey({ leg }: { leg: SingleBetWrapper }) {
  const header = leg.sportsHeaderItem;
  const outcome = leg.sportsMarketOutcome?.outcomeName ?? leg.quickAccessMarket?.outcomeName;
  return (
    <span className="zt-bs-legs__picture">
      <BetPart
        part="Jersey"
        props={{
          sportName: header?.masterCategoryName ?? '',
          competitionName: header?.categoryName ?? '',
          masterEventName: header?.masterEventName ?? '',
          teamName: sideName(outcome),
          startTime: header?.minAdvertisedStartTime?.epochMs ?? clock.now(),
          eventTypeId: leg.getApiBet().eventTypeId ?? 0,
          size: 28,
        }}
      />
    </span>
  );
}

/**
 * Returns a fragment, so the caller supplies the element that stacks the two lines: a span in most
 * rows, the list item itself inside a group.
 */
function LegText({ title, market }: { title: string; market: string }) {
  return (
    <>
      <strong className="zt-bs-legs__title">{title}</strong>
      <span className="zt-bs-legs__market">{market}</span>
    </>
  );
}

/** A leg of a same game or Korvane multi: its pick, market and price. */
function SingleLegRow({ leg, korvane }: { leg: SingleBetWrapper; korvane: boolean }) {
  // Only a Korvane leg has its market name passed through getKorvaneEventName; a same game leg
  // shows it in full, bracketed part included.
  const name = leg.getApiBet().eventName ?? '';
  return (
    <li className="zt-bs-legs__row">
      <LegJersey leg={leg} />
      <span className="zt-bs-legs__text">
        <LegText title={leg.getDisplayName()} market={korvane ? getKorvaneEventName(name) : name} />
        <span className="zt-bs-legs__market">{priceLine(leg.getApiBet().fixedWin)}</span>
      </span>
    </li>
  );
}

/**
 * Looked up by box position in SameRaceRows, so this order must follow that of getBoxs(): index 0
 * reads 'Win', index 3 'Top 4'.
 */
const BOX_NAMES = ['Win', 'Top 2', 'Top 3', 'Top 4'] as const;

/** The runners of a same race multi, box by box, each in the order it was chosen. */
function SameRaceRows({ entry }: { entry: SameRaceMultiBetWrapper }) {
  // With outcomes 5, 2, 7 and boxes [2] and [5, 7], the rows come out as 2 under 'Win', then 5 and
  // 7 under 'Top 2'. An outcome without an id, or in no box, gets no row.
  const outcomes = entry.getOutcomes();
  return entry.getBoxs().flatMap((box, b) =>
    outcomes
      .filter((o) => o.outcomeId != null && box.includes(o.outcomeId))
      .map((o) => (
        <li key={o.outcomeId} className="zt-bs-legs__row">
          <span className="zt-bs-legs__picture">
            <Silk
              outcomeId={o.outcomeId ?? 0}
              eventTypeId={entry.getEventType()}
              hasSilk={entry.hasJockeySilks}
              eventId={entry.getFirstEventId()}
            />
          </span>
          <span className="zt-bs-legs__text">
            <LegText title={`${o.outcomeId}. ${o.outcomeName ?? ''}`} market={BOX_NAMES[b]} />
            <span className="zt-bs-legs__market">{priceLine(o.price)}</span>
          </span>
        </li>
      )),
  );
}

/** A same game multi inside a multi-game one: its heading with its price, then its legs. */
function SameGameGroup({ sgm }: { sgm: SameGameMultiBetWrapper }) {
  // Each group keeps its own open flag and starts open, so folding one leaves the others as they
  // are.
  const [open, setOpen] = useState(true);
  const title = `${sgm.getLegs().length} Leg Same Game Multi`;
  return (
    <li className="zt-bs-legs__group">
      <button
        type="button"
        className="zt-bs-legs__row zt-bs-legs__grouphead"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className="zt-bs-legs__picture">
          <BetPart part="SportIcon" props={{ eventTypeId: sgm.getEventType(), size: 30 }} />
        </span>
        <span className="zt-bs-legs__text">
          <LegText title={title} market={sgm.getFirstMasterEventName() ?? ''} />
        </span>
        <strong className="zt-bs-legs__price">{priceLine(sgm.getApiBet().price)}</strong>
      </button>
      {open && (
        <ul className="zt-bs-legs__body" aria-label={title}>
          {sgm.getLegs().map((leg, i) => (
            <li key={leg.getGuid() ?? i} className="zt-bs-legs__text">
              <LegText
                title={leg.getDisplayName()}
                market={modifiedEventName(leg.getApiBet().eventName)}
              />
            </li>
          ))}
        </ul>
      )}
    </li>
  );
}

/** The singles first, each with its price at the end, then each same game multi as a group. */
function MultiGameRows({ entry }: { entry: MultiGameSameGameMultiBetWrapper }) {
  // Filtering twice regroups the legs but keeps their order within each kind: multi, single, multi
  // is shown as the single and then the two multis. legsOf keeps the original mixed order instead,
  // so positions here do not line up with it.
  const singles = entry.legs.filter((l) => l.kind === BetKind.Single);
  const groups = entry.legs.filter((l) => l.kind === BetKind.SameGameMulti);
  return (
    <>
      {singles.map((leg, i) => (
        <li key={leg.getGuid() ?? `s${i}`} className="zt-bs-legs__row">
          <LegJersey leg={leg} />
          <span className="zt-bs-legs__text">
            <LegText title={leg.getDisplayName()} market={leg.getApiBet().eventName ?? ''} />
          </span>
          <strong className="zt-bs-legs__price">{priceLine(leg.getApiBet().fixedWin)}</strong>
        </li>
      ))}
      {groups.map((sgm, i) => (
        <SameGameGroup key={sgm.getGuid() ?? `g${i}`} sgm={sgm} />
      ))}
    </>
  );
}

/**
 * Whatever a branch returns must come down to list items, because ExpandedCardLegs places the
 * result directly inside its list.
 */
function rowsOf(entry: ExpandedEntry) {
  switch (entry.kind) {
    case BetKind.SameGameMulti:
    case BetKind.Korvane:
      return entry
        .getLegs()
        .map((leg, i) => (
          <SingleLegRow
            key={leg.getGuid() ?? i}
            leg={leg}
            korvane={entry.kind === BetKind.Korvane}
          />
        ));
    case BetKind.SameRaceMulti:
      return <SameRaceRows entry={entry} />;
    case BetKind.MultiGameSameGameMulti:
      return <MultiGameRows entry={entry} />;
    default:
      return null;
  }
}

/** The legs under an expanded card's head: read-only, the same on every step. */
export function ExpandedCardLegs({ entry }: { entry: ExpandedEntry }) {
  return (
    <ul className="zt-bs-legs" aria-label="Legs">
      {rowsOf(entry)}
    </ul>
  );
}
