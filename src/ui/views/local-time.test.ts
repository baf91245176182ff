import { describe, expect, it } from 'vitest';
import { hourMinuteText, isRepeatedLocalTime } from './local-time';

// The tests run in Sydney: on 4 April 2027 03:00 AEDT becomes 02:00 AEST (16:00 UTC on the 3rd);
// on 3 October 02:00 AEST becomes 03:00 AEDT (16:00 UTC on the 2nd).
describe('times of the hour that happens twice', () => {
  it.each([
    ['2027-04-03T14:59:00Z', '01:59'],
    ['2027-04-03T15:00:00Z', '02:00 AEDT'],
    ['2027-04-03T15:40:00Z', '02:40 AEDT'],
    ['2027-04-03T15:59:59Z', '02:59 AEDT'],
    ['2027-04-03T16:00:00Z', '02:00 AEST'],
    ['2027-04-03T16:30:00Z', '02:30 AEST'],
    ['2027-04-03T17:00:00Z', '03:00'],
    // The hour the clocks skip repeats nothing.
    ['2027-10-02T15:30:00Z', '01:30'],
    ['2027-10-02T16:00:00Z', '03:00'],
    ['2027-10-02T16:30:00Z', '03:30'],
    ['2027-06-15T05:30:00Z', '15:30'],
  ])('%s reads %s', (iso, text) => {
    expect(hourMinuteText(Date.parse(iso))).toBe(text);
    expect(isRepeatedLocalTime(Date.parse(iso))).toBe(text.includes(' '));
  });
});
