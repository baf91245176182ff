/*
 * Times the badge look-ups of PromotionIndex against the linear rule on the same details and
 * tiles, and separately the building of the index. The data and the index asked are made once,
 * outside the timed functions.
 */
import { bench, describe } from 'vitest';
import { PromotionIndex } from './promotion-index';
import { fixtureDetails, fixtureQuestions, linearPromotionIds } from './promotion-test-kit';

// 50 details with 20 ids in each of their 5 lists; a rebuild of 200 tiles asks both questions.
const details = fixtureDetails(50, 20, 5000);
const tiles = fixtureQuestions(200, 5000);
const index = new PromotionIndex(details);

describe('promotion badges, 200 tiles a rebuild (goal: under 0.5 ms, under a tenth of the linear rule)', () => {
  bench('indexed', () => {
    for (const t of tiles) {
      index.hasPromotion(t);
      index.getPromotionIds(t);
    }
  });
  bench('linear rule', () => {
    let shown = 0;
    // The rule runs twice for each tile to match the two questions put to the index.
    for (const t of tiles) {
      if ((linearPromotionIds(details, t) ?? []).length > 0) shown++;
      linearPromotionIds(details, t);
    }
    return void shown;
  });
});

describe('indexing one load (goal: under 2 ms)', () => {
  bench('build the index', () => {
    new PromotionIndex(details);
  });
});
