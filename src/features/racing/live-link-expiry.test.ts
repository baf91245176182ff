/*
 * Pins when a live stream link counts as expired, and that an expiry is read only from ten digits
 * closed by a tilde.
 */
import { describe, expect, it } from 'vitest';
import { isLinkExpired, linkExpirySeconds } from './live-link-expiry';

const NOW_S = 1_800_000_000;
const link = (exp: string) => `https://video.test/live/1/~exp=${exp}~/index.m3u8`;

describe('live link expiry', () => {
  // The 20-second margin is strict: an expiry at now + 20 compares now < now and is still good,
  // while now + 19 has expired.
  it.each([
    [link(String(NOW_S + 20)), false],
    [link(String(NOW_S + 19)), true],
    [link(String(NOW_S - 5)), true],
    [link(String(NOW_S + 600)), false],
    [`https://video.test/live/1/~exp=${NOW_S - 5}`, false],
    [link('180000000'), false],
    [link('18000000000'), false],
    [link('18000000x0'), false],
    ['https://video.test/live/1/index.m3u8', false],
  ])('%s expired: %s', (url, expired) => {
    expect(isLinkExpired(url, NOW_S * 1000)).toBe(expired);
  });

  it('reads the first expiry of the link', () => {
    expect(linkExpirySeconds(`a~exp=${NOW_S}~b~exp=1111111111~`)).toBe(NOW_S);
  });
});
