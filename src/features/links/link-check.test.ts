/*
 * Pins which links the entry check lets through and which texts count as link numbers. Both are
 * plain functions fed from tables, with the app reset before each case because the check reads app
 * configuration. The first table covers scheme, origin, user info and path, the next test the
 * length limit, and the last two the edges of number parsing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAppForTest } from '@/test/reset';
import { checkIncomingLink, MAX_LINK_LENGTH } from './link-check';
import { parseLinkInt } from './link-numbers';

beforeEach(() => void resetAppForTest());

describe('checkIncomingLink', () => {
  it.each<[string, boolean]>([
    ['zantrel://racing/a/b/Race-1/2', true],
    ['zantrel://myaccount/updatePassword/abc123', true],
    ['zantrel://contact-us', true],
    ['zantrel://poli/Success', true],
    ['zantrel://integrations/shareable-bet-link?raceNumber=1', true],
    ['zantrel://x/integrations/same-racer?eventId=1', true],
    ['ZANTREL://promotions', true],
    ['https://www.zantrel.example/promotions', true],
    [
      'https://www.zantrel.example/myaccount/updatePassword/5b0c1c9e-1d2f-4c1a-9f1e-0a1b2c3d4e5f',
      true,
    ],
    ['https://www.zantrel.example/account/updatePassword/abc123', false],
    ['https://www.zantrel.example/integrations/shareable-bet-link?a=1', true],
    ['https://evil.example/promotions', false],
    ['https://www.zantrel.example.evil.example/promotions', false],
    ['https://user:pw@www.zantrel.example/promotions', false],
    ['http://www.zantrel.example/promotions', false],
    ['https://www.zantrel.example/unknown', false],
    ['https://www.zantrel.example/', false],
    ['zantrel://unknown/racing', false],
    ['zantrel://Racing', false],
    ['javascript:alert(1)', false],
    ['ftp://www.zantrel.example/promotions', false],
    ['not a link', false],
  ])('%s -> %s', (link, ok) => {
    expect(checkIncomingLink(link)).toBe(ok);
  });

  it('takes 2,048 characters and refuses one more', () => {
    const base = 'zantrel://racing/';
    // Pads to exactly the limit, prefix included, so one more character crosses it.
    const exact = base + 'a'.repeat(MAX_LINK_LENGTH - base.length);
    expect(exact).toHaveLength(2048);
    expect(checkIncomingLink(exact)).toBe(true);
    expect(checkIncomingLink(exact + 'a')).toBe(false);
  });
});

describe('parseLinkInt', () => {
  it.each(['0', '7', '123456', '9007199254740991'])('%s reads', (text) => {
    expect(parseLinkInt(text)).toBe(Number(text));
  });
  // The last two are the subtle ones: 9007199254740992 is one above the largest safe integer, and
  // "٣" is a digit outside 0-9.
  it.each([
    undefined,
    '',
    '12ab',
    '+7',
    '-7',
    '1e3',
    ' 4',
    '4 ',
    '0x10',
    '1.0',
    '9007199254740992',
    '٣',
  ])('%j fails', (text) => {
    expect(() => parseLinkInt(text)).toThrow('Not a link number');
  });
});
