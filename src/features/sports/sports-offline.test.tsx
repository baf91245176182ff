/*
 * Checks how the Sports tab and a match page recover when the app starts without a connection.
 * Each test begins offline on the Sports tab with a fake network, then restores the line with
 * comeBack, which announces it, or by setting online, which does not. Request counts per path show
 * that each recovery loads what is missing without asking twice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadAllRecords } from '@/api/decoder-registry';
import type { FakeNetwork } from '@/platform/network';
import { startedOffline } from '@/test/started-offline';
import { renderScreen } from '@/test/render-screen';
import { BUSY_TEST_TIMEOUT, BUSY_WAIT } from '@/test/waits';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { LIST_LOAD_FAILED } from '@/ui/views/ListStates';
import { SportMatchMarketsScreen } from './SportMatchMarketsScreen';
import { SportsMarketProvider } from './sports-market-provider';
import { SportsMarketScreen } from './SportsMarketScreen';

// Done once for the file, before any test makes a request whose answer has to be decoded.
beforeAll(() => loadAllRecords());

let network: FakeNetwork;
let asked: (path: string) => number;
beforeEach(() => void ({ network, asked } = startedOffline(Destination.sports)));
/**
 * A zero timeout fires after the promise callbacks already queued, so their state updates land
 * inside act before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Every list test starts here: it proves the failure is on screen and returns the alert, so a test
 * can press the RETRY inside it.
 */
async function failedAtStart() {
  renderScreen(<SportsMarketScreen />, { strict: true });
  const alert = await screen.findByRole('alert', { name: 'Sports not loaded' }, BUSY_WAIT);
  expect(alert).toHaveTextContent(LIST_LOAD_FAILED);
  expect(within(alert).getByRole('button', { name: 'RETRY' })).toBeInTheDocument();
  return alert;
}
const listed = () => screen.findByRole('button', { name: 'Football' }, BUSY_WAIT);

describe('the Sports tab started offline', () => {
  it(
    'says the A - Z could not be loaded, and loads it once when the line is back',
    async () => {
      await failedAtStart();
      fireEvent.click(screen.getByRole('tab', { name: 'NEXT UP' }));
      expect(
        await screen.findByRole('alert', { name: 'Next matches not loaded' }, BUSY_WAIT),
      ).toHaveTextContent(LIST_LOAD_FAILED);
      // A baseline, since the requests made while starting are not the point: counts of [1, 1]
      // here would have to become [2, 2].
      const before = [asked('/EventTypes'), asked('/NextToGoSport')];
      await act(async () => network.comeBack());
      await settle();
      expect(screen.queryByRole('alert')).toBeNull();
      fireEvent.click(screen.getByRole('tab', { name: 'A - Z' }));
      expect(await listed()).toBeInTheDocument();
      expect([asked('/EventTypes'), asked('/NextToGoSport')]).toEqual(before.map((n) => n + 1));
    },
    BUSY_TEST_TIMEOUT,
  );

  it(
    'loads it when the tab is opened again, once however many ask together',
    async () => {
      await failedAtStart();
      // The connection is back without the device saying so.
      network.online = true;
      const counts = () => [asked('/EventTypes'), asked('/NextToGoSport')];
      const before = counts();
      act(() => BottomNavigation.instance.goToTab(Destination.home));
      await settle();
      // Leaving the tab must not load anything, even though the network would now answer.
      expect(counts()).toEqual(before);
      act(() => BottomNavigation.instance.goToTab(Destination.sports));
      // Fired straight after the tab opens, with no wait between, so both triggers overlap; a rise
      // of exactly one shows that they share a load.
      act(() => network.comeBack());
      expect(await listed()).toBeInTheDocument();
      expect(counts()).toEqual(before.map((n) => n + 1));
    },
    BUSY_TEST_TIMEOUT,
  );

  it(
    'RETRY asks again, and says so again while the line is still down',
    async () => {
      const alert = await failedAtStart();
      fireEvent.click(within(alert).getByRole('button', { name: 'RETRY' }));
      expect(
        await screen.findByRole('alert', { name: 'Sports not loaded' }, BUSY_WAIT),
      ).toBeInTheDocument();
      network.online = true;
      // The button is looked up again because the alert goes away while the list is being asked
      // for, so the earlier element may be stale.
      fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
      expect(await listed()).toBeInTheDocument();
    },
    BUSY_TEST_TIMEOUT,
  );
});

describe('a match opened offline', () => {
  it(
    'keeps its placeholders, and loads once as soon as the line is back',
    async () => {
      const provider = SportsMarketProvider.instance;
      // Online just long enough to get the id of a match the fake network knows.
      network.online = true;
      await provider.getAllUpcomingSports();
      const id = provider.upcomingAllSportsEvents![0].masterEventId!;
      network.goOffline();
      renderScreen(<SportMatchMarketsScreen />);
      act(() => provider.setMasterEventId(id));
      // setMasterEventId defers its work, so the request has to be waited for.
      await waitFor(() => expect(asked('/MasterEvent')).toBe(1), BUSY_WAIT);
      await settle();
      expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();

      await act(async () => network.comeBack());
      await waitFor(() => expect(document.querySelector('.zt-markets')).not.toBeNull(), BUSY_WAIT);
      await settle();
      // Counted after the markets are shown, so the last check covers only the second return of
      // the line.
      const loaded = asked('/MasterEvent');
      // Shown now: another return asks for nothing.
      await act(async () => network.comeBack());
      expect(asked('/MasterEvent')).toBe(loaded);
    },
    BUSY_TEST_TIMEOUT,
  );
});
