/*
 * Checks how watched elements share intersection observers, using a fake that records each
 * observer made and lets a test report to it by hand. Watching the same root, margin and
 * thresholds adds to one record; a difference in margin or thresholds makes another. Each test
 * stops everything it watched, because the shared observers are kept at module level and outlive a
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchNearView } from './near-view';

/** The observers made: their margins, what each watches, and a way to report to it. */
const made: {
  margin: string;
  thresholds: number | number[];
  watched: Set<object>;
  disconnected: boolean;
  fire: (target: object, near: boolean) => void;
}[] = [];
class FakeObserver {
  readonly state;
  constructor(
    callback: IntersectionObserverCallback,
    { rootMargin = '', threshold = [0] as number | number[] } = {},
  ) {
    this.state = {
      margin: rootMargin,
      thresholds: threshold,
      watched: new Set<object>(),
      disconnected: false,
      // Calls back at once with a single entry, even for an element no longer watched, so a test
      // can send a late report.
      fire: (target: object, near: boolean) =>
        callback(
          [{ target, isIntersecting: near } as unknown as IntersectionObserverEntry],
          this as unknown as IntersectionObserver,
        ),
    };
    made.push(this.state);
  }
  observe(el: object) {
    this.state.watched.add(el);
  }
  unobserve(el: object) {
    this.state.watched.delete(el);
  }
  disconnect() {
    this.state.disconnected = true;
  }
}

describe('watchNearView', () => {
  afterEach(() => {
    // Emptied in place, since the fake's constructor pushes to this same array.
    made.length = 0;
    vi.unstubAllGlobals();
  });

  it('shares one observer a box and margin, reports to each its own, lets go with the last', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // Plain objects will do: they serve only as map keys and as targets for the fake.
    const [a, b, c] = [{}, {}, {}] as Element[];
    const seen: [string, boolean][] = [];
    const stopA = watchNearView(a!, null, '500px 0px', (e) => seen.push(['a', e.isIntersecting]));
    const stopB = watchNearView(b!, null, '500px 0px', (e) => seen.push(['b', e.isIntersecting]));
    const stopC = watchNearView(c!, null, '90px 0px', (e) => seen.push(['c', e.isIntersecting]));
    expect(made.map((m) => [m.margin, m.watched.size])).toEqual([
      ['500px 0px', 2],
      ['90px 0px', 1],
    ]);
    // Reported in the opposite order to the watching, which shows that reports are matched by
    // element and not by position.
    made[0]!.fire(b, false);
    made[0]!.fire(a, true);
    expect(seen).toEqual([
      ['b', false],
      ['a', true],
    ]);
    stopA();
    // A report arriving after the stop must reach nobody, while the observer stays connected for
    // the element still watched.
    made[0]!.fire(a, false);
    expect(seen).toHaveLength(2);
    expect(made[0]!.disconnected).toBe(false);
    stopB();
    stopC();
    expect(made.map((m) => m.disconnected)).toEqual([true, true]);
    // The next one watched gets an observer of its own again.
    const stopD = watchNearView(a!, null, '500px 0px', () => {});
    // The two disconnected observers are still in the list, so a third record means a new one was
    // made.
    expect(made).toHaveLength(3);
    stopD();
  });

  it('shares an observer only between the same fractions', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const [a, b, c] = [{}, {}, {}] as Element[];
    const stops = [
      watchNearView(a!, null, '0px', () => {}),
      watchNearView(b!, null, '0px', () => {}, [0, 0.5, 1]),
      watchNearView(c!, null, '0px', () => {}, [0, 0.5, 1]),
    ];
    // The first call leaves the fractions at their default of [0], so it shares nothing with the
    // other two despite the same margin.
    expect(made.map((m) => [m.thresholds, m.watched.size])).toEqual([
      [[0], 1],
      [[0, 0.5, 1], 2],
    ]);
    stops.forEach((stop) => stop());
  });
});
