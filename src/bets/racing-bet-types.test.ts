/*
 * Checks the code, tab title and multi-race flag of eight bet types against a table, then an empty
 * suffix and the text forms.
 */
import { describe, expect, it } from 'vitest';
import { CheckBoxMarketType, DividendType } from './racing-bet-types';

describe('DividendType', () => {
  it.each([
    [DividendType.WIN_PLACE, '', 'WIN & PLACE', false],
    [DividendType.SR_MULTI, 'SRM', 'MULTI', false],
    [DividendType.FIRST_FOUR, 'FF', 'FIRST FOUR', false],
    [DividendType.QUADDIE, 'RC-QUADDIE', 'QUADDIE (VIC)', true],
    [DividendType.EARLY_QUADDIE_VIC, 'RC-QUADDIE', 'EARLY QUADDIE (VIC)', true],
    [DividendType.TREBLE, 'RC-TRBL', 'Treble (VIC)', true],
    [DividendType.GIANT_SIX, 'RC-GIANT6', 'Giant (VIC)', true],
    [DividendType.FOUR_LEGS_PLACE_CARD, 'RC-PLCARD4', '4 Leg Place Card', true],
  ])('%s', (type, code, title, multiple) => {
    // Every row passes VIC: bracketed titles end in (VIC), fixed ones such as 4 Leg Place Card
    // ignore it. QUADDIE and EARLY_QUADDIE_VIC share RC-QUADDIE, so of these three values only the
    // title separates them.
    expect([type.toMarketType(), type.title('VIC'), type.isMultiple]).toEqual([
      code,
      title,
      multiple,
    ]);
  });

  it('leaves empty brackets without a pool code and has a text form', () => {
    expect(DividendType.DOUBLE.title('')).toBe('DOUBLE ()');
    expect([String(DividendType.RUNNING_DOUBLE), String(CheckBoxMarketType.exotic)]).toEqual([
      'DividendType.RUNNING_DOUBLE',
      'CheckBoxMarketType.exotic',
    ]);
  });
});
