/*
 * Draws one match as a card: a button with the match details that opens it, a count-down, and the
 * prices of its first market type. The match's quick-access entries are filtered to that type,
 * turned into taps, and laid out side by side or as rows depending on how many remain. The card is
 * memoised on the values of the match, so a refresh that brings equal records does not draw it
 * again.
 */
import { memo, useMemo } from 'react';
import type { SportsHeaderItem, SportsQuickAccessMarket } from '@/api/records/sports';
import { CountDownTimer } from '@/ui/timers/CountDownTimer';
import { hourMinuteText } from '@/ui/views/local-time';
import { priceName } from '@/ui/buttons/accessible-names';
import { MatchJersey } from './Jersey';
import { SportIcon } from './SportIcon';
import { formatPoints, SportsPriceButton } from './SportsPriceButton';
import { quickAccessTap } from './sports-price-tap';

/** The quick-access prices shown: those of the first entry's market type. */
export function formatedMarket(match: SportsHeaderItem): SportsQuickAccessMarket[] {
  const markets = match.markets ?? [];
  const type = markets[0]?.marketTypeCode;
  // Entries of types H2H, H2H, LINE leave the two H2H ones, in their given order. An empty list
  // gives an empty result.
  return markets.filter((m) => m.marketTypeCode === type);
}

/**
 * A missing count reads as 0, and the plural starts at 2: "0 Market", "1 Market", "5 Markets".
 */
export const marketCountText = (count: number | null | undefined) =>
  `${count ?? 0} Market${(count ?? 0) >= 2 ? 's' : ''}`;

export interface SportMatchTileProps {
  /**
   * Compared by values and not by identity, so after an equal refresh the tile goes on holding,
   * and passing to onOpen, the earlier record.
   */
  match: SportsHeaderItem;
  hasPromotion: boolean;
  /** Called with the match the tile was drawn with. */
  onOpen: (match: SportsHeaderItem) => void;
}

/**
 * Equal props draw the same tile: a list growing a step a frame, or refreshed every minute into new
 * records of mostly the same values, draws again only the tiles that changed. An equal match opens
 * the same page.
 */
const sameTile = (a: SportMatchTileProps, b: SportMatchTileProps) =>
  a.hasPromotion === b.hasPromotion && a.onOpen === b.onOpen && a.match.sameValues(b.match);

/** One match card of the sports lists: header rows and its head-to-head prices. */
export const SportMatchTile = memo(function SportMatchTile({
  match,
  hasPromotion,
  onOpen,
}: SportMatchTileProps) {
  const shown = useMemo(() => formatedMarket(match), [match]);
  // Entry i belongs to shown[i], and the layouts below pair them by index. Both stay the same
  // arrays when only hasPromotion or onOpen changes.
  const taps = useMemo(() => shown.map((q) => quickAccessTap(match, q)), [match, shown]);
  const start = match.minAdvertisedStartTime;
  const name = match.masterEventName ?? '';
  let prices = null;
  // Two or three prices sit between the jerseys of the first and last outcome. With three, the
  // middle one (index 1) is styled as the draw, so the order of the entries matters.
  if (shown.length === 2 || shown.length === 3) {
    const draw = shown.length === 3;
    const last = shown.length - 1;
    prices = (
      <div className={`zt-match-tile__h2h${draw ? ' zt-match-tile__h2h--draw' : ''}`}>
        <MatchJersey match={match} team={shown[0].outcomeName} />
        {taps.map((tap, i) => (
          <div key={i} className={i === 1 && draw ? 'zt-match-tile__draw' : 'zt-match-tile__side'}>
            <SportsPriceButton tap={tap} label={shown[i].outcomeName ?? ''} width={null} />
          </div>
        ))}
        <MatchJersey match={match} team={shown[last].outcomeName} />
      </div>
    );
  } else if (shown.length > 0) {
    // One price, or four and more, become a row each with name and points; with none, prices stays
    // null and nothing is drawn.
    prices = (
      <ul className="zt-match-tile__rows">
        {shown.map((q, i) => (
          <li key={i} className="zt-outcome-row">
            <span className="zt-outcome-row__name">{q.outcomeName ?? q.marketDesc ?? ''}</span>
            <span className="zt-outcome-row__line">{formatPoints(q.points)}</span>
            <SportsPriceButton
              tap={taps[i]}
              width={82}
              name={priceName(q.outcomeName ?? q.marketDesc, formatPoints(q.points))}
            />
          </li>
        ))}
      </ul>
    );
  }
  // The price buttons stand beside the open button, not inside it: HTML does not allow nested
  // buttons, and a tap on a price would bubble up and open the match too.
  return (
    <article className="zt-card zt-match-tile" aria-label={name}>
      <button type="button" className="zt-match-tile__open" onClick={() => onOpen(match)}>
        <span className="zt-match-tile__top">
          <span>{start ? hourMinuteText(start.epochMs) : ''}</span>
          <span className="zt-match-tile__category">{match.categoryName ?? ''}</span>
          {match.hasSameGameMulti === true && <span className="zt-badge">SGM</span>}
          {hasPromotion && <span className="zt-badge zt-badge--promo">PROMO</span>}
          <span>{marketCountText(match.eventCount)}</span>
        </span>
        <span className="zt-match-tile__name">
          <SportIcon eventTypeId={match.eventTypeId} size={24} />
          <strong>{name}</strong>
        </span>
      </button>
      {start && (
        <span className="zt-match-tile__count">
          <CountDownTimer advertisedStartTime={start} />
        </span>
      )}
      {prices}
    </article>
  );
}, sameTile);
