/*
 * Pins down the card rules through tables of inputs and results: how digits are grouped with the
 * caret kept in place, which numbers and expiry dates pass, how long a CVV is, and when a saved
 * card counts as expired. The functions are called directly, and the cases that turn on today's
 * date pass it in as an argument, so their results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  cvvLengthFor,
  formatCardNumber,
  formatExpiration,
  isCardExpired,
  isValidCardNumber,
  isValidExpiry,
  splitExpiry,
} from './card-rules';

describe('card number formatter', () => {
  // The caret moves by the blanks in front of it. With 8 digits, offset 4 stays at 4, before the
  // blank, while offset 5 becomes 6, after it. A caret of -1 passes through unchanged.
  it.each([
    // digits, caret among the digits -> shown text, caret in it
    ['1234', 4, '1234', 4],
    ['12345', 5, '1234 5', 6],
    ['1234567890123456', 16, '1234 5678 9012 3456', 19],
    ['12345678', 4, '1234 5678', 4],
    ['12345678', 5, '1234 5678', 6],
    ['', 0, '', 0],
    ['123', -1, '123', -1],
  ])('%s with the caret at %i', (text, caret, shown, at) => {
    expect(formatCardNumber({ text, caret })).toEqual({ text: shown, caret: at });
  });

  // If the caret landed after the blank again, each backspace would only remove and restore it,
  // and the user could never reach the 4.
  it('deleting the blank after a group changes no digit and leaves the caret before it', () => {
    // "1234 5" with the caret after the blank (digit offset 4); backspace removes the blank only.
    expect(formatCardNumber({ text: '12345', caret: 4 })).toEqual({ text: '1234 5', caret: 4 });
  });
});

describe('expiry formatter', () => {
  // The slash comes with the third digit, not the second: "12" stays as it is, and "123" becomes
  // "12/3" with the caret moved from 3 to 4.
  it.each([
    ['1', 1, '1', 1],
    ['12', 2, '12', 2],
    ['123', 3, '12/3', 4],
    ['1234', 4, '12/34', 5],
    ['', 0, '', 0],
  ])('%s', (text, caret, shown, at) => {
    expect(formatExpiration({ text, caret })).toEqual({ text: shown, caret: at });
  });
});

describe('card number check', () => {
  // A number must pass on characters, brand, length and, except for UnionPay, checksum. Blanks are
  // accepted between digits, hyphens are not.
  it.each([
    ['4111 1111 1111 1111', true], // Visa
    ['4111111111111112', false], // wrong checksum
    ['378282246310005', true], // American Express, 15 digits
    ['5555555555554444', true], // Mastercard
    ['2221000000000009', true], // Mastercard 2-series
    ['6200000000000005', true], // UnionPay
    ['6200000000000001', true], // UnionPay needs no checksum
    ['30569309025904', true], // Diners Club, 14 digits
    ['411111111111', false], // too short for Visa
    ['41111111111111111111', false], // more than 19 digits
    ['4111-1111-1111-1111', false],
    ['9111111111111111', false], // no brand
  ])('%s is %s', (number, valid) => {
    expect(isValidCardNumber(number)).toBe(valid);
  });

  it('American Express takes a four-digit CVV, by number or by the saved card type', () => {
    // The blanks in the number must not hide the brand, since the entry form passes its text as
    // formatted.
    expect(cvvLengthFor({ number: '3782 822463 10005' })).toBe(4);
    expect(cvvLengthFor({ cardType: 'American Express' })).toBe(4);
    expect(cvvLengthFor({ number: '4111 1111' })).toBe(3);
    expect(cvvLengthFor({ cardType: 'Visa' })).toBe(3);
    // With neither a number nor a type the length falls back to 3, which is what an empty form
    // starts with.
    expect(cvvLengthFor({})).toBe(3);
  });
});

describe('expiry check', () => {
  // Months count from zero here, so 5 is June. That makes "06/26" the current month and the
  // earliest expiry that passes.
  const now = new Date(2026, 5, 15); // 15 June 2026, local time
  it.each([
    ['06/26', true], // the current month
    ['05/26', false], // last month
    ['13/27', false],
    ['00/27', false],
    ['12/45', true], // 19 years ahead
    ['01/46', false], // 20 years ahead
    ['6/2027', true],
    ['06/202', false],
    ['0626', false],
    ['', false],
  ])('%s is %s', (text, valid) => {
    expect(isValidExpiry(text, now)).toBe(valid);
  });

  // A two-digit year gets its century, so "27" becomes "2027", while a four-digit one is kept.
  // Empty and null both give empty parts instead of an error.
  it.each([
    ['05/27', { month: '05', year: '2027' }],
    ['12/2031', { month: '12', year: '2031' }],
    ['', { month: '', year: '' }],
    [null, { month: '', year: '' }],
  ])('%s is split for the gateway', (text, parts) => {
    expect(splitExpiry(text)).toEqual(parts);
  });
});

describe('saved card expiry', () => {
  // Months count from zero, so the first row is the last minute of May 2025 and the third is
  // midnight on 1 June, the first moment at which the card is expired.
  it.each([
    // a card is good through its expiry month
    [new Date(2025, 4, 31, 23, 59), false],
    [new Date(2025, 4, 1, 0, 0), false],
    [new Date(2025, 5, 1, 0, 0), true],
    [new Date(2025, 3, 30), false],
  ])('month 5 of 2025 at %s: expired %s', (now, expired) => {
    expect(isCardExpired('5', '2025', now)).toBe(expired);
  });

  it('an unreadable expiry is not called expired', () => {
    // The year alone is long past, yet the answer is false: a missing month must not be read as a
    // date.
    expect(isCardExpired(null, '2020', new Date())).toBe(false);
    expect(isCardExpired('x', '2020', new Date())).toBe(false);
  });
});
