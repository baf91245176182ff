/*
 * Checks the long form's cell texts on small runners parsed from JSON, so the field names of the
 * records are exercised along with the formatting.
 */
import { describe, expect, it } from 'vitest';
import { Outcome } from '@/api/records/racing';
import { fixedPriceText, jockeyLine, prizeMoneyText } from './long-form';

const runner = (json: Record<string, unknown>) => Outcome.fromJson(json)!;

describe('long form cells', () => {
  it.each([
    [15000, '$15,000'],
    [1234567, '$1,234,567'],
    [null, '$0'],
    [undefined, '$0'],
  ])('prize money %s reads %s', (prize, text) => {
    expect(prizeMoneyText(prize)).toBe(text);
  });

  // Two WIN prices prove that list order decides: 3.5 reads 3.50 and the later 9 is ignored, while
  // the absent PLC gives an empty string.
  it('shows the first WIN and PLC fixed prices, an empty cell without one', () => {
    const r = runner({
      FixedPrices: [
        { MarketTypeCode: 'WIN', Price: 3.5 },
        { MarketTypeCode: 'WIN', Price: 9 },
      ],
    });
    expect([fixedPriceText(r, 'WIN'), fixedPriceText(r, 'PLC')]).toEqual(['3.50', '']);
  });

  // An empty name is falsy just like a missing one, so both give null.
  it('leaves out the jockey line without a jockey or driver', () => {
    expect(jockeyLine(runner({ Jockey_Driver: 'A Rider', Weight: 57.5 }))).toBe(
      'J: A Rider (57.5kg)',
    );
    expect(jockeyLine(runner({ Jockey_Driver: '' }))).toBeNull();
    expect(jockeyLine(runner({}))).toBeNull();
  });
});
