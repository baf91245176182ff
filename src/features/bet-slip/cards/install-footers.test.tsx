import { useState } from 'react';
import { act, render } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { resetAppForTest } from '@/test/reset';
import { preloadable } from '@/shell/preloadable';
import { shellParts } from '@/shell/shell-parts';
import { provideSportsMatch } from '@/shell/ports/sports-match';
import { Destination } from '@/ui/navigation';
import { FakeNetwork, networkAdapter } from '@/platform/network';
import { installBuilderFooters, lazyFooter } from './install-footers';
import { BUSY_TEST_TIMEOUT } from '@/test/waits';

// The first import of the footers' code is compiled on demand: slow under a full parallel suite.
vi.setConfig({ testTimeout: BUSY_TEST_TIMEOUT });

beforeEach(() => {
  resetAppForTest();
  shellParts.multiFooters = {};
  // No match page open.
  provideSportsMatch({ notifier: () => null, current: () => null });
});

it('fills the Racing and Sports footers, which show nothing while nothing is being built', async () => {
  installBuilderFooters();
  const Racing = shellParts.multiFooters[Destination.racing]!;
  const Sports = shellParts.multiFooters[Destination.sports]!;
  expect(shellParts.multiFooters[Destination.home]).toBeUndefined();
  const { container } = render(
    <>
      <Racing />
      <Sports />
      <p>shell</p>
    </>,
  );
  // Once their code has loaded, the footers draw nothing of their own.
  await act(async () => {
    await import('./MultiBetFooterSelector');
    await import('./SportMultiBetFooter');
  });
  expect(container.textContent).toBe('shell');
});

it('a footer whose code does not load leaves the shell drawn, and loads once the line is back', async () => {
  const network = networkAdapter.get() as FakeNetwork;
  network.goOffline();
  let loads = 0;
  let mounts = 0;
  function Drawn() {
    useState(() => mounts++);
    return <p>footer</p>;
  }
  const Footer = lazyFooter(
    preloadable(async () => {
      loads++;
      if (!network.isOnline()) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: Drawn };
    }),
  );
  const { container } = render(
    <>
      <p>shell</p>
      <Footer />
    </>,
  );
  await act(async () => {});
  expect(container.textContent).toBe('shell');

  await act(async () => {
    network.comeBack();
  });
  await act(async () => {});
  expect(container.textContent).toBe('shellfooter');
  expect(loads).toBe(2);

  // Drawn, it is not built again when the line drops and comes back.
  await act(async () => {
    network.goOffline();
    network.comeBack();
  });
  expect(container.textContent).toBe('shellfooter');
  expect(mounts).toBe(1);
});
