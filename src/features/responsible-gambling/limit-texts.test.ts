/*
 * Checks how limits are written, typed and sent. One group turns instants and amounts into the
 * strings the page shows; the other follows an input from the keystroke to the request value and
 * the validator's message.
 */
import { describe, expect, it } from 'vitest';
import { FieldValidation } from '@/ui/fields/field-validation';
import {
  currentLimitText,
  limitDateText,
  limitInputFormatter,
  limitValue,
  scheduledLimitText,
} from './limit-texts';

describe('limit texts', () => {
  // The second instant, 14:00 UTC, is midnight ten hours on, so the date and the weekday must both
  // move to the next day.
  it.each([
    ['2021-02-01T00:00:00Z', 'Mon 01 Feb 2021 10:00:00 AEST'],
    ['2021-01-23T14:00:00Z', 'Sun 24 Jan 2021 00:00:00 AEST'],
    ['2024-12-31T23:59:59Z', 'Wed 01 Jan 2025 09:59:59 AEST'],
  ])('%s reads %s in any zone of the device', (iso, text) => {
    expect(limitDateText(Date.parse(iso))).toBe(text);
  });

  it.each([
    [undefined, '-'],
    [null, '-'],
    [-1, 'No Limit'],
    [0, '$0.00'],
    [100, '$100.00'],
    [2000, '$2,000.00'],
    [12.345, '$12.35'],
  ])('a current limit of %s shows %s', (limit, text) => {
    expect(currentLimitText(limit)).toBe(text);
  });

  it.each([
    [-1, 'Removal'],
    [250, '$250.00'],
  ])('a scheduled limit of %s shows %s', (limit, text) => {
    expect(scheduledLimitText(limit)).toBe(text);
  });
});

describe('limit inputs', () => {
  // The first string is the whole field after the keystroke, not the typed character. A refused
  // one gives back the second.
  it.each([
    ['12', '1', '12'],
    ['12.3', '12.', '12.3'],
    ['12.34', '12.3', '12.34'],
    ['12.345', '12.34', '12.34'],
    ['1.2.', '1.2', '1.2'],
    ['1a', '1', '1'],
  ])('typing %j over %j keeps %j', (next, previous, kept) => {
    expect(limitInputFormatter(next, previous)).toBe(kept);
  });

  it.each([
    [{ text: '', remove: false }, undefined],
    [{ text: '', remove: true }, -1],
    [{ text: '250', remove: false }, 250],
    [{ text: '7.5', remove: false }, 7.5],
  ])('%j is sent as %s', (input, value) => {
    expect(limitValue(input)).toBe(value);
  });

  // Empty text passes, as a blank input is left out of the request. 5 is itself accepted while
  // 4.99 is not.
  it.each([
    ['', null],
    ['4.99', 'Please enter a valid limit'],
    ['5', null],
    ['1.2.3', 'Please enter a valid limit'],
  ])('the validator takes %j as %s', (text, message) => {
    expect(FieldValidation.validateLimit(text)).toBe(message);
  });
});
