import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { useCoveredParts } from './covered-bar';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function Bottom() {
  const footer = useRef<HTMLDivElement>(null);
  const bottom = useRef<HTMLDivElement>(null);
  const covered = useCoveredParts(footer, bottom, true);
  return (
    <>
      <div ref={footer} data-testid="footer" />
      <div ref={bottom}>
        <div data-part="slip" />
        <div data-part="tabs" />
      </div>
      <output>{[...covered].join(',')}</output>
    </>
  );
}

it('measures the shell bottom once the browser has laid it out, not in the commit that drew it', () => {
  const observers: (() => void)[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(readonly callback: () => void) {
        observers.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  // The footer's top is at 500; the slip bar lies above it, the tab bar under it.
  const rect = vi
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockImplementation(function (this: HTMLElement) {
      const top = this.dataset.testid === 'footer' ? 500 : this.dataset.part === 'tabs' ? 520 : 440;
      return { top, height: 60 } as DOMRect;
    });
  render(<Bottom />);
  // Read inside the commit, a size makes the browser lay out the whole shell there and then.
  expect(rect).not.toHaveBeenCalled();
  expect(screen.getByRole('status')).toHaveTextContent('');

  act(() => observers.forEach((o) => o()));
  expect(screen.getByRole('status')).toHaveTextContent('tabs');
});
