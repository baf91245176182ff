import { act, render } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { resetAppForTest } from '@/test/reset';
import { shellParts } from '@/shell/shell-parts';
import { provideSportsMatch } from '@/shell/ports/sports-match';
import { Destination } from '@/ui/navigation';
import { installBuilderFooters } from './install-footers';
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
