/*
 * Checks PromotionIndex, which answers badge questions from a map built once out of the promotion
 * details. Small hand-made details pin the edge cases first: no details, text matching, absent
 * ids, order and duplicates. A seeded fixture then compares the index with linearPromotionIds, a
 * plain pass over the details, so the faster look-up cannot drift from the rule.
 */
import { describe, expect, it } from 'vitest';
import { ContentfulPromotionMetaData } from '@/api/records/account';
import { PromotionIndex } from './promotion-index';
import { fixtureDetails, fixtureQuestions, linearPromotionIds } from './promotion-test-kit';

const meta = (
  promotionId: number,
  lists: Partial<
    Record<
      'eventId' | 'masterEventId' | 'categoryId' | 'masterCategoryId' | 'eventTypeId',
      string[]
    >
  >,
) => new ContentfulPromotionMetaData({ promotionId, ...lists });

describe('promotion badges', () => {
  it('answers false and none with no details, but [] when details match nothing', () => {
    const empty = new PromotionIndex([]);
    expect(empty.hasPromotion({ eventTypeId: 1, eventId: 5 })).toBe(false);
    expect(empty.getPromotionIds({ eventTypeId: 1, eventId: 5 })).toBeNull();
    // With a detail present, a miss is [] rather than null: null is kept for an index that holds
    // no details.
    const some = new PromotionIndex([meta(7, { eventId: ['9'] })]);
    expect(some.hasPromotion({ eventTypeId: 1, eventId: 5 })).toBe(false);
    expect(some.getPromotionIds({ eventTypeId: 1, eventId: 5 })).toEqual([]);
  });

  it.each([
    ['exact text', ['123'], true],
    ['a leading zero', ['0123'], false],
    ['a leading blank', [' 123'], false],
    ['no list', undefined, false],
  ])('matches an event id 123 against %s', (_, eventId, hit) => {
    // The number 123 is looked up as the text "123", so list entries must equal it character for
    // character; nothing is trimmed or parsed.
    const index = new PromotionIndex([meta(1, { eventId })]);
    expect(index.hasPromotion({ eventTypeId: 9, eventId: 123 })).toBe(hit);
  });

  it('gives every event of a named type the badge, and an absent id tests nothing', () => {
    // The list entry 'null' guards the absent-id check: were a null id turned into text, it would
    // find promotion 5.
    const index = new PromotionIndex([
      meta(4, { eventTypeId: ['1'] }),
      meta(5, { eventId: ['null'] }),
    ]);
    expect(index.getPromotionIds({ eventTypeId: 1, eventId: 777 })).toEqual([4]);
    expect(index.getPromotionIds({ eventTypeId: 2 })).toEqual([]);
    expect(index.hasPromotion({ eventTypeId: 2, eventId: null })).toBe(false);
  });

  it('lists a promotion met twice once, at its first place, in detail order', () => {
    // Event 5 gives positions 1 and 2, master event 6 gives 3, category 8 gives 0. Sorted they
    // read 0, 1, 2, 3, so the ids are 30, 10, 30, 20, and the second 30 is skipped.
    const index = new PromotionIndex([
      meta(30, { categoryId: ['8'] }),
      meta(10, { eventId: ['5'] }),
      meta(30, { eventId: ['5'] }),
      meta(20, { masterEventId: ['6'] }),
    ]);
    expect(
      index.getPromotionIds({ eventTypeId: 1, eventId: 5, masterEventId: 6, categoryId: 8 }),
    ).toEqual([30, 10, 20]);
  });

  it('agrees with the linear rule on a seeded fixture', () => {
    // Promotion ids fall between 100 and 141, so 50 details must repeat some, and the removal of
    // duplicates is compared too.
    const details = fixtureDetails(50, 20, 5000);
    const index = new PromotionIndex(details);
    const questions = fixtureQuestions(2000, 5000);
    let hits = 0;
    for (const q of questions) {
      const expected = linearPromotionIds(details, q);
      expect(index.getPromotionIds(q)).toEqual(expected);
      expect(index.hasPromotion(q)).toBe((expected ?? []).length > 0);
      if ((expected ?? []).length > 0) hits++;
    }
    // The fixture asks both kinds of question.
    expect(hits).toBeGreaterThan(100);
    expect(hits).toBeLessThan(questions.length);
  });
});
