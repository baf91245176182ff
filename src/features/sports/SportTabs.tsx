import { ChevronRight } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { useListen } from '@/core/hooks';
import type { SportsHeaderItem } from '@/api/records/sports';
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

/** Every competition of the sport by first character, each opening to its categories. */
export function AllMasterCategoriesTab() {
  const provider = SportsMarketProvider.instance;
  useListen(provider);
  const response = provider.masterCategoryResponse;
  if (!response) return <LoadingList count={8} isDark />;
  const groups = groupByFirstChar(response.masterCategories ?? [], (m) => m.masterCategory);
  return (
    <div className="zt-az">
      {[...groups.entries()].map(([letter, masters]) => (
        <section key={letter} aria-label={letter}>
          <h2 className="zt-letter">{letter}</h2>
          {masters.map((m, i) => (
            <CustomExpansionTile
              key={m.masterCategoryId ?? i}
              title={<strong>{m.masterCategory ?? ''}</strong>}
              duration={500}
              child={
                <ul className="zt-category-rows">
                  {(m.categories ?? []).map((c, j) => (
                    <li key={c.categoryId ?? j}>
                      <button
                        type="button"
                        className="zt-category-row"
                        onClick={() =>
                          openCompetition(m.masterCategoryId ?? null, c.categoryId ?? null)
                        }
                      >
                        <span>{c.categoryName ?? ''}</span>
                        <ChevronRight aria-hidden size={12} />
                      </button>
                    </li>
                  ))}
                </ul>
              }
            />
          ))}
        </section>
      ))}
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
