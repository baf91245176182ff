/*
 * Draws two kinds of race card for Home: a tappable row for one race, and a table of win and place
 * prices for a feature race. The feature card takes its first event, has the event's markets
 * turned into runners, and gives each runner two price cells. A cell builds its tap from the event
 * and one market, derives the button's selection from that tap and passes the whole result on when
 * pressed. Both cards are memoised on their props, so a change made inside an existing item,
 * without a new object, does not redraw them by itself.
 */
import { memo, useMemo } from 'react';
import type { TodayRaceForHomePageItem } from '@/api/records/racing/race-card';
import { format } from 'date-fns';
import type {
  MasterCategoryGroupedItemCategory,
  SportsHeaderItem,
  SportsQuickAccessMarket,
} from '@/api/records/sports';
import { selectionOf } from '@/bets/price-tap';
import { BetFactory } from '@/bets/bet-factory';
import { ButtonMarketType, CommonOddMarketButton } from '@/ui/buttons/CommonOddMarketButton';
import { truncate } from '@/shell/common-functions';
import { BetPart } from '@/shell/ports/bet-parts';
import { cardPrice, openFutureRace, openRace, tapCardPrice } from './home-actions';
import { runnersFromMarkets } from './home-lists';
import { RaceStatus } from './RaceBadges';
import { priceName } from '@/ui/buttons/accessible-names';

/** One row of a code section: venue, race, badges and count-down; a tap opens the race. */
export const SimpleRaceItemCard = memo(function SimpleRaceItemCard({
  item,
  hasPromotion,
  hasLiveStream,
}: {
  item: TodayRaceForHomePageItem;
  hasPromotion: boolean;
  hasLiveStream: boolean;
}) {
  const race = item.race1;
  // An item without its first race draws no row at all, so the code below can read race freely.
  if (!race) return null;
  return (
    <li>
      <button
        type="button"
        className="zt-home-race-row"
        onClick={() => openRace(race.eventId, item.venue)}
      >
        <BetPart part="SportIcon" props={{ eventTypeId: race.eventTypeId, size: 20 }} />
        <span className="zt-home-race-row__venue">{truncate(item.venue ?? '', 22)}</span>
        <span className="zt-home-race-row__race">R{race.raceNumber ?? ''}</span>
        <RaceStatus
          race={race}
          hasPromotion={hasPromotion}
          hasLiveStream={hasLiveStream}
          order="raceRow"
        />
      </button>
    </li>
  );
});

/**
 * Gives 3.4 as "3.40" and a missing price as empty text, where the quick multi's legs show a dash.
 */
const price = (p: number | null) => (p == null ? '' : p.toFixed(2));

function FuturePrice({
  header,
  market,
  value,
  name,
}: {
  header: SportsHeaderItem;
  /**
   * Null when the runner has no such market; the cell is then left blank.
   */
  market: SportsQuickAccessMarket | null;
  /**
   * The price to show. It is passed beside the market and is not read from it here, so the caller
   * must pair the two: win with winMarket, place with placeMarket.
   */
  value: number | null;
  /** The column and runner the price is for ("Win Iron Arrow"). */
  name: string;
}) {
  // A null market makes the tap null without calling cardPrice. The bet is passed as a function,
  // so rendering the cell does not build it on this line. Header and market are compared by
  // identity: new objects give a new tap.
  const tap = useMemo(
    () =>
      market && cardPrice(header, market, () => BetFactory.makeSingleFutureRaceBet(header, market)),
    [header, market],
  );
  // Follows the tap, so the selection the button shows and the bet a press places come from the
  // same header and market. The inner tap goes to selectionOf, the whole object to tapCardPrice.
  const selection = useMemo(() => tap && selectionOf(tap.tap), [tap]);
  // The return stands after both memos because hooks must run in the same order on every render.
  // An empty cell is drawn, not nothing, so a runner with a place price but no win price keeps it
  // under "Place".
  if (!tap) return <td className="zt-home-future__cell" />;
  return (
    <td className="zt-home-future__cell">
      <CommonOddMarketButton
        width={60}
        height={36}
        price={price(value)}
        name={priceName(name, price(value))}
        label={null}
        marketType={ButtonMarketType.single}
        selection={selection}
        onPressed={() => tapCardPrice(tap)}
      />
    </td>
  );
}

/** A feature race: its first match's start and leading runners with win and place prices. */
export const RaceFutureCard = memo(function RaceFutureCard({
  category,
}: {
  category: MasterCategoryGroupedItemCategory;
}) {
  // Further events of the category are not drawn. With no events, the card still shows its title
  // and the view button, without a table.
  const first = category.masterEvents?.[0];
  // Called even when there is no first event; the table then depends on both an event and at least
  // one runner, so a header row never stands alone.
  const runners = runnersFromMarkets(first?.markets);
  // The object is tested, not its number. The time is written in the device's zone with a
  // two-digit day: 5 March, 14:05 reads "05 Mar 02:05 PM".
  const start = first?.minAdvertisedStartTime;
  return (
    <article
      className="zt-home-card zt-home-future"
      aria-label={category.categoryName ?? 'Feature race'}
    >
      <div className="zt-home-future__head">
        <span className="zt-home-future__line">
          <BetPart part="SportIcon" props={{ eventTypeId: 1, size: 20 }} />
          <span className="zt-home-future__start">
            {start ? format(new Date(start.epochMs), 'dd MMM hh:mm a') : ''}
          </span>
        </span>
        <strong className="zt-home-card__title">{category.categoryName ?? ''}</strong>
      </div>
      {first && runners.length > 0 && (
        <table className="zt-home-future__runners">
          <thead>
            <tr>
              <th scope="col">Runner</th>
              <th scope="col">Win</th>
              <th scope="col">Place</th>
            </tr>
          </thead>
          <tbody>
            {runners.map((r) => (
              <tr key={r.outcomeId ?? 'none'}>
                <td>{r.outcomeName ?? ''}</td>
                <FuturePrice
                  header={first}
                  market={r.winMarket}
                  value={r.win}
                  name={priceName('Win', r.outcomeName)}
                />
                <FuturePrice
                  header={first}
                  market={r.placeMarket}
                  value={r.place}
                  name={priceName('Place', r.outcomeName)}
                />
              </tr>
            ))}
          </tbody>
        </table>
      )}
      <button type="button" className="zt-home-card__view" onClick={() => openFutureRace(category)}>
        VIEW EVENT
      </button>
    </article>
  );
});
