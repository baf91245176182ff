/*
 * Runs stripEmoji on samples of pictographs, flags and joined sequences, then on plain text that
 * must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { stripEmoji } from './emoji-filter';

describe('stripEmoji', () => {
  it.each([
    ['pictographs', 'ab😀c🏇', 'abc'],
    ['flags of regional indicators', 'AU🇦🇺!', 'AU!'],
    ['tag flags', 'x🏴󠁧󠁢󠁳󠁣󠁴󠁿y', 'xy'],
    ['skin tones and joiner sequences', '👍🏽 👨‍👩‍👧 ok', '  ok'],
    ['keycap sequences, whole', 'pin 1️⃣2#️⃣', 'pin 2'],
    ['symbols with the emoji selector', '❤️ ✔️', ' '],
  ])('removes %s', (_name, input, expected) => {
    expect(stripEmoji(input)).toBe(expected);
  });

  // These digits, "#" and "*" have no keycap mark after them, so the keycap branch must leave
  // them.
  it('keeps digits, "#", "*", accented letters and other scripts', () => {
    const text = 'Zoë #12 *3* Ångström ñ 東京 $5.50 - _ @';
    expect(stripEmoji(text)).toBe(text);
  });
});
