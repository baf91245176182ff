/*
 * Lays out the RACING and SPORT feeds from the `HomeFeedState` handed down to them. Both go
 * through the same steps: an empty container before the first answer, a notice with a retry if the
 * shown list failed, and otherwise the sections. The racing list has one stage more, drawing about
 * a screenful first and the rest when `useRestOfList` allows it. The state object stays the same
 * from answer to answer and nothing here subscribes to it, so new data appears when the parent
 * renders these components again with a changed version.
 */
import { ArrowRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { FilterType } from '@/bets/event-types';
import type { TodayRaceForHomePageItem } from '@/api/records/racing/race-card';
import { hasLiveStream } from '@/features/racing/shared';
import { promotionPort } from '@/ui/promotion-port';
import { ListLoadFailed } from '@/ui/views/ListStates';
import { wholeWhenIdle } from '@/ui/views/whole-when-idle';
import { useRestOfList } from './first-screenful';
import type { HomeFeedState } from './home-feed-state';
import { openCompetition, openNextToJump, openSportsNextUp } from './home-actions';
import { codeSectionHeight, futuresHeight, sportsBaseHeight } from './home-lists';
import { HomeFooter } from './HomeFooter';
import { NextUpRaceCard } from './NextUpRaceCard';
import { QuickMultiCard } from './QuickMultiCard';
import { RaceFutureCard, SimpleRaceItemCard } from './RaceCards';
import { SimpleFeatureSportCard, SimpleSportCard, SimpleUpcomingSportCard } from './SportCards';

/** The title bar above a section's list, at the normal text size. */
const SECTION_TITLE_HEIGHT = 48;

/**
 * Draws one titled strip with its room reserved in advance. `height` is used twice: as the list's
 * minimum height and, with the title bar added, as the size assumed while the section is not laid
 * out. For "Next To Jump" that is 440px for the list and 488px for the whole. A poor estimate
 * makes the page shift when the real size takes over, so a change to a card's height has to be
 * followed by a change here.
 */
function Section({
  title,
  height,
  vertical = false,
  onTapMore,
  children,
}: {
  /**
   * Also the section's accessible name.
   */
  title: string;
  /**
   * The list alone in pixels, without the title bar.
   */
  height: number;
  vertical?: boolean;
  /**
   * Without it the title is plain text with no arrow, as for "Futures".
   */
  onTapMore?: () => void;
  /**
   * Placed straight into a `ul`, so the children have to come out as list items.
   */
  children: ReactNode;
}) {
  return (
    <section
      ref={wholeWhenIdle}
      className="zt-home-section"
      aria-label={title}
      // Off the screen its layout and paint wait until it scrolls near: its size until then.
      style={{ containIntrinsicBlockSize: `auto ${height + SECTION_TITLE_HEIGHT}px` }}
    >
      <h2 className="zt-home-section__title">
        {onTapMore ? (
          <button type="button" className="zt-home-section__more" onClick={onTapMore}>
            <span className="zt-home-section__text">{title}</span>
            <ArrowRight size={18} aria-label="See all" role="img" />
          </button>
        ) : (
          <span className="zt-home-section__text">{title}</span>
        )}
      </h2>
      <ul
        className={vertical ? 'zt-home-section__column' : 'zt-home-section__row'}
        style={{ minHeight: height }}
      >
        {children}
      </ul>
    </section>
  );
}

/**
 * The order is the order on the screen, so it also settles which section is drawn in the first
 * stage. `key` has to match the field of `todayRaces` letter for letter, which is why its spelling
 * differs from the title; `code` is the filter that "See all" opens with.
 */
const CODES: { title: string; key: 'throughbred' | 'greyhound' | 'harness'; code: FilterType }[] = [
  { title: 'Thoroughbred', key: 'throughbred', code: FilterType.horse },
  { title: 'Greyhounds', key: 'greyhound', code: FilterType.greyhound },
  { title: 'Harness', key: 'harness', code: FilterType.harness },
];

/**
 * Made to be spread into a card's props. Two booleans compare by value, so a new result with the
 * same answers does not by itself redraw the memoised `NextUpRaceCard`. The promotion is looked up
 * by event here, while the sport list asks by master event and category.
 */
function raceFlags(item: TodayRaceForHomePageItem) {
  const race = item.race1;
  return {
    hasPromotion: promotionPort().hasPromotion({
      eventTypeId: race?.eventTypeId,
      eventId: race?.eventId,
    }),
    hasLiveStream: hasLiveStream(race?.stateCode, race?.eventTypeId),
  };
}

/** The RACING list: next to jump, today's codes, futures, the quick multi, then the footer. */
export function HomeRacingContent({ state, scale }: { state: HomeFeedState; scale: number }) {
  // Until the first list answers, later parts (quick multi, footer) would be pushed down the screen.
  if (!state.hasFirstAnswer) return <div className="zt-home-content" data-testid="home-racing" />;
  // Asked second, so a failure shows only once `hasFirstAnswer` is set; until then the container
  // stays empty.
  if (state.shownListFailed) return <FeedFailed state={state} name="racing" />;
  // A component of its own because its hook may not follow the early returns above. It also means
  // that the first stage begins when there are lists to draw, not during the empty wait.
  return <RacingLists state={state} scale={scale} />;
}

/** The shown feed could not be loaded: said so, with RETRY, and the footer below. */
function FeedFailed({ state, name }: { state: HomeFeedState; name: 'racing' | 'sport' }) {
  // Keeps the test id of the list it replaces; the name in capitals gives "RACING feed not
  // loaded".
  return (
    <div className="zt-home-content" data-testid={`home-${name}`}>
      <ListLoadFailed
        label={`${name.toUpperCase()} feed not loaded`}
        onRetry={() => state.retry()}
      />
      <HomeFooter />
    </div>
  );
}

// What the first screen shows of the RACING list: the first next-to-jump cards (the row scrolls
// sideways) and the first code's section.
const FIRST_NEXT_CARDS = 2;
/**
 * Counted after the codes without races are dropped: if today has greyhounds and harness only, the
 * one section is "Greyhounds".
 */
const FIRST_CODE_SECTIONS = 1;

function RacingLists({ state, scale }: { state: HomeFeedState; scale: number }) {
  // While false, the rows are cut short and the futures, the quick multi and the footer are left
  // out.
  const rest = useRestOfList();
  const next = state.nextToJumpRaces;
  // A missing list and an empty one both count as 0, so no title stands over an empty section.
  const codes = CODES.filter(({ key }) => (state.todayRaces?.[key]?.length ?? 0) > 0);
  // The first stage is a leading slice of the full lists with the same keys. When the rest arrives
  // it is added after what is shown, and the cards already there keep their state, such as the
  // chosen tab.
  return (
    <div className="zt-home-content" data-testid="home-racing">
      {next && next.length > 0 && (
        <Section title="Next To Jump" height={440} onTapMore={() => openNextToJump()}>
          {(rest ? next : next.slice(0, FIRST_NEXT_CARDS)).map((item) => (
            <li key={item.race1?.eventId ?? 0} className="zt-home-section__item">
              <NextUpRaceCard item={item} {...raceFlags(item)} />
            </li>
          ))}
        </Section>
      )}
      {(rest ? codes : codes.slice(0, FIRST_CODE_SECTIONS)).map(({ title, key, code }) => {
        // At most four races a code. The height below is worked out from the cut list, so seven
        // races reserve room for four; the others are reached through the title.
        const items = (state.todayRaces?.[key] ?? []).slice(0, 4);
        return (
          <Section
            key={key}
            title={title}
            vertical
            height={codeSectionHeight(items.length)}
            onTapMore={() => openNextToJump(code)}
          >
            {items.map((item, i) => (
              <SimpleRaceItemCard key={item.race1?.eventId ?? i} item={item} {...raceFlags(item)} />
            ))}
          </Section>
        );
      })}
      {rest && state.futureRaceCategories && state.futureRaceCategories.length > 0 && (
        <Section title="Futures" height={futuresHeight(scale)}>
          {state.futureRaceCategories
            // A category without matches has nothing to show or open.
            .filter((c) => (c.masterEvents?.length ?? 0) > 0)
            .map((c, i) => (
              // A venue is listed once for each of its feature races: its match tells them apart.
              <li
                key={`${c.categoryId ?? ''}-${c.masterEvents?.[0]?.masterEventId ?? i}`}
                ref={wholeWhenIdle}
                className="zt-home-section__item zt-home-future-slot"
              >
                <RaceFutureCard category={c} />
              </li>
            ))}
        </Section>
      )}
      {rest && (state.fav4?.items?.length ?? 0) > 0 && <QuickMultiCard legs={state.fav4!.items!} />}
      {rest && <HomeFooter />}
    </div>
  );
}

/** The SPORT list: next up, feature competitions, popular competitions, then the footer. */
export function HomeSportContent({ state, scale }: { state: HomeFeedState; scale: number }) {
  const promo = promotionPort();
  // The height of "Next Up" at this text size. The popular sections take 1.13 times as much, so a
  // base of 200 would give them about 226, while the feature sections stay at a fixed 179.
  const base = sportsBaseHeight(scale);
  // Used twice: the first ten become cards, but the whole list is searched for the start times of
  // the popular matches. A match in twelfth place has no card in "Next Up" and still supplies its
  // time; the link's own time stands in when no match or no time is found.
  const upcoming = state.upcomingSports;
  if (!state.hasFirstAnswer) return <div className="zt-home-content" data-testid="home-sport" />;
  if (state.shownListFailed) return <FeedFailed state={state} name="sport" />;
  // Returns whether there is a promotion, not the ids. The loose parameter type lets upcoming
  // matches, feature matches and popular links all be passed as they are.
  const ids = (m: {
    eventTypeId?: number | null;
    masterEventId?: number | null;
    masterCategoryId?: number | null;
    categoryId?: number | null;
  }) =>
    promo.hasPromotion({
      eventTypeId: m.eventTypeId,
      masterEventId: m.masterEventId,
      masterCategoryId: m.masterCategoryId,
      categoryId: m.categoryId,
    });
  // There is no first stage here: everything, the footer included, is drawn at once.
  return (
    <div className="zt-home-content" data-testid="home-sport">
      {upcoming && upcoming.length > 0 && (
        <Section title="Next Up" height={base} onTapMore={() => void openSportsNextUp()}>
          {upcoming.slice(0, 10).map((m, i) => (
            <SimpleUpcomingSportCard key={m.masterEventId ?? i} match={m} hasPromotion={ids(m)} />
          ))}
        </Section>
      )}
      {(state.featureSportCategories ?? []).map((c, i) => (
        <Section
          key={`f-${c.categoryId ?? i}`}
          title={`${c.categoryName ?? ''} Matches`}
          height={179}
          onTapMore={() => openCompetition(c, false)}
        >
          {(c.masterEvents ?? []).map((m, j) => (
            <SimpleFeatureSportCard key={m.masterEventId ?? j} match={m} hasPromotion={ids(m)} />
          ))}
        </Section>
      ))}
      {(state.popularCategories ?? []).map((c, i) => (
        <Section
          key={`p-${c.categoryId ?? i}`}
          title={c.categoryName ?? ''}
          height={base * 1.13}
          onTapMore={() => openCompetition(c, true)}
        >
          {(c.masterEvents ?? []).map((link, j) => (
            <SimpleSportCard
              key={link.masterEventId ?? j}
              link={link}
              start={
                upcoming?.find((m) => m.masterEventId === link.masterEventId)
                  ?.minAdvertisedStartTime ?? link.minAdvertisedStartTime
              }
              hasPromotion={ids(link)}
            />
          ))}
        </Section>
      ))}
      <HomeFooter />
    </div>
  );
}
