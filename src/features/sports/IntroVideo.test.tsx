/*
 * Checks the address built for the embedded player and that pausing works by messaging the frame
 * while it is mounted.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IntroVideo, introVideoUrl, pauseIntroVideo, PLAYER_ORIGIN } from './IntroVideo';

describe('the intro video', () => {
  it('embeds the privacy-enhanced player with its fixed parameters and the script channel', () => {
    const url = new URL(introVideoUrl('ab/../c?d', 'https://app.example'));
    expect(url.origin).toBe(PLAYER_ORIGIN);
    // Slashes and the question mark are escaped, so an odd id stays one path segment and cannot
    // start a query of its own.
    expect(url.pathname).toBe('/embed/ab%2F..%2Fc%3Fd');
    const q = url.searchParams;
    expect([q.get('enablejsapi'), q.get('autoplay'), q.get('fs'), q.get('disablekb')]).toEqual([
      '1',
      '0',
      '0',
      '1',
    ]);
    expect([q.get('cc_lang_pref'), q.get('hl'), q.get('origin')]).toEqual([
      'en',
      'en',
      'https://app.example',
    ]);
  });

  it('a pause is a message to the player frame only, for its origin only', () => {
    const { container, unmount } = render(<IntroVideo videoId="xyz" />);
    const frame = container.querySelector('iframe')!;
    const post = vi.spyOn(frame.contentWindow!, 'postMessage');
    pauseIntroVideo();
    expect(post).toHaveBeenCalledWith(expect.stringContaining('"pauseVideo"'), PLAYER_ORIGIN);
    unmount();
    // Forgets the first pause, so the check below counts only calls made after the unmount.
    post.mockClear();
    pauseIntroVideo();
    expect(post).not.toHaveBeenCalled();
    // Pausing needs no player script in the page itself.
    expect(document.querySelector('script[src*="youtube"]')).toBeNull();
  });
});
