// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Destination, NavigatorKey } from '@/ui/navigation';
import { preloadTabRoot, registerTabRoot, tabRoot } from './tab-roots';

describe('tab roots', () => {
  it('shares one load between the early start and the view', async () => {
    const load = vi.fn(async () => ({ default: () => <p>Search root</p> }));
    registerTabRoot(Destination.search, load);
    preloadTabRoot(Destination.search);
    render(<>{tabRoot(Destination.search, new NavigatorKey('t'))}</>);
    expect(await screen.findByText('Search root')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets the view load again after a failed early start', async () => {
    const load = vi
      .fn<() => Promise<{ default: () => React.JSX.Element }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: () => <p>Menu root</p> });
    registerTabRoot(Destination.menu, load);
    preloadTabRoot(Destination.menu);
    await Promise.resolve();
    await Promise.resolve();
    render(<>{tabRoot(Destination.menu, new NavigatorKey('t'))}</>);
    expect(await screen.findByText('Menu root')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
