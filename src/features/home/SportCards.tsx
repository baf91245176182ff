/*
 * Draws the sport cards of Home in three forms: an upcoming match, a match of a feature
 * competition with prices, and a match known through a popular link. The three share one top line
 * and the markets text, and each opens its match through a home action. The feature card also
 * passes its outcomes to jersey and price parts, where a price becomes a tap, the tap a selection,
 * and a press sends the tap on. The cards keep no state of their own and are memoised, so they
 * redraw when a prop is a new value or object.
 */
import { format } from 'date-fns';
import { Layers } from 'lucide-react';
import { memo, useMemo } from 'react';
import type {
  PopularMarketCategoryLink,
  SportsHeaderItem,
  SportsQuickAccessMarket,
} from '@/api/records/sports';
import { selectionOf } from '@/bets/price-tap';
import { BetFactory } from '@/bets/bet-factory';
import { ButtonMarketType, CommonOddMarketButton } from '@/ui/buttons/CommonOddMarketButton';
import type { WireDateTime } from '@/core/wire-date';
import { BetPart } from '@/shell/ports/bet-parts';
import { CountDownTimer } from '@/ui/timers/CountDownTimer';
import { cardPrice, openMatch, openPopularMatch, tapCardPrice } from './home-actions';
import { marketsText } from './home-lists';
import { RaceBadges } from './RaceBadges';

/** A sport card's first line: the sport, the same-game-multi mark and the promotion flag. */
function CardTop({
  item,
  hasPromotion,
}: {
  /**
   * Names just the two fields the line reads, so that both a match header and a popular link can
   * be passed in.
   */
  item: { eventTypeId?: number | null; hasSameGameMulti?: boolean | null };
  hasPromotion: boolean;
}) {
  // The multi mark needs an explicit true; null or a missing field hides it. RaceBadges is
  // borrowed for its promotion icon alone: with the other two flags off it draws that icon or
  // nothing.
  return (
    <span className="zt-home-sport-card__top">
      <BetPart part="SportIcon" props={{ eventTypeId: item.eventTypeId, size: 18 }} />
      {item.hasSameGameMulti === true && (
        <Layers size={14} role="img" aria-label="Same game multi" />
      )}
      <RaceBadges srm={false} streaming={false} promotion={hasPromotion} />
    </span>
  );
}

/** A match of "Next Up": sport, names, count-down and its number of markets. */
export const SimpleUpcomingSportCard = memo(function SimpleUpcomingSportCard({
  match,
  hasPromotion,
}: {
  match: SportsHeaderItem;
  hasPromotion: boolean;
}) {
  // The second line takes the first name present: category, then event type, then master category.
  // The ?? operator passes over null and undefined alone, so an empty categoryName would end the
  // search.
  return (
    <li className="zt-home-sport-card">
      <button type="button" className="zt-home-sport-card__button" onClick={() => openMatch(match)}>
        <CardTop item={match} hasPromotion={hasPromotion} />
        <span className="zt-home-sport-card__name">{match.masterEventName ?? ''}</span>
        <span className="zt-home-sport-card__sub">
          {match.categoryName ?? match.eventTypeDesc ?? match.masterCategoryName ?? ''}
        </span>
        <span className="zt-home-sport-card__bottom">
          <CountDownTimer advertisedStartTime={match.minAdvertisedStartTime} />
          <span>{marketsText(match.eventCount)}</span>
        </span>
      </button>
    </li>
  );
});

function TeamJersey({
  match,
  outcome,
}: {
  match: SportsHeaderItem;
  /**
   * Undefined when the match has too few outcomes for this side; no jersey is drawn then.
   */
  outcome: SportsQuickAccessMarket | undefined;
}) {
  if (!outcome) return null;
  // The outcome's name serves as the team name, so this must be given a side's outcome and not the
  // one between the two sides.
  return (
    <BetPart
      part="Jersey"
      props={{
        sportName: match.masterCategoryName,
        competitionName: match.categoryName,
        teamName: outcome.outcomeName,
        size: 32,
      }}
    />
  );
}

