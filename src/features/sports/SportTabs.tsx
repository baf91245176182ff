import { ChevronRight } from 'lucide-react';
import { memo, useEffect, useMemo, useRef } from 'react';
import { useListen } from '@/core/hooks';
import type { MasterCategoryResponse, SportsHeaderItem } from '@/api/records/sports';
import { useGrowingRows } from '@/ui/timers/first-rows';
import { CustomExpansionTile } from '@/ui/tiles/CustomExpansionTile';
import { LoadingList } from '@/ui/views/SmallViews';
import { AppColors } from '@/ui/theme';
import { ExpandableMarketTile } from './markets/ExpandableMarketTile';
import { MatchDayList } from './MatchDayList';
import { openCompetition, openMatchFromList } from './open-actions';
import { groupByFirstChar } from './sports-order';
import { SportsMarketProvider } from './sports-market-provider';
import { SportsPromotions } from './SportsPromotions';

const Loading = () => <LoadingList count={4} itemHeight={131} spacing={8} padding={{ top: 16 }} />;

/** Matches by day: the given ones, or the sport's popular or upcoming ones. */
export function SportsWithOptionsTab({
  matches,
  upcoming,
}: {
  matches?: readonly SportsHeaderItem[] | null;
  upcoming: boolean;
}) {
  const provider = SportsMarketProvider.instance;
  useListen(provider);
  let list = matches;
  if (list === undefined) {
    if (!provider.masterCategoryResponse) return <Loading />;
    list = upcoming ? provider.upcomingSportEvents : provider.popularSportEvents;
  }
  if (!list || list.length === 0) return <MatchDayList matches={[]} onOpen={openMatchFromList} />;
  const first = list[0];
  // The popular list asks by competition; a category's list by its category too.
  const ids =
    matches === undefined && upcoming
      ? null
      : {
          eventTypeId: first.eventTypeId,
          masterCategoryId: first.masterCategoryId,
          categoryId: matches === undefined ? undefined : first.categoryId,
        };
  return (
    <>
      {/* The list is light: the tiles are navy there, as on the headers. */}
      <SportsPromotions ids={ids} color={AppColors.themeSecondary} />
      <MatchDayList matches={list} onOpen={openMatchFromList} />
    </>
  );
}

type MasterCategory = NonNullable<MasterCategoryResponse['masterCategories']>[number];

/** The same master category as far as its row shows: a refresh's equal answer draws nothing again. */
const sameMaster = (a: { m: MasterCategory }, b: { m: MasterCategory }) =>
  a.m === b.m ||
  (a.m.masterCategoryId === b.m.masterCategoryId &&
    a.m.masterCategory === b.m.masterCategory &&
    (a.m.categories?.length ?? 0) === (b.m.categories?.length ?? 0) &&
    (a.m.categories ?? []).every(
      (c, i) =>
        c.categoryId === b.m.categories?.[i]?.categoryId &&
        c.categoryName === b.m.categories?.[i]?.categoryName,
    ));

const MasterRow = memo(function MasterRow({ m }: { m: MasterCategory }) {
  return (
    <CustomExpansionTile
      title={<strong>{m.masterCategory ?? ''}</strong>}
      duration={500}
      child={
        <ul className="zt-category-rows">
          {(m.categories ?? []).map((c, j) => (
            <li key={c.categoryId ?? j}>
              <button
                type="button"
                className="zt-category-row"
                onClick={() => openCompetition(m.masterCategoryId ?? null, c.categoryId ?? null)}
              >
                <span>{c.categoryName ?? ''}</span>
                <ChevronRight aria-hidden size={12} />
              </button>
            </li>
          ))}
        </ul>
      }
    />
  );
}, sameMaster);

/** Competitions drawn in the frame that shows the list (about a screenful), then added a frame. */
const FIRST_MASTERS = 14;
const MASTERS_STEP = 20;

/** Every competition of the sport by first character, each opening to its categories. */
export function AllMasterCategoriesTab() {
  const provider = SportsMarketProvider.instance;
  useListen(provider);
  const masters = provider.masterCategoryResponse?.masterCategories;
  const groups = useMemo(() => groupByFirstChar(masters ?? [], (m) => m.masterCategory), [masters]);
  // A big weekend's hundreds of competitions grow a step a frame; a refresh keeps what is drawn.
  const drawn = useGrowingRows(
    provider.eventTypeId,
    masters?.length ?? 0,
    FIRST_MASTERS,
    MASTERS_STEP,
  );
  if (!provider.masterCategoryResponse) return <LoadingList count={8} isDark />;
  let left = drawn;
  return (
    <div className="zt-az">
      {[...groups.entries()].map(([letter, all]) => {
        const list = all.slice(0, Math.max(0, left));
        left -= list.length;
        if (!list.length) return null;
        return (
          <section key={letter} aria-label={letter}>
            <h2 className="zt-letter">{letter}</h2>
            {list.map((m, i) => (
              <MasterRow key={m.masterCategoryId ?? i} m={m} />
            ))}
          </section>
        );
      })}
    </div>
  );
}

/** A futures category's one match: its market groups, the first one open. */
export function FuturesTab({ masterEventId }: { masterEventId: number }) {
  const provider = SportsMarketProvider.instance;
  useListen(provider);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    provider.initFuturesEvent(masterEventId);
  }, [provider, masterEventId]);
  const links = provider.getFuturesSportMarkets(masterEventId);
  return (
    <div className="zt-markets">
      {links.map((g, i) => (
        <ExpandableMarketTile
          key={`${g.groupTypeCode ?? ''}-${i}`}
          title={g.groupName ?? ''}
          groupTypeCode={g.groupTypeCode ?? ''}
          isOpen={i === 0}
          isSGM={false}
          isFutures
          masterEventId={masterEventId}
        />
      ))}
    </div>
  );
}
