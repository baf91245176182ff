/*
 * Checks two behaviours: when a card counts as seen, and how a bet slip becomes a shared picture.
 * The first group drives VisibleWhen through a mocked intersection observer, so each visible ratio
 * is set by hand. The second runs one share from click to file removal on a fake clock, with fake
 * file and share adapters recording what happened.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  intersectionMockInstance,
  mockAllIsIntersecting,
  mockIsIntersecting,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { BettingHistoryItem } from '@/api/records/account';
import { FakeClock } from '@/test/fake-clock';
import { FakeFiles, filesAdapter } from '@/platform/files';
import { FakeShare, shareAdapter } from '@/platform/share';
import { resetAppForTest } from '@/test/reset';
import { VisibleWhen } from './VisibleWhen';

vi.mock('html-to-image', () => ({
  toBlob: vi.fn(async () => new Blob(['png'], { type: 'image/png' })),
}));

beforeEach(() => {
  resetAppForTest();
  // Has to run before a render, since the observer must already be replaced when a card starts
  // being watched.
  setupIntersectionMocking(vi.fn);
});
// Clears recorded calls but keeps implementations, so toBlob goes on giving its PNG blob in later
// tests.
afterEach(() => vi.clearAllMocks());

describe('legs on view', () => {
  // The limit is exclusive: 0.6 asks nothing, 0.61 asks once.
  it.each([
    [0.6, 0],
    [0.61, 1],
    [1, 1],
  ])('a card %s visible asks %s time(s)', (ratio, times) => {
    const seen = vi.fn();
    render(
      <VisibleWhen onMostlyVisible={seen}>
        <p>card</p>
      </VisibleWhen>,
    );
    act(() => mockAllIsIntersecting(ratio));
    expect(seen).toHaveBeenCalledTimes(times);
  });

  it('asks again on a re-sort while it is on screen, not while it is off', () => {
    const seen = vi.fn();
    const view = (recheck: string) => (
      <VisibleWhen onMostlyVisible={seen} recheck={recheck}>
        <p>card</p>
      </VisibleWhen>
    );
    const { rerender } = render(view('datePlaced'));
    act(() => mockAllIsIntersecting(0.9));
    rerender(view('nextUp'));
    expect(seen).toHaveBeenCalledTimes(2);
    // At 0.2 the card counts as off screen, so the changed recheck below must leave the count at
    // 2.
    act(() => mockAllIsIntersecting(0.2));
    rerender(view('datePlaced'));
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('reports each card on its own', () => {
    const seen = vi.fn();
    render(
      <>
        <VisibleWhen onMostlyVisible={() => seen('a')}>
          <p>a</p>
        </VisibleWhen>
        <VisibleWhen onMostlyVisible={() => seen('b')}>
          <p>b</p>
        </VisibleWhen>
      </>,
    );
    // The observed element is the wrapper around the paragraph, hence the parent; only b's
    // callback may fire.
    act(() => mockIsIntersecting(screen.getByText('b').parentElement!, 0.9));
    expect(seen.mock.calls).toEqual([['b']]);
  });

  it('watches a card only while it has something to ask', () => {
    const seen = vi.fn();
    const view = (asks: boolean) => (
      <VisibleWhen onMostlyVisible={asks ? seen : undefined}>
        <p>card</p>
      </VisibleWhen>
    );
    const { rerender } = render(view(false));
    const box = screen.getByText('card').parentElement!;
    // The lookup throws for an element nobody observes, which shows that no observer exists
    // without a callback.
    expect(() => intersectionMockInstance(box)).toThrow();
    rerender(view(true));
    act(() => mockIsIntersecting(box, 0.9));
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('the picture share', () => {
  it('waits a second, shares one PNG named by the time, then removes it', async () => {
    const clock = new FakeClock(Date.UTC(2026, 0, 2, 3, 4, 5)).install();
    const files = new FakeFiles();
    const share = new FakeShare();
    filesAdapter.use(files);
    shareAdapter.use(share);
    const { MyBetsProvider } = await import('./my-bets-provider');
    const { ShareableBetslip } = await import('./ShareableBetslip');
    const p = MyBetsProvider.instance;
    // Replaces the fetch: the list is set first and listeners told after, so they read the one
    // bet.
    vi.spyOn(p, 'retrieveShareableBets').mockImplementation(async () => {
      p.getShareableBets = [
        BettingHistoryItem.fromJson({ BetId: 1, BetTypeCode: 'SING', BetDescription: 'Win' })!,
      ];
      p.notifyListeners();
    });
    render(<ShareableBetslip placedBets={[]} close={() => {}} />);
    // Lets pending effects and promises settle, because the button is then looked up
    // synchronously.
    await act(async () => {});
    const button = screen.getByRole('button', { name: 'SHARE BET' });
    act(() => button.click());
    // A second click during the wait must not lead to a second share.
    act(() => button.click());
    expect(share.calls).toEqual([]);
    await act(async () => {
      clock.advance(1000);
      // The share continues over several promises after the timer fires, so a few microtask turns
      // are given.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    await screen.findByRole('button', { name: 'CLOSE' });
    // The clock started at 03:04:05 and moved one second, so the name holds 03:04:06, in
    // milliseconds times 1000.
    const name = `documents/shareable-betslip-${Date.UTC(2026, 0, 2, 3, 4, 6) * 1000}.png`;
    expect(share.calls).toEqual([
      {
        kind: 'files',
        paths: [name],
        mimeType: 'image/png',
        subject: 'Check out this bet I placed at Zantrel',
      },
    ]);
    expect(files.removed).toEqual([name]);
    expect(files.has(name)).toBe(false);
    // The file's first import of the screens' code is slow on a busy machine.
  }, 30_000);
});
