import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRecords } from '@/api/decoder-registry';
import { connectDemoBackend } from '@/test/demo';
import { holdFrames } from '@/test/frames';
import { renderScreen } from '@/test/render-screen';
import { resetAppForTest } from '@/test/reset';
import { recordTracking } from '@/features/analytics/tracking-test-kit';
import { BUSY_TEST_TIMEOUT, BUSY_WAIT } from '@/test/waits';
import { SEARCH_DEBOUNCE_MS } from './search-controller';
import { SearchScreen } from './SearchScreen';

beforeAll(() => loadAllRecords());
// Before the held frames' clock is put in: the app's reset puts back the real one.
beforeEach(() => {
  resetAppForTest();
  connectDemoBackend();
  recordTracking();
  // jsdom lays nothing out: the page is a phone's screen high, so the list has rows to draw.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
afterEach(() => vi.restoreAllMocks());
const { drawFrame, clock } = holdFrames();

const spinner = () => screen.queryByRole('progressbar', { name: 'Searching' });
const rows = () =>
  within(screen.getByRole('list', { name: 'Search results' })).queryAllByRole('listitem');

describe('the result rows', () => {
  it(
    "a typed term's hits come a few a frame, each saying where it stands among all, in the server's order",
    async () => {
      renderScreen(<SearchScreen />);
      await waitFor(() => expect(spinner()).toBeNull(), BUSY_WAIT);
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'a' } });
      act(() => clock().advance(SEARCH_DEBOUNCE_MS));
      await waitFor(() => expect(spinner()).toBeNull(), BUSY_WAIT);

      const total = Number(rows()[0].getAttribute('aria-setsize'));
      expect(total).toBeGreaterThan(8);
      const counts = [rows().length];
      for (let i = 0; i < 3; i++) {
        drawFrame();
        counts.push(rows().length);
      }
      // Four in the frame that shows the list, four more each frame, up to what the list draws.
      expect(counts.slice(0, 3)).toEqual([4, 8, 12].map((n) => Math.min(n, counts[3])));
      expect(counts[3]).toBeGreaterThan(4);
      const drawn = rows();
      expect(drawn.map((r) => r.getAttribute('aria-posinset'))).toEqual(
        drawn.map((_, i) => String(i + 1)),
      );
      expect(new Set(drawn.map((r) => r.getAttribute('aria-setsize')))).toEqual(
        new Set([String(total)]),
      );
    },
    BUSY_TEST_TIMEOUT,
  );
});