function MatchPrice({
  match,
  market,
}: {
  match: SportsHeaderItem;
  market: SportsQuickAccessMarket;
}) {
  // Unlike the future race cell, the market is required here, so there is always a tap and no
  // blank case. It is rebuilt when either object is replaced, which is how a new price object
  // reaches the bet.
  const tap = useMemo(
    () => cardPrice(match, market, () => BetFactory.makeSingleSportBetQuickAccess(match, market)),
    [match, market],
  );
  // Depends on tap alone, which already changes with match and market.
  const selection = useMemo(() => selectionOf(tap.tap), [tap]);
  // A missing price leaves the price text empty but keeps the button, so the outcome's name still
  // shows and the row keeps its two or three places.
  return (
    <CommonOddMarketButton
      height={44}
      label={null}
      // The name as content: the shared label would name the button apart from what it shows.
      leading={<span className="zt-home-sport-card__outcome">{market.outcomeName ?? ''}</span>}
      leadingSpacing={6}
      price={market.price == null ? '' : market.price.toFixed(2)}
      marketType={ButtonMarketType.single}
      selection={selection}
      onPressed={() => tapCardPrice(tap)}
    />
  );
}

/** A match of a feature competition, with its jerseys and head-to-head prices. */
export const SimpleFeatureSportCard = memo(function SimpleFeatureSportCard({
  match,
  hasPromotion,
}: {
  match: SportsHeaderItem;
  hasPromotion: boolean;
}) {
  // The count of outcomes decides the layout. With two, the jerseys are outcomes 0 and 1; with
  // three, 0 and 2, as the middle one is taken to be no team. With one, outcomes[2] is undefined
  // and the second jersey is left out. Prices appear for exactly two or three outcomes, so a match
  // with four has jerseys but no price row.
  const outcomes = match.markets ?? [];
  // The prices stand beside the card's button, not inside it: HTML allows no button within a
  // button, and a press on a price would otherwise bubble up and open the match as well.
  return (
    <li className="zt-home-sport-card zt-home-sport-card--feature">
      <button type="button" className="zt-home-sport-card__button" onClick={() => openMatch(match)}>
        <CardTop item={match} hasPromotion={hasPromotion} />
        <strong className="zt-home-sport-card__markets">
          {marketsText(match.eventCount, true)}
        </strong>
        <CountDownTimer advertisedStartTime={match.minAdvertisedStartTime} />
        <span className="zt-home-sport-card__teams">
          <TeamJersey match={match} outcome={outcomes[0]} />
          <span className="zt-home-sport-card__name">{match.masterEventName ?? ''}</span>
          <TeamJersey match={match} outcome={outcomes.length === 2 ? outcomes[1] : outcomes[2]} />
        </span>
      </button>
      {(outcomes.length === 2 || outcomes.length === 3) && (
        <span className="zt-home-sport-card__prices">
          {outcomes.map((m, i) => (
            <MatchPrice key={m.outcomeId ?? i} match={match} market={m} />
          ))}
        </span>
      )}
    </li>
  );
});

/** "d MMM hh:mm a" in local time. */
export function sportStartText(t: WireDateTime | null | undefined): string {
  // The day has no leading zero, unlike on the future race card: 5 March, 14:05 reads "5 Mar 02:05
  // PM". No time gives empty text.
  return t ? format(new Date(t.epochMs), 'd MMM hh:mm a') : '';
}

/** A match of a popular competition; its start comes from "Next Up" when the match is there too. */
export const SimpleSportCard = memo(function SimpleSportCard({
  link,
  start,
  hasPromotion,
}: {
  link: PopularMarketCategoryLink;
  /**
   * Passed in by the caller because this card does not take a start from the link. Without one the
   * first span stays in place, empty, and the markets text remains the second item of the line.
   */
  start: WireDateTime | null | undefined;
  hasPromotion: boolean;
}) {
  return (
    <li className="zt-home-sport-card">
      <button
        type="button"
        className="zt-home-sport-card__button"
        onClick={() => openPopularMatch(link)}
      >
        <CardTop item={link} hasPromotion={hasPromotion} />
        <span className="zt-home-sport-card__name">{link.masterEventName ?? ''}</span>
        <span className="zt-home-sport-card__bottom">
          <span>{sportStartText(start)}</span>
          <span>{marketsText(link.eventCount)}</span>
        </span>
      </button>
    </li>
  );
});
