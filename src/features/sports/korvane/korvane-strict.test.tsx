/*
 * Checks that the portal and the specials screens get past their loading state when strict mode is
 * on. A screen that dropped its answers at the first cleanup, and did not accept them again on the
 * second mount, would show its loading label forever. Each test renders one screen against the
 * demo back end and waits for its content, or for the label to go.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { connectDemoBackend } from '@/test/demo';
import { renderScreen } from '@/test/render-screen';
import { resetAppForTest } from '@/test/reset';
import { BUSY_TEST_TIMEOUT, BUSY_WAIT } from '@/test/waits';
import { KorvanePortal } from './KorvanePortal';
import { ZantySpecialBettingRoute, ZantySpecialMarketRoute } from './ZantySpecialsScreens';

beforeEach(() => {
  resetAppForTest();
  connectDemoBackend({ now: () => Date.UTC(2026, 11, 20, 1) });
});

// Strict mode mounts each screen, cleans it up and mounts it again on the same state.
describe('the Korvane and specials screens in strict mode', () => {
  it(
    'the portal shows its leagues once they have loaded',
    async () => {
      renderScreen(<KorvanePortal />, { strict: true });
      // Checked right after rendering, before an answer can be in, so the label's absence later
      // means that it really went away.
      expect(screen.getByLabelText('Loading Korvane')).toBeInTheDocument();
      expect(await screen.findByRole('tablist', { name: 'Leagues' }, BUSY_WAIT)).toBeVisible();
      expect(screen.queryByLabelText('Loading Korvane')).toBeNull();
    },
    BUSY_TEST_TIMEOUT,
  );

  it(
    'the betting screen lists its specials once they have loaded',
    async () => {
      renderScreen(<ZantySpecialBettingRoute eventTypeId={186} />, { strict: true });
      expect((await screen.findAllByRole('article', {}, BUSY_WAIT)).length).toBeGreaterThan(0);
      expect(screen.queryByLabelText('Loading specials')).toBeNull();
    },
    BUSY_TEST_TIMEOUT,
  );

  it(
    "a match's specials screen stops waiting once its answer is in",
    async () => {
      // Only the end of the waiting is checked, so the test does not depend on whether this match
      // has specials.
      renderScreen(<ZantySpecialMarketRoute masterEventId={1} />, { strict: true });
      expect(screen.getByLabelText('Loading specials')).toBeInTheDocument();
      await waitFor(
        () => expect(screen.queryByLabelText('Loading specials')).toBeNull(),
        BUSY_WAIT,
      );
    },
    BUSY_TEST_TIMEOUT,
  );
});
