/*
 * Pins down what a count-down label shows for a given time left: its figures, its spoken words,
 * its colours and whether it has finished. Many of the times sit on or just beside an edge where
 * the form or colour changes. The last group checks that the number standing for a label's look
 * never hides a change.
 */
import { describe, expect, it } from 'vitest';
import {
  countDownBand,
  countDownColors,
  formatDisplayTime,
  isFinishedAt,
  labelKey,
  spokenDisplayTime,
} from './count-down';

const s = (n: number) => n * 1000;
const m = (n: number) => s(n * 60);
const h = (n: number) => m(n * 60);
const NAVY = 0xff232856;
const RED = 0xffd6232a;
const WHITE = 0xffffffff;
/**
 * A colour that no band uses by itself, so finding it in a result proves that the argument was
 * passed through.
 */
const GIVEN = 0xff00aa00;

describe('count-down label and colours', () => {
  it.each([
    // remaining, label, text colour, box colour (with the given colours: text GIVEN, box GIVEN)
    ['nothing left', 0, '00m 00s', WHITE, RED],
    ['9 min 59 s', m(9) + s(59), '09m 59s', WHITE, RED],
    ['10 min', m(10), '10m 00s', WHITE, GIVEN],
    ['59 min 59 s', m(59) + s(59), '59m 59s', WHITE, GIVEN],
    ['exactly one hour', h(1), '01h 00m', GIVEN, null],
    ['5 h 7 min', h(5) + m(7) + s(30), '05h 07m', GIVEN, null],
    ['25 hours', h(25), '01d 01h', GIVEN, null],
    ['a fraction of a second', 999, '00m 00s', WHITE, RED],
    ['90 s after the start', -s(90), '-01m 30s', WHITE, RED],
    ['2 min 5 s after the start', -(m(2) + s(5)), '-02m 05s', WHITE, RED],
    ['2 hours after the start', -h(2) - m(3), '-02h 03m', WHITE, RED],
  ])('%s', (_name, ms, label, text, box) => {
    expect(formatDisplayTime(ms)).toBe(label);
    // The given colour goes in both as text and as box: the hour band takes only the text, the
    // minutes band only the box, and the last band neither.
    expect(countDownColors(countDownBand(ms), GIVEN, GIVEN)).toEqual({ text, background: box });
  });

  it.each([
    ['01m 21s', m(1) + s(21), '1 minute 21 seconds'],
    ['00m 00s', 999, '0 seconds'],
    ['00m 05s', s(5), '5 seconds'],
    ['10m 00s', m(10), '10 minutes'],
    ['01h 00m', h(1) + s(59), '1 hour'],
    ['05h 07m', h(5) + m(7) + s(30), '5 hours 7 minutes'],
    ['01d 01h', h(25), '1 day 1 hour'],
    ['-01m 30s', -s(90), 'started 1 minute 30 seconds ago'],
    ['-02h 03m', -h(2) - m(3), 'started 2 hours 3 minutes ago'],
    ['-00m 00s', -400, '0 seconds'],
  ])('"%s" is read in words', (drawn, ms, words) => {
    expect(formatDisplayTime(ms)).toBe(drawn);
    // At -400 ms no whole second has passed, so the words leave out "started ... ago" although the
    // drawn label already carries its minus sign.
    expect(spokenDisplayTime(ms)).toBe(words);
  });

  it('the far text takes the colour around it unless given one; the middle box defaults to navy', () => {
    expect(countDownColors('hour')).toEqual({ text: null, background: null });
    expect(countDownColors('minutes')).toEqual({ text: WHITE, background: NAVY });
  });

  it.each([
    [1000, false],
    [999, true],
    [0, true],
    [-5000, true],
  ])('%i ms left finished: %s', (ms, finished) => {
    // Whole seconds decide: 999 ms truncates to 0 and is finished, 1000 ms is not.
    expect(isFinishedAt(ms)).toBe(finished);
  });
});

describe('labelKey', () => {
  // Each frame draws a label only when its key is new: times that share a key must read alike, or a
  // frame skips a change.
  const shown = (ms: number) => `${formatDisplayTime(ms)} ${countDownBand(ms)} ${isFinishedAt(ms)}`;
  // Takes the times within about a second of each place where the label or colour can change, on
  // both sides of the start. Around ten minutes, for example, 599999 reads "09m 59s" and 600000
  // reads "10m 00s".
  const around = [0, s(1), m(1), m(10), h(1), h(24)].flatMap((edge) =>
    [-edge, edge].flatMap((at) =>
      [-1001, -1000, -999, -1, 0, 1, 999, 1000, 1001].map((d) => at + d),
    ),
  );

  it('times that share a key read alike: label, colour and finish', () => {
    // Compares every pair, but only those with equal keys must agree: 1000 and 1001 both give key
    // 2, while 999 gives 0.
    for (const a of around)
      for (const b of around) if (labelKey(a) === labelKey(b)) expect(shown(a)).toBe(shown(b));
    // Either side of the start, the same whole second is another label.
    expect(labelKey(-500)).not.toBe(labelKey(500));
  });
});
