/*
 * Checks that addressParts cuts after an at sign and before a full stop, losing no character, and
 * that EmailAddress puts a break between parts.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { addressParts, EmailAddress } from './SmallViews';

describe('an e-mail address laid out to break between its parts', () => {
  it.each([
    [
      'demopunter.20417@payid.zantrel.example',
      ['demopunter', '.20417@', 'payid', '.zantrel', '.example'],
    ],
    ['a@b', ['a@', 'b']],
    ['plain', ['plain']],
    ['', []],
  ])('%s', (address, parts) => {
    expect(addressParts(address)).toEqual(parts);
  });

  it('reads as the address, with a break chance at each part', () => {
    const { container } = render(<EmailAddress address="nova.new@payid.zantrel.example" />);
    expect(container.textContent).toBe('nova.new@payid.zantrel.example');
    // Five parts (nova, .new@, payid, .zantrel, .example) give four breaks, as none precedes the
    // first.
    expect(container.querySelectorAll('wbr')).toHaveLength(4);
  });
});
