/*
 * Drives the whole search screen against the demo backend under a fake clock. The screen first
 * loads by itself, then a typed term waits out the debounce, and the test follows both searches by
 * the spinner coming and going.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadAllRecords } from '@/api/decoder-registry';
import { connectDemoBackend } from '@/test/demo';
import { FakeClock } from '@/test/fake-clock';
import { renderScreen } from '@/test/render-screen';
import { resetAppForTest } from '@/test/reset';
import { recordTracking } from '@/features/analytics/tracking-test-kit';
import { BUSY_TEST_TIMEOUT, BUSY_WAIT } from '@/test/waits';
import { SEARCH_DEBOUNCE_MS } from './search-controller';
import { SearchScreen } from './SearchScreen';

// Decoding loads the record modules on first use; load them before the clock is faked.
beforeAll(() => loadAllRecords());

let clock: FakeClock;
// The clock goes in last, because resetting the app puts the real one back.
beforeEach(() => {
  resetAppForTest();
  connectDemoBackend();
  recordTracking();
  clock = new FakeClock().install();
});
afterEach(() => clock.uninstall());

/**
 * The query form gives null instead of throwing, so the test can assert both presence and absence.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Searching' });

describe('the Search screen in strict mode (mounted, cleaned up and mounted again)', () => {
  // The list draws only the rows its scroller shows, and jsdom lays nothing out: the page's own
  // parts tell what the answers were.
  it(
    "the popular markets arrive, then a typed term's hits with their event types",
    async () => {
      renderScreen(<SearchScreen />, { strict: true });
      expect(spinner()).not.toBeNull();
      await waitFor(() => expect(spinner()).toBeNull(), BUSY_WAIT);
      expect(screen.getByRole('heading', { name: 'Popular Markets' })).toBeInTheDocument();

      fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'Par' } });
      // Only this step sends the typed search: the debounce timer runs on the fake clock and would
      // otherwise never fire.
      act(() => clock.advance(SEARCH_DEBOUNCE_MS));
      // The timer has fired but the answer is still pending, so the spinner has to stay.
      expect(spinner()).not.toBeNull();
      const racing = await screen.findByRole('radio', { name: 'RACING' }, BUSY_WAIT);
      expect(racing).toHaveAttribute('aria-checked', 'true');
      // The count must not start with zero: "(12)" matches, "(0)" does not.
      expect(screen.getByRole('button', { name: /^FILTER/ })).toHaveTextContent(/\([1-9]\d*\)/);
      expect(screen.getByText(/^(Scroll for more|End of) results\.$/)).toBeInTheDocument();
    },
    BUSY_TEST_TIMEOUT,
  );
});
