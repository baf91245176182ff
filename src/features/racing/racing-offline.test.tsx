import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadAllRecords } from '@/api/decoder-registry';
import type { FakeNetwork } from '@/platform/network';
import { startedOffline } from '@/test/started-offline';
import { renderScreen } from '@/test/render-screen';
import { BUSY_TEST_TIMEOUT, BUSY_WAIT } from '@/test/waits';
import { Destination } from '@/ui/navigation';
import { LIST_LOAD_FAILED } from '@/ui/views/ListStates';
import { RacecardScreen } from './RacecardScreen';

beforeAll(() => loadAllRecords());

let network: FakeNetwork;
let asked: (path: string) => number;
beforeEach(() => void ({ network, asked } = startedOffline(Destination.racing)));
const failed = () => screen.findByRole('alert', { name: 'Racing list not loaded' }, BUSY_WAIT);

describe('the Racing tab started offline', () => {
  it(
    'says the list could not be loaded, and loads the shown list once when the line is back',
    async () => {
      renderScreen(<RacecardScreen />, { strict: true });
      expect(await failed()).toHaveTextContent(LIST_LOAD_FAILED);
      const before = [asked('/Next5Races'), asked('/GroupedRaceCard')];
      await act(async () => network.comeBack());
      expect(
        (await screen.findAllByRole('button', { name: /^R\d+ / }, BUSY_WAIT)).length,
      ).toBeGreaterThan(0);
      expect(screen.queryByRole('alert')).toBeNull();
      // The shown tab's list only, once.
      expect([asked('/Next5Races'), asked('/GroupedRaceCard')]).toEqual([before[0] + 1, before[1]]);
    },
    BUSY_TEST_TIMEOUT,
  );

  it(
    "RETRY asks for the shown tab's list",
    async () => {
      renderScreen(<RacecardScreen />);
      await failed();
      fireEvent.click(screen.getByRole('tab', { name: 'TODAY' }));
      const alert = await failed();
      network.online = true;
      fireEvent.click(within(alert).getByRole('button', { name: 'RETRY' }));
      expect(
        await screen.findByRole('heading', { name: 'Horse Racing' }, BUSY_WAIT),
      ).toBeInTheDocument();
    },
    BUSY_TEST_TIMEOUT,
  );
});
