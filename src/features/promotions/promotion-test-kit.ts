import { ContentfulPromotionMetaData } from '@/api/records/account';
import type { EventIds } from './promotion-index';
import { MATCH_KEYS } from './promotion-index';

/** The badge rule as first written: a pass over every detail, absent ids written "null". */
export function linearPromotionIds(
  details: readonly ContentfulPromotionMetaData[],
  ids: EventIds,
): number[] | null {
  if (details.length === 0) return null;
  const found = new Set<number>();
  for (const d of details) {
    const hit = MATCH_KEYS.some(
      (key) => ids[key] != null && (d[key] ?? []).includes(String(ids[key])),
    );
    if (hit && d.promotionId != null) found.add(d.promotionId);
  }
  return [...found];
}

/** A small seeded generator, so a fixture is the same on every run. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** `count` details, each with `listSize` ids in each of the five lists, ids drawn from `range`. */
export function fixtureDetails(
  count: number,
  listSize: number,
  range: number,
  seed = 7,
): ContentfulPromotionMetaData[] {
  const next = seeded(seed);
  const ids = () => Array.from({ length: listSize }, () => String(Math.floor(next() * range)));
  return Array.from(
    { length: count },
    (_, i) =>
      new ContentfulPromotionMetaData({
        promotionId: 100 + Math.floor(next() * count * 0.8) + (i % 3),
        eventId: ids(),
        masterEventId: ids(),
        categoryId: ids(),
        masterCategoryId: ids(),
        eventTypeId: ids(),
      }),
  );
}

export function fixtureQuestions(count: number, range: number, seed = 11): EventIds[] {
  const next = seeded(seed);
  const id = () => (next() < 0.15 ? null : Math.floor(next() * range));
  return Array.from({ length: count }, () => ({
    eventTypeId: id(),
    eventId: id(),
    masterEventId: id(),
    categoryId: id(),
    masterCategoryId: id(),
  }));
}
