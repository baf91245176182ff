import { useState } from 'react';
import { act, render } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { resetAppForTest } from '@/test/reset';
import { FakeNetwork, networkAdapter } from '@/platform/network';
import { optionalPart } from './optional-part';
import { preloadable } from './preloadable';

let network: FakeNetwork;

beforeEach(() => {
  resetAppForTest();
  network = networkAdapter.get() as FakeNetwork;
});

/** A part whose code loads only while the line is up, counting its loads and its mounts. */
function partOnTheLine() {
  const counts = { loads: 0, mounts: 0 };
  function Drawn({ label }: { label: string }) {
    useState(() => counts.mounts++);
    return <p>{label}</p>;
  }
  const Part = optionalPart(
    preloadable(async () => {
      counts.loads++;
      if (!network.isOnline()) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: Drawn };
    }),
    'test part',
  );
  return { Part, counts };
}

it('a part whose code does not load leaves its screen drawn, and loads once the line is back', async () => {
  network.goOffline();
  const { Part, counts } = partOnTheLine();
  const { container } = render(
    <>
      <p>receipt</p>
      <Part label="bell" />
    </>,
  );
  await act(async () => {});
  expect(container.textContent).toBe('receipt');

  await act(async () => {
    network.comeBack();
  });
  await act(async () => {});
  expect(container.textContent).toBe('receiptbell');
  expect(counts.loads).toBe(2);

  // Drawn, it is not built again when the line drops and comes back.
  await act(async () => {
    network.goOffline();
    network.comeBack();
  });
  expect(container.textContent).toBe('receiptbell');
  expect(counts.mounts).toBe(1);
});

it('a part made again after a failed load loads its code again, with the props it is given', async () => {
  network.goOffline();
  const { Part, counts } = partOnTheLine();
  const first = render(<Part label="R5 bell" />);
  await act(async () => {});
  expect(first.container.textContent).toBe('');
  first.unmount();

  // The line is back without the part shown: the next page that draws it loads its code.
  network.comeBack();
  const second = render(<Part label="R6 bell" />);
  await act(async () => {});
  expect(second.container.textContent).toBe('R6 bell');
  expect(counts.loads).toBe(2);
});
