/*
 * Starts the Racing tab without a network and checks that the racecard recovers by itself once the
 * line returns. Each test gets a fake network and a per-path request counter; the flow is to wait
 * for the first list to fail, restore the line, and compare the counts with those taken just
 * before.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadAllRecords } from '@/api/decoder-registry';
import type { FakeNetwork } from '@/platform/network';
import { startedOffline } from '@/test/started-offline';
import { renderScreen } from '@/test/render-screen';
import { BUSY_TEST_TIMEOUT, BUSY_WAIT } from '@/test/waits';
import { Destination } from '@/ui/navigation';
import { RacecardProvider } from './racecard-provider';
import { RacecardScreen } from './RacecardScreen';
import { RacingType } from './racing-types';

beforeAll(() => loadAllRecords());

let network: FakeNetwork;
let asked: (path: string) => number;
beforeEach(() => void ({ network, asked } = startedOffline(Destination.racing)));

describe('the Racing tab started offline', () => {
  it(
    'keeps its placeholders, and loads the shown list once as soon as the line is back',
    async () => {
      renderScreen(<RacecardScreen />, { strict: true });
      const counts = () => [asked('/Next5Races'), asked('/GroupedRaceCard')];
      // The reload under test starts from a recorded failure, so the line must not return before
      // this flag is set.
      await waitFor(
        () => expect(RacecardProvider.instance.listFailed(RacingType.nextToJump)).toBe(true),
        BUSY_WAIT,
      );
      expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
      // Whatever was asked while offline belongs to this baseline, so the later differences show
      // only what the returning line causes.
      const before = counts();
      await act(async () => network.comeBack());
      const rows = await screen.findAllByRole('button', { name: /^R\d+ / }, BUSY_WAIT);
      expect(rows.length).toBeGreaterThan(0);
      // The shown tab's list only, once; with nothing failed, another return asks for nothing.
      expect(counts()).toEqual([before[0] + 1, before[1]]);
      await act(async () => network.comeBack());
      expect(counts()).toEqual([before[0] + 1, before[1]]);
    },
    BUSY_TEST_TIMEOUT,
  );
});
