import type { ContentfulPromotionMetaData } from '@/api/records/account/promotions';
import type { PromotionEventIds } from '@/ui/promotion-port';

/** The five id lists a promotion applies to, in the order the badge rule tests them. */
export const MATCH_KEYS = [
  'eventId',
  'masterEventId',
  'categoryId',
  'masterCategoryId',
  'eventTypeId',
] as const;
export type MatchKey = (typeof MATCH_KEYS)[number];

export type EventIds = PromotionEventIds;

const NO_POSITIONS: readonly number[] = [];

/**
 * The promotions' targeting, indexed once per load: from a list name and an id text to the positions
 * of the details that name it, ascending. Tiles ask on every build, so a question is five look-ups
 * instead of a pass over every detail.
 */
export class PromotionIndex {
  private readonly positions = new Map<string, number[]>();

  constructor(readonly details: readonly ContentfulPromotionMetaData[]) {
    details.forEach((detail, position) => {
      for (const key of MATCH_KEYS) {
        for (const id of detail[key] ?? []) {
          const slot = `${key}\u0000${id}`;
          const list = this.positions.get(slot);
          if (!list) this.positions.set(slot, [position]);
          else if (list[list.length - 1] !== position) list.push(position);
        }
      }
    });
  }

  private hits(key: MatchKey, id: number | null | undefined): readonly number[] {
    // An id that is not given tests nothing.
    if (id == null) return NO_POSITIONS;
    return this.positions.get(`${key}\u0000${id}`) ?? NO_POSITIONS;
  }

  hasPromotion(ids: EventIds): boolean {
    if (this.details.length === 0) return false;
    return MATCH_KEYS.some((key) => this.hits(key, ids[key]).length > 0);
  }

  /** None without details; else the matching promotions' ids in detail order, each once. */
  getPromotionIds(ids: EventIds): number[] | null {
    if (this.details.length === 0) return null;
    const lists = MATCH_KEYS.map((key) => this.hits(key, ids[key])).filter((l) => l.length > 0);
    if (lists.length === 0) return [];
    const matched =
      lists.length === 1 ? lists[0] : [...new Set(lists.flat())].sort((a, b) => a - b);
    const result: number[] = [];
    const seen = new Set<number>();
    for (const position of matched) {
      const id = this.details[position].promotionId;
      if (id == null || seen.has(id)) continue;
      seen.add(id);
      result.push(id);
    }
    return result;
  }
}
