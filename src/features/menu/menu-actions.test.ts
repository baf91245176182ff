/*
 * Checks joinUrl against a table of bases and paths.
 */
import { describe, expect, it } from 'vitest';
import { joinUrl } from './menu-actions';

describe('joinUrl', () => {
  // The rows cover slashes on both sides, on one side and doubled, a base whose own path must
  // survive, and an empty path that leaves the base unchanged.
  it.each([
    [
      'https://www.zantrel.example/',
      '/help?inwebview=true',
      'https://www.zantrel.example/help?inwebview=true',
    ],
    [
      'https://www.zantrel.example',
      '/faq?inwebview=true',
      'https://www.zantrel.example/faq?inwebview=true',
    ],
    ['https://www.zantrel.example//', 'faq', 'https://www.zantrel.example/faq'],
    ['https://www.zantrel.example/site/', '/contact', 'https://www.zantrel.example/site/contact'],
    ['https://www.zantrel.example/contact-us', '', 'https://www.zantrel.example/contact-us'],
  ])('%s + %s', (base, path, joined) => expect(joinUrl(base, path)).toBe(joined));
});
