import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRecords } from '@/api/decoder-registry';
import { PopularMarketLinksResponse } from '@/api/records/sports/popular-links';
import { resetAppForTest } from '@/test/reset';
import { HomeProvider } from './home-provider';
import { RacingNavigator } from './RacingNavigator';

beforeAll(() => loadAllRecords());
beforeEach(() => resetAppForTest());
afterEach(() => vi.unstubAllGlobals());

/** A ResizeObserver whose first calls the test makes, as the browser does after a layout. */
function fakeResizeObserver() {
  const live = new Set<{ callback: () => void; targets: Element[] }>();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly entry: { callback: () => void; targets: Element[] };
      constructor(callback: () => void) {
        this.entry = { callback, targets: [] };
        live.add(this.entry);
      }
      observe(target: Element) {
        this.entry.targets.push(target);
      }
      unobserve() {}
      disconnect() {
        live.delete(this.entry);
      }
    },
  );
  return {
    /** The frame's layout is done: every observer gets its first call. */
    laidOut: () => act(() => [...live].forEach((o) => o.targets.length && o.callback())),
  };
}

/** Labels read as wider than their box when they are longer than `fits` characters. */
function stubLabelWidths(fits: number) {
  // `afterChange`: a label read after a tile had changed its look, which lays the row out again.
  const reads = { count: 0, afterChange: 0 };
  const proto = HTMLElement.prototype;
  const scroll = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollWidth');
  const client = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth');
  Object.defineProperty(proto, 'scrollWidth', {
    configurable: true,
    get(this: HTMLElement) {
      reads.count++;
      if (document.querySelector('.zt-home-nav__tile--long')) reads.afterChange++;
      return (this.textContent ?? '').length * 10;
    },
  });
  Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => fits * 10 });
  onCleanup(() => {
    delete (proto as { scrollWidth?: number }).scrollWidth;
    delete (proto as { clientWidth?: number }).clientWidth;
    if (scroll) Object.defineProperty(Element.prototype, 'scrollWidth', scroll);
    if (client) Object.defineProperty(Element.prototype, 'clientWidth', client);
  });
  return reads;
}

const cleanups: (() => void)[] = [];
const onCleanup = (f: () => void) => cleanups.push(f);
afterEach(() => cleanups.splice(0).forEach((f) => f()));

function answerLinks(...names: string[]) {
  HomeProvider.instance.popularMarketLinks = PopularMarketLinksResponse.fromJson({
    Items: names.map((PopularMarketName, i) => ({ PopularMarketName, EventTypeId: 100 + i })),
  });
}

const tile = (name: string) => screen.getByRole('button', { name });
const isLong = (name: string) => tile(name).classList.contains('zt-home-nav__tile--long');

describe('the shortcut row', () => {
  it('measures its labels once the browser has laid them out, all before any changes its look', () => {
    const observers = fakeResizeObserver();
    const reads = stubLabelWidths(8);
    answerLinks('Head To Head Specials', 'AFL', 'Brownlow Medal Count');
    render(<RacingNavigator />);
    // Read inside the commit, a size makes the browser lay out the whole page there and then.
    expect(reads.count).toBe(0);
    expect(isLong('Head To Head Specials')).toBe(false);

    observers.laidOut();
    expect(isLong('Head To Head Specials')).toBe(true);
    expect(isLong('Brownlow Medal Count')).toBe(true);
    expect(isLong('AFL')).toBe(false);
    expect(isLong('Promos')).toBe(false);
    expect(reads.afterChange).toBe(0);
  });

  it('draws an answer in a transition, after the task that brought it, and a tap at once', async () => {
    const wasActEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
      .IS_REACT_ACT_ENVIRONMENT;
    // Updates are left to React's own scheduling here, as in the browser.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    onCleanup(() => {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT =
        wasActEnvironment;
    });
    const home = HomeProvider.instance;
    render(
      <>
        <RacingNavigator />
        <button type="button" onClick={() => home.notifyListeners()}>
          tap
        </button>
      </>,
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('navigation', { name: 'Shortcuts' })).toBeNull();

    answerLinks('AFL');
    home.notifyListeners();
    // A store's synchronous draw has happened by the end of the answer's own task.
    await Promise.resolve();
    await Promise.resolve();
    expect(screen.queryByRole('navigation', { name: 'Shortcuts' })).toBeNull();
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'AFL' })).toBeTruthy());

    answerLinks('AFL', 'NRL');
    fireEvent.click(screen.getByRole('button', { name: 'tap' }));
    expect(screen.getByRole('button', { name: 'NRL' })).toBeTruthy();
  });
});
