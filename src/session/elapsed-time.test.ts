/*
 * Checks that session times written with a zone offset read back as the same instant, which other
 * text forms are accepted, and when an age has run out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseDateTime, sessionExpired } from './elapsed-time';
import { localInstantText } from './local-instant';

describe('stored session times', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // Zone-less text is read in the process's zone, so it is fixed here: 09:00 on 10 January at
    // +11:00 is 22:00 UTC the day before.
    process.env.TZ = 'Australia/Sydney';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Both 02:05 rows share one clock reading an hour apart; only the offset separates them.
  it.each([
    [
      'the first 02:05 (daylight time)',
      Date.UTC(2027, 3, 3, 15, 5),
      '2027-04-04 02:05:00.000+11:00',
    ],
    [
      'the second 02:05 (standard time)',
      Date.UTC(2027, 3, 3, 16, 5),
      '2027-04-04 02:05:00.000+10:00',
    ],
    [
      'the hour skipped in October',
      Date.UTC(2027, 9, 2, 16, 0, 1, 7),
      '2027-10-03 03:00:01.007+11:00',
    ],
  ])('name one instant: %s', (_n, at, text) => {
    expect(localInstantText(at)).toBe(text);
    expect(parseDateTime(text)).toBe(at);
  });

  // Digits below a millisecond are cut, so .000250 gives 0 ms; +1000 lacks the colon and gives
  // null.
  it.each([
    [
      'zone-less local text of earlier versions',
      '2027-01-10 09:00:00.000',
      Date.UTC(2027, 0, 9, 22),
    ],
    ['microseconds', '2027-01-10 09:00:00.000250', Date.UTC(2027, 0, 9, 22)],
    ['UTC', '2027-01-10 09:00:00.500Z', Date.UTC(2027, 0, 10, 9, 0, 0, 500)],
    ['an offset behind UTC', '2027-01-10 09:00:00.000-05:30', Date.UTC(2027, 0, 10, 14, 30)],
    ['ISO-8601 with a zone', '2027-01-10T09:00:00+10:00', Date.UTC(2027, 0, 9, 23)],
    ['nothing readable', 'yesterday', null],
    ['an impossible offset form', '2027-01-10 09:00:00.000+1000', null],
  ])('are read back from %s', (_n, text, at) => {
    expect(parseDateTime(text)).toBe(at);
  });

  // Minutes are truncated: 29:59.999 counts as 29, below 30.
  it.each([
    [29 * 60_000 + 59_999, '30', false],
    [30 * 60_000, '30', true],
    [0, '0', true],
    [null, '30', true],
    [0, '30.5', true],
  ])('a session %s ms old under a timeout of %s minutes has run out: %s', (age, timeout, out) => {
    expect(sessionExpired(age, timeout)).toBe(out);
  });
});
