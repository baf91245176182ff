// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useTabController } from './use-tabs';

const BASE = ['POPULAR', 'UPCOMING', 'ALL'];

describe('useTabController', () => {
  // The first and third rows pass the same labels, so only the changed key explains why one stays
  // on 2 and the other opens 0.
  it.each([
    ['extra tabs arrive', [...BASE, 'A V B'], 'same', 2],
    ['the shown tab is gone', ['POPULAR', 'UPCOMING'], 'same', 0],
    ['another sport opens', [...BASE, 'A V B'], 'other', 0],
  ])('when %s the controller opens the right tab', (_, labels, key, expected) => {
    const { result, rerender } = renderHook(
      ({ labels, key }: { labels: readonly string[]; key: string }) =>
        useTabController(labels, 0, key),
      { initialProps: { labels: BASE, key: 'same' } },
    );
    // Selects "ALL", which the first row keeps at index 2 and the second removes, falling back to
    // the initial 0.
    act(() => result.current.animateTo(2));
    rerender({ labels, key });
    expect(result.current.index).toBe(expected);
  });
});
