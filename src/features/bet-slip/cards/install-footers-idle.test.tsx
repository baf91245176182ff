import { render } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { resetAppForTest } from '@/test/reset';
import { preloadWhenIdle } from '@/shell/preloadable';
import { shellParts } from '@/shell/shell-parts';
import { Destination } from '@/ui/navigation';
import { installBuilderFooters } from './install-footers';

vi.mock('@/shell/preloadable', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/preloadable')>()),
  preloadWhenIdle: vi.fn(),
}));
vi.mock('./MultiBetFooterSelector', () => ({ MultiBetFooterSelector: () => <p>racing footer</p> }));
vi.mock('./SportMultiBetFooter', () => ({ SportMultiBetFooter: () => <p>sports footer</p> }));

beforeEach(() => {
  resetAppForTest();
  shellParts.multiFooters = {};
});

it("loads the footers' code while the app is idle, so a tab's first open draws its footer at once", async () => {
  installBuilderFooters();
  const idleLoads = vi.mocked(preloadWhenIdle).mock.calls.map(([load]) => load);
  expect(idleLoads).toHaveLength(2);
  await Promise.all(idleLoads.map((load) => load()));

  const Racing = shellParts.multiFooters[Destination.racing]!;
  const Sports = shellParts.multiFooters[Destination.sports]!;
  // In the render that first shows the tab: not suspended for a load already done.
  const { container } = render(
    <>
      <Racing />
      <Sports />
    </>,
  );
  expect(container.textContent).toBe('racing footersports footer');
});
