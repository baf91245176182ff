import { describe, expect, it } from 'vitest';
import { formatMoney, parseAmount, parseStrictNumber } from './money';

describe('money', () => {
  it.each([
    [2.675, '$2.68'],
    [0.005, '$0.01'],
    [-3, '-$3.00'],
    [1234.5, '$1,234.50'],
    [null, '$0.00'],
  ])('formats %s as %s', (value, textForm) => expect(formatMoney(value)).toBe(textForm));

  it('parses typed amounts strictly', () => {
    expect(parseAmount('10.50')?.toString()).toBe('10.5');
    expect(parseAmount('.5')?.toString()).toBe('0.5');
    for (const bad of ['', '5abc', '1.234', '-1', ' 1']) expect(parseAmount(bad)).toBeNull();
    expect(parseStrictNumber('5abc')).toBeNull();
    expect(parseStrictNumber('')).toBeNull();
    expect(parseStrictNumber('5.5')).toBe(5.5);
  });
});
