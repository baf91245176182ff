/*
 * Times the title, footer and place rows of fifty bets in one pass. The bets are built once at
 * load, so the measurement leaves out the cost of creating records.
 */
import { bench, describe } from 'vitest';
import { InMarketBet, InMarketBetDetail, InMarketBetSelection } from '@/api/records/account';
import { buildFooter, exoticRows, getTitle } from './in-market-bets';

// Fifty bets of every kind the panel draws.
const kinds = [
  { betTypeCode: 'SING', betSubTypeCode: 'SING-WP' },
  { betTypeCode: 'RCEXT', betSubTypeCode: 'RC-TF', code: 'TF' },
  { betTypeCode: 'RCEXT', betSubTypeCode: 'RC-SRMUL', code: 'SRM' },
  { betTypeCode: 'MULT', betSubTypeCode: 'MULT' },
  { betTypeCode: 'RCMPL', betSubTypeCode: 'RC-QUADDIE' },
];
/**
 * Fifty bets over five kinds gives ten of each.
 */
const bets = Array.from({ length: 50 }, (_, i) => {
  const k = kinds[i % kinds.length]!;
  // Leg ids run 1, 2, 3, 4, 1, 2, so the first two places hold two runners each and the last two
  // hold one.
  const selections = Array.from(
    { length: 6 },
    (_, j) => new InMarketBetSelection({ legId: (j % 4) + 1, outcomeId: j + 1 }),
  );
  const details = [0, 1, 2].map(
    (j) =>
      new InMarketBetDetail({
        eventId: 50 + j,
        betDetailTypeCode: k.code ?? 'WIN',
        dividendTypeCode: 'FIXED',
        fixedPrice: 2 + j,
        selections,
      }),
  );
  return new InMarketBet({ ...k, totalStake: 10, totalLines: 6, details });
});

describe('in-market panel of 50 bets (budget: well under 1 ms)', () => {
  bench('titles, footers and place rows', () => {
    for (const b of bets) {
      getTitle(b);
      buildFooter(b);
      exoticRows(b);
    }
  });
});
