/*
 * Times the heading, card, date line and leg text rules over rows and legs built once at load, so
 * the parsing of the records stays out of the measured time.
 */
import { bench, describe } from 'vitest';
import { TransactionDetailBetInfo, TransactionHistoryItem } from '@/api/records/account';
import { bonusCards, dateHeadings, dateLine, standardCards } from './history-rules';
import { getLegInfo } from './leg-texts';

// Goal: a page of 2,000 rows is given its headings, cards and leg texts well under 10 ms.
const TYPES = [1, 2, 101, 113, 204, 801, 990];
/**
 * The cycles differ in length, so ids, texts, boosts and icons meet in many mixes; dates repeat
 * after 28 rows, so most rows take the already-seen path in dateHeadings.
 */
const rows = Array.from({ length: 2000 }, (_, i) =>
  TransactionHistoryItem.fromJson({
    TransactionTypeId: TYPES[i % TYPES.length],
    TransactionType: i % 5 === 0 ? 'Bank Withdrawal (Pending)' : 'Bet Placement',
    TransactionDate_Date: `${String((i % 28) + 1).padStart(2, '0')}/03/2026`,
    TransactionDate: '2026-03-02T10:00:00',
    BetDescription: 'Multi',
    BetClass: i % 3 === 0 ? 'ZantBoostMulti' : 'Standard',
    EventTypeIco: i % 2 === 0 ? 'icon-soccer' : 'icon-horse_profile',
    Status: i % 4 === 0 ? 'Won' : '',
  })!,
);
/**
 * Racing and sports legs alternate, and prices run from 1.50 to 2.40, so each leg text ends in a
 * price.
 */
const legs = Array.from({ length: 2000 }, (_, i) =>
  TransactionDetailBetInfo.fromJson({
    EventTypeId: i % 2 === 0 ? 1 : 101,
    OutcomeId: i,
    OutcomeName: 'Storm -4.5',
    DividendTypeCode: 'FIXED',
    MarketTypeCode: 'WIN',
    Points: i % 3 === 0 ? 4.5 : 0,
    FixedPrice: 1.5 + (i % 10) / 10,
  })!,
);

describe('history rows', () => {
  bench('headings, cards and date lines of 2,000 rows', () => {
    dateHeadings(rows);
    for (const r of rows) {
      standardCards(r);
      bonusCards(r);
      dateLine(r.transactionDate, r.status);
    }
  });

  bench('leg texts of 2,000 legs', () => {
    legs.forEach((leg, i) => getLegInfo('MULT', leg, i));
  });
});
