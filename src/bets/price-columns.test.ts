/*
 * Checks how a price column picks one price from a single runner that carries fixed, tote, boost
 * and top-three prices. The table drives `getPrice` through its fixed, tote and same race multi
 * branches, and the later cases cover the column flags and the column built from a bet type.
 */
import { describe, expect, it } from 'vitest';
import { BetType } from '@/api/records/racing';
import { PriceColumn } from './price-columns';
import { runner } from './test-fixtures';

const r = runner({
  id: 3,
  win: 3.5,
  place: 1.6,
  tote: { 'BT+SP': 3.9, ZantBoost: 4.2 },
  totePlace: { 'BT+SP': 1.7 },
  top3: 1.4,
});
const price = (market: string, dividend: string) => {
  // A missing price comes back as null and passes through `&&` unchanged, so table rows can expect
  // plain null instead of a pair.
  const p = new PriceColumn(market, dividend, '').getPrice(r);
  return p && [p.getPriceDouble(), p.getFixedMarketId()];
};

describe('PriceColumn', () => {
  it.each([
    ['WIN', 'FIXED', [3.5, 403]],
    ['PLC', 'FIXED', [1.6, 503]],
    ['WIN', 'BT+SP', [3.9, 900]],
    ['PLC', 'BT+SP', [1.7, 900]],
    ['SRM-3', 'anything', [1.4, 0]],
    ['SRM-2', 'FIXED', null],
    ['WIN', 'NSW', null],
    ['H2H', 'FIXED', null],
  ])('%s %s', (market, dividend, expected) => {
    expect(price(market, dividend)).toEqual(expected);
  });

  it('tells fixed and place columns', () => {
    const c = new PriceColumn('PLC', 'FIXED', '');
    expect([c.IsFixed(), c.IsPlace(), new PriceColumn('WIN', 'BT+SP').IsFixed()]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('makes the boost column from its bet type', () => {
    const c = PriceColumn.byBetType(
      new BetType({
        marketTypeCode: 'WIN',
        betDetailTypeCode: 'WIN',
        dividendTypeCode: 'ZantBoost',
      }),
    );
    // The label joins dividend type and bet detail type, while the price comes from the tote win
    // map under the ZantBoost key, hence 4.2.
    expect([String(c), c.IsFixed(), c.getPrice(r)?.getPriceDouble()]).toEqual([
      'ZantBoost WIN',
      false,
      4.2,
    ]);
  });
});
