// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Destination, NavigatorKey } from '@/ui/navigation';
import { preloadTabRoot, registerTabRoot, tabRoot } from './tab-roots';

// The registrations live in module maps that nothing here clears, so they carry over between
// tests; registering a destination again replaces both its view and its preload, as happens to
// Racing below.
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
    // The first call rejects and later ones resolve: the early start uses up the failure, so the
    // view has to call `load` again, which makes the count 2.
    const load = vi
      .fn<() => Promise<{ default: () => React.JSX.Element }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: () => <p>Menu root</p> });
    registerTabRoot(Destination.menu, load);
    preloadTabRoot(Destination.menu);
    // Two microtask turns let the rejection run through its handlers before the view asks for the
    // code.
    await Promise.resolve();
    await Promise.resolve();
    render(<>{tabRoot(Destination.menu, new NavigatorKey('t'))}</>);
    expect(await screen.findByText('Menu root')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('builds a root loaded before the view at once, with no fallback in between', async () => {
    const load = vi.fn(async () => ({ default: () => <p>Racing root</p> }));
    registerTabRoot(Destination.racing, load);
    await preloadTabRoot(Destination.racing);
    render(<>{tabRoot(Destination.racing, new NavigatorKey('t'))}</>);
    // `getByText` looks once and throws when the text is missing, so a root that suspends and
    // draws the null fallback first fails here; `findByText` would wait and hide it.
    expect(screen.getByText('Racing root')).toBeTruthy();
  });

  it('settles the early start of a failing load without an error of its own', async () => {
    registerTabRoot(
      Destination.sports,
      vi.fn(() => Promise.reject(new Error('offline'))),
    );
    await expect(preloadTabRoot(Destination.sports)).resolves.toBeUndefined();
  });

  it('shows a failed root its error view with RETRY, and leaves the tab beside it drawn', async () => {
    // React reports an error caught by a boundary to `console.error`; the spy keeps that expected
    // output quiet until the mocks are restored.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    registerTabRoot(
      Destination.racing,
      vi.fn(() => Promise.reject(new Error('offline'))),
    );
    registerTabRoot(Destination.home, async () => ({ default: () => <p>Home root</p> }));
    render(
      <>
        {tabRoot(Destination.home, new NavigatorKey('h'))}
        {tabRoot(Destination.racing, new NavigatorKey('r'))}
      </>,
    );
    expect(await screen.findByRole('button', { name: 'RETRY' })).toBeTruthy();
    expect(screen.getByText('Home root')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
