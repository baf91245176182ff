import { StrictMode } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadAllRecords } from '@/api/decoder-registry';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { BUSY_TEST_TIMEOUT, BUSY_WAIT } from '@/test/waits';
import { HOME_FEED_PERIOD_MS } from './home-provider';
import { homeTestBackend, settle } from './home-test-kit';
import { HomeScreen } from './HomeScreen';

// Decoding loads the record modules on first use; load them before the clock is faked.
beforeAll(() => loadAllRecords());

let clock: FakeClock;
beforeEach(() => {
  resetAppForTest();
  clock = new FakeClock().install();
});
afterEach(() => clock.uninstall());

describe('the Home screen in strict mode (mounted, cleaned up and mounted again)', () => {
  it(
    'shows its lists, and runs one set of feeds, not two or none',
    async () => {
      const backend = homeTestBackend();
      const count = (path: string) => backend.sent.filter((r) => r.path === path).length;
      render(
        <StrictMode>
          <HomeScreen />
        </StrictMode>,
      );
      const next = await screen.findByRole('region', { name: 'Next To Jump' }, BUSY_WAIT);
      expect(within(next).getAllByRole('article').length).toBeGreaterThan(0);
      expect(screen.getByRole('region', { name: 'Thoroughbred' })).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'Quick Multi' })).toBeInTheDocument();

      const today = count('/TodaysRacesForHomePageV2');
      const loads = count('/MasterCategory');
      await act(async () => {
        clock.advance(HOME_FEED_PERIOD_MS);
        await settle();
      });
      expect(count('/TodaysRacesForHomePageV2')).toBe(today + 1);
      expect(count('/MasterCategory')).toBe(loads + 1);
    },
    BUSY_TEST_TIMEOUT,
  );
});
