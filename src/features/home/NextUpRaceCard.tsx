/*
 * Shows one race as a card with up to two tabs of runners, each runner with a price. The card
 * turns the race's two JSON fields into lists, picks the one for the current tab and passes its
 * entries one by one to `RunnerRow`. A row makes a price from its entry, and that same price gives
 * both the button's selection and what a tap sends on. The card is memoised, so fresh odds reach
 * it only through a new `item` object; changing the old one in place would draw nothing.
 */
import { Lightbulb, Star } from 'lucide-react';
import { memo, useMemo, useState, type ReactNode } from 'react';
import type { TodayRaceForHomePageItem } from '@/api/records/racing/race-card';
import { selectionOf } from '@/bets/price-tap';
import { Silk } from '@/features/racing/shared';
import { truncate } from '@/shell/common-functions';
import { BetPart } from '@/shell/ports/bet-parts';
import { ButtonMarketType, CommonOddMarketButton } from '@/ui/buttons/CommonOddMarketButton';
import { nextUpPrice, openRace, tapCardPrice, runnerEntry, type RunnerEntry } from './home-actions';
import { runnerEntries } from './home-lists';
import { RaceStatus } from './RaceBadges';
import { priceName } from '@/ui/buttons/accessible-names';

/**
 * The names do more than tell the tabs apart: they are the buttons' accessible names, the keys of
 * the icons and, in lower case, the end of the badge's CSS class.
 */
type TabType = 'Fav' | 'Tips';

export interface NextUpRaceCardProps {
  /**
   * Has to carry `race1`: the card and its rows read it without a check.
   */
  item: TodayRaceForHomePageItem;
  hasPromotion: boolean;
  hasLiveStream: boolean;
}

function RunnerRow({
  item,
  entry,
  badge,
}: {
  item: TodayRaceForHomePageItem;
  entry: RunnerEntry;
  /**
   * Null for all rows but the first.
   */
  badge: TabType | null;
}) {
  const race = item.race1!;
  // The 38 characters cover the number and the dot as well as the name. The price button's
  // accessible name is given the whole name.
  const label = truncate(`${entry.outcomeId}. ${entry.outcomeName}`, 38);
  // Kept while race, venue and entry are the same objects. The selection below hangs on this
  // result, so it is renewed exactly when the price is.
  const price = useMemo(() => nextUpPrice(race, item.venue, entry), [race, item.venue, entry]);
  const selection = useMemo(() => selectionOf(price.tap), [price]);
  // The loose comparison catches null and undefined but not 0: a missing price reads "-", 2.5
  // reads "2.50" and 0 would read "0.00". The accessible name uses the same text.
  const shown = entry.price == null ? '-' : entry.price.toFixed(2);
  return (
    <li className="zt-home-runner">
      <Silk
        outcomeId={entry.outcomeId}
        eventTypeId={race.eventTypeId ?? 0}
        eventId={race.eventId ?? 0}
        hasSilk
        shrinkIfNotExist
      />
      <span className="zt-home-runner__label">{label}</span>
      <span className="zt-home-runner__price">
        {badge && (
          <span className={`zt-home-runner__badge zt-home-runner__badge--${badge.toLowerCase()}`}>
            {badge === 'Fav' ? 'FAV' : 'TOP TIP'}
          </span>
        )}
        <CommonOddMarketButton
          width={64}
          height={36}
          label={null}
          price={shown}
          name={priceName('Win', entry.outcomeName, shown)}
          marketType={ButtonMarketType.single}
          selection={selection}
          // On this card a price always opens the quick bet sheet, whatever the slip holds.
          onPressed={() => tapCardPrice(price)}
        />
      </span>
    </li>
  );
}

/** One race of "Next To Jump": its favourites and tips with prices that open the quick bet sheet. */
export const NextUpRaceCard = memo(function NextUpRaceCard({
  item,
  hasPromotion,
  hasLiveStream,
}: NextUpRaceCardProps) {
  const race = item.race1!;
  // Read again at each draw, so the rows follow a refresh. At the first draw a falsy result also
  // means that its tab is not made.
  const favs = runnerEntries(race.outcomeJSON);
  const tips = runnerEntries(race.tipsJSON);
  // The tabs are fixed when the card is first made; refreshes change the rows only.
  const [tabs] = useState<TabType[]>(() => [
    ...(favs ? (['Fav'] as const) : []),
    ...(tips ? (['Tips'] as const) : []),
  ]);
  // A position in `tabs`, not a kind: on a card with tips alone, 0 is "Tips". It stays in range
  // because `tabs` is set once.
  const [current, setCurrent] = useState(0);
  // Shared by the header and the button at the foot.
  const open = () => openRace(race.eventId, item.venue);
  const title = item.venue ? truncate(item.venue, 18) : null;
  // Undefined when the race came with neither list; the whole tab block is then left out.
  const tab = tabs[current];
  // Null when a refresh no longer brings the current tab's list: the tab stays and its panel is
  // empty.
  const list = tab === 'Fav' ? favs : tab === 'Tips' ? tips : null;
  const icon: Record<TabType, ReactNode> = {
    Fav: <Star size={18} aria-hidden="true" />,
    Tips: <Lightbulb size={18} aria-hidden="true" />,
  };
  // Ties the article to its heading, so it must be unique on the page; the event id makes it so.
  const headingId = `zt-nextup-${race.eventId ?? 0}`;
  return (
    <article className="zt-home-card zt-home-nextup" aria-labelledby={headingId}>
      <button type="button" className="zt-home-card__header" onClick={open}>
        <BetPart part="SportIcon" props={{ eventTypeId: race.eventTypeId, size: 20 }} />
        <span className="zt-home-card__titles">
          <span id={headingId} className="zt-home-card__title">
            {title}
          </span>
          <span className="zt-home-card__subtitle">R{race.raceNumber ?? ''}</span>
        </span>
        <RaceStatus race={race} hasPromotion={hasPromotion} hasLiveStream={hasLiveStream} />
      </button>
      <div className="zt-home-nextup__tabs">
        {tabs.length > 0 && (
          <>
            <div role="tablist" className="zt-home-nextup__tabbar" aria-label="Favourites and tips">
              {tabs.map((t, i) => (
                <button
                  key={t}
                  type="button"
                  role="tab"
                  aria-selected={i === current}
                  aria-label={t}
                  className="zt-home-nextup__tab"
                  onClick={() => setCurrent(i)}
                >
                  {icon[t]}
                </button>
              ))}
            </div>
            <div role="tabpanel" aria-label={tab} className="zt-home-nextup__panel">
              <ul className="zt-home-nextup__runners">
                {(list ?? []).map((json, i) => {
                  // Converted here, row by row, so the entries of the hidden tab are left alone.
                  const entry = runnerEntry(json);
                  // The badge goes to whichever entry comes first, so "FAV" and "TOP TIP" are only
                  // as right as the order of the list. The key holds the position too, which keeps
                  // it unique if a runner is listed twice; a runner that changes place gets a new
                  // row.
                  return (
                    <RunnerRow
                      key={`${entry.outcomeId}-${i}`}
                      item={item}
                      entry={entry}
                      badge={i === 0 ? tab : null}
                    />
                  );
                })}
              </ul>
            </div>
          </>
        )}
      </div>
      <button type="button" className="zt-home-card__view" onClick={open}>
        VIEW RACE
      </button>
    </article>
  );
});
