/*
 * Checks the dollar formatting, for plain numbers and for `Big` values, and the strict parsing of
 * typed amounts. The number path rounds decimal text without the library, so it is compared with
 * `Big` over edge cases and generated values.
 */
import { describe, expect, it } from 'vitest';
import { Big, parseAmount } from './decimal';
import { formatMoney, parseStrictNumber } from './money';

describe('money', () => {
  it.each([
    [2.675, '$2.68'],
    [0.005, '$0.01'],
    [-3, '-$3.00'],
    [1234.5, '$1,234.50'],
    [null, '$0.00'],
  ])('formats %s as %s', (value, textForm) => expect(formatMoney(value)).toBe(textForm));

  it('formats numbers exactly as rounding their decimal text with Big does', () => {
    // The reference result; non-finite input counts as zero, as in `formatMoney`.
    const byBig = (n: number) => {
      const r = new Big(Number.isFinite(n) ? n : 0).round(2, Big.roundHalfUp);
      const [whole, frac] = r.abs().toFixed(2).split('.');
      return `${r.lt(0) ? '-' : ''}$${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${frac}`;
    };
    const edges = [
      0,
      -0,
      0.004,
      -0.004,
      -0.005,
      0.995,
      9.995,
      99.995,
      999.995,
      1.005,
      1e-7,
      -1e-7,
      5e-3,
      1e21,
      1.5e21,
      -2.345e22,
      123456789.125,
      Number.MAX_SAFE_INTEGER,
      1.7976931348623157e308,
      NaN,
      Infinity,
    ];
    // A fixed seed gives the same values on each run, so a failure can be repeated.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const values = [
      ...edges,
      ...Array.from({ length: 3000 }, (_, i) => {
        const scale = 10 ** Math.floor(random() * 9);
        const n = Math.round(random() * scale * 1000) / 10 ** (i % 6);
        return i % 3 === 0 ? -n : n;
      }),
    ];
    // The input is part of the compared pair, so a failure shows which number broke.
    for (const n of values) expect([n, formatMoney(n)]).toEqual([n, byBig(n)]);
    expect(formatMoney(new Big('-1234.565'))).toBe('-$1,234.57');
  });

  it('parses typed amounts strictly', () => {
    expect(parseAmount('10.50')?.toString()).toBe('10.5');
    expect(parseAmount('.5')?.toString()).toBe('0.5');
    for (const bad of ['', '5abc', '1.234', '-1', ' 1']) expect(parseAmount(bad)).toBeNull();
    expect(parseStrictNumber('5abc')).toBeNull();
    expect(parseStrictNumber('')).toBeNull();
    expect(parseStrictNumber('5.5')).toBe(5.5);
  });
});
