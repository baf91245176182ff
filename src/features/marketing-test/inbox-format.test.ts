/*
 * Pins down how inbox times, previews and the unread marker are derived from the SDK's raw texts.
 */
import { describe, expect, it } from 'vitest';
import { isUnread, readTimestamp, removeAllHtmlTags } from './inbox-format';

describe('readTimestamp', () => {
  // Noon and midnight both read 12, and 86399.5 rounds up to 86400, the next day's midnight.
  // Etc/GMT-11 lies eleven hours ahead of UTC, as the sign in these zone names is inverted, and
  // has no daylight saving to shift the results.
  it.each<[string | null, string | undefined, string | null]>([
    ['0', 'UTC', '01-01-1970 12:00 AM'],
    ['43200', 'UTC', '01-01-1970 12:00 PM'],
    ['86399.5', 'UTC', '02-01-1970 12:00 AM'],
    ['86399.4', 'UTC', '01-01-1970 11:59 PM'],
    ['0', 'Etc/GMT-11', '01-01-1970 11:00 AM'],
    ['1767225600', 'Etc/GMT-11', '01-01-2026 11:00 AM'],
    ['abc', 'UTC', null],
    [null, 'UTC', null],
    ['', 'UTC', null],
  ])('%j in %s reads %j', (time, zone, text) => {
    expect(readTimestamp(time, zone)).toBe(text);
  });
});

// A "<" with no ">" after it is kept, entities stay encoded, and a carriage return survives the
// removal of line feeds.
describe('removeAllHtmlTags', () => {
  it.each([
    ['<p>Hi</p><b></b><i>there</i>', 'Hithere'],
    ['one\ntwo', 'onetwo'],
    ['<a\nhref="x">link</a>', 'link'],
    ['fish &amp; chips', 'fish &amp; chips'],
    ['a < b and more', 'a < b and more'],
    ['a\r\nb', 'a\rb'],
  ])('%j previews as %j', (html, text) => {
    expect(removeAllHtmlTags(html)).toBe(text);
  });
});

describe('the unread marker', () => {
  // The trailing space decides: "false" without it does not count as unread.
  it.each([
    ['false ', true],
    ['false', false],
    ['true', false],
    [null, false],
  ])('read %j: %s', (read, unread) => {
    expect(isUnread(read)).toBe(unread);
  });
});
