import { type Big, combinedPrice } from '@/core/decimal';
import type {
  TodayRaceForHomePage,
  TodayRaceForHomePageItem,
} from '@/api/records/racing/race-card';
import type { ContentfulHomePageBanner } from '@/api/records/account/banners';
import type {
  MasterCategoryGroupedItemCategory,
  NextToGoSportResponseV2,
  PopularMarketCategoryLinksResponse,
  PopularMarketCategoryLinksResponseCategory,
  SportsHeaderItem,
} from '@/api/records/sports';
import type { WireDateTime } from '@/core/wire-date';
import { FilterType } from '@/bets/event-types';

export type RaceTypeFilter = Readonly<Record<FilterType, boolean>>;

export const ALL_RACE_TYPES: RaceTypeFilter = {
  [FilterType.horse]: true,
  [FilterType.greyhound]: true,
  [FilterType.harness]: true,
};

/** The race-type bits of the favourites request: thoroughbred 1, harness 2, greyhound 4. */
export function fav4FilterBits(filter: RaceTypeFilter): number {
  return (filter.horse ? 1 : 0) + (filter.harness ? 2 : 0) + (filter.greyhound ? 4 : 0);
}

/** The banners of one section, in their order; an absent flag leaves a banner out. */
export function bannersForSection(
  banners: readonly ContentfulHomePageBanner[] | null | undefined,
  racing: boolean,
): ContentfulHomePageBanner[] {
  return (banners ?? []).filter((b) =>
    racing ? b.showOnRacingTab === true : b.showOnSportsTab === true,
  );
}

const timeOf = (t: WireDateTime | null | undefined) => t?.epochMs ?? Number.POSITIVE_INFINITY;

/**
 * Up to five races with favourites, soonest first. Items without a race are skipped and races without
 * a time to jump go last, so one malformed item cannot stop the list.
 */
export function nextToJumpRaces(
  today: TodayRaceForHomePage | null | undefined,
  limit = 5,
): TodayRaceForHomePageItem[] {
  if (!today) return [];
  const all = [...(today.greyhound ?? []), ...(today.harness ?? []), ...(today.throughbred ?? [])];
  const withRace = all.filter((i) => i.race1 != null);
  const secs = (i: TodayRaceForHomePageItem) => i.race1?.secondsToJump ?? Number.POSITIVE_INFINITY;
  // A stable sort keeps the answer's order among equal times.
  return withRace
    .sort((a, b) => secs(a) - secs(b))
    .filter((i) => i.race1?.outcomeJSON != null)
    .slice(0, limit);
}

export interface SportFeedLists {
  upcomingSports: SportsHeaderItem[];
  featureSportCategories: MasterCategoryGroupedItemCategory[];
}

/** Matches that are not feature events, earliest first (no start time last), and the feature categories. */
export function sportFeedLists(answer: NextToGoSportResponseV2): SportFeedLists {
  const matches: SportsHeaderItem[] = [];
  const featureSportCategories: MasterCategoryGroupedItemCategory[] = [];
  for (const master of answer.masterCategories ?? [])
    for (const category of master.categories ?? []) {
      matches.push(...(category.masterEvents ?? []));
      if (category.isFeatureEvent === true) featureSportCategories.push(category);
    }
  const upcomingSports = matches
    .filter((m) => m.isFeatureEvent === false)
    .sort((a, b) => timeOf(a.minAdvertisedStartTime) - timeOf(b.minAdvertisedStartTime));
  return { upcomingSports, featureSportCategories };
}

/** Every entry's categories, entry after entry. */
export function popularCategoriesOf(
  answer: PopularMarketCategoryLinksResponse | null | undefined,
): PopularMarketCategoryLinksResponseCategory[] {
  return (answer?.items ?? []).flatMap((i) => i.categories ?? []);
}

/** Popular categories that are not already shown as feature categories. */
export function popularWithoutFeatures(
  categories: readonly PopularMarketCategoryLinksResponseCategory[],
  features: readonly MasterCategoryGroupedItemCategory[] | null,
): PopularMarketCategoryLinksResponseCategory[] {
  const taken = new Set((features ?? []).map((c) => c.categoryId));
  return categories.filter((c) => !taken.has(c.categoryId));
}

/** The text scale, never below 1. */
export const textScale = (s: number) => Math.max(1, s);
export const futuresHeight = (s: number) => 250 + 90 * textScale(s);
export const sportsBaseHeight = (s: number) => 35 + 60 * textScale(s);
/** The footer's contact tiles. */
export const contactTileHeight = (s: number) => 46 + 24 * textScale(s);
/** The height of a code section: 70 for one race and 60 more for each further one. */
export const codeSectionHeight = (count: number) => (count <= 0 ? 0 : 10 + 60 * count);

/** "3 Markets"; the feature card (`feature`) also drops the "s" for 0. */
export function marketsText(count: number | null | undefined, feature = false): string {
  const n = count ?? 0;
  const singular = feature ? n <= 1 : n === 1;
  return `${n} Market${singular ? '' : 's'}`;
}

export interface RunnerPrices<M> {
  outcomeId: number | null;
  outcomeName: string | null;
  win: number | null;
  place: number | null;
  /** The runner's first WIN and PLC markets, the ones its price buttons bet on. */
  winMarket: M | null;
  placeMarket: M | null;
}

interface MarketLike {
  outcomeId?: number | null;
  outcomeName?: string | null;
  marketTypeCode?: string | null;
  price?: number | null;
}

/** The first three runners of a match's markets in first-seen order, with their win and place prices. */
export function runnersFromMarkets<M extends MarketLike>(
  markets: readonly M[] | null | undefined,
  limit = 3,
): RunnerPrices<M>[] {
  const groups = new Map<number | null, M[]>();
  for (const m of markets ?? []) {
    const key = m.outcomeId ?? null;
    const group = groups.get(key);
    if (group) group.push(m);
    else groups.set(key, [m]);
  }
  return [...groups.entries()].slice(0, limit).map(([outcomeId, group]) => {
    const winMarket = group.find((m) => m.marketTypeCode === 'WIN') ?? null;
    const placeMarket = group.find((m) => m.marketTypeCode === 'PLC') ?? null;
    return {
      outcomeId,
      outcomeName: group[0].outcomeName ?? null,
      win: winMarket?.price ?? null,
      place: placeMarket?.price ?? null,
      winMarket,
      placeMarket,
    };
  });
}

/** A JSON list of runner entries, or none when the text is absent or not a list. */
export function runnerEntries(json: string | null | undefined): Record<string, unknown>[] | null {
  if (json == null) return null;
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value)
      ? value.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
      : null;
  } catch {
    return null;
  }
}

/** The product of the legs' prices, or none when it is exactly 1. */
export function quickMultiTotal(prices: readonly (number | null | undefined)[]): Big | null {
  const odd = combinedPrice(prices.map((x) => x ?? 1));
  return odd.eq(1) ? null : odd;
}
