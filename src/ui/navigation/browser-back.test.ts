import type { RouteName } from '@/core/route-name';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserBackSync, type HistoryPort } from './browser-back';
import { NavigatorState, navigationChanges, navigationTiming } from './navigator-state';
import { Route, type RouteSettings } from './route';

/** A session history as a browser keeps it: traversals land later, as popstate events do. */
class FakeHistory implements HistoryPort {
  entries: unknown[] = [null];
  index = 0;
  left = false;
  private queued: number[] = [];
  private listeners = new Set<(state: unknown) => void>();

  constructor(entries?: unknown[], index?: number) {
    if (entries) this.entries = entries;
    if (index !== undefined) this.index = index;
  }
  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }
  replaceState(data: unknown) {
    this.entries[this.index] = data;
  }
  go(delta: number) {
    this.queued.push(delta);
  }
  onPopState(listener: (state: unknown) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The browser's own Back button. */
  back() {
    this.go(-1);
    this.settle();
  }
  forward() {
    this.go(1);
    this.settle();
  }
  /** A traversal the browser decided earlier lands on `index`, whatever was pushed since. */
  land(index: number) {
    this.index = index;
    for (const l of [...this.listeners]) l(this.state);
    this.settle();
  }
  /** Lets queued traversals land, each with its popstate. */
  settle() {
    for (let guard = 0; this.queued.length > 0; guard++) {
      if (guard > 50) throw new Error('history keeps moving: a loop');
      const delta = this.queued.shift()!;
      const to = this.index + delta;
      if (to < 0) {
        this.left = true;
        continue;
      }
      this.index = Math.min(to, this.entries.length - 1);
      for (const l of [...this.listeners]) l(this.state);
    }
  }
  /** Entries above the app's own one. */
  get above() {
    return this.index;
  }
}

const route = (settings: RouteSettings, modal = false) =>
  new Route(() => null, { settings, modal });

function makeRoot() {
  return new NavigatorState<string>(
    { onGenerateRoute: (s) => route(s, s.name?.startsWith('sheet') ?? false) },
    '/home',
  );
}

let history: FakeHistory;
let root: NavigatorState;
let sync: BrowserBackSync | undefined;
let backs: number;
let clock: number;

function start(h = new FakeHistory()) {
  history = h;
  backs = 0;
  clock = 0;
  sync = new BrowserBackSync({
    history,
    now: () => clock,
    depth: () => root.backDepth(),
    back: () => {
      backs++;
      return root.handleBack();
    },
    schedule: (run) => run(),
  });
  navigationChanges.addListener(follow);
  sync.start();
  history.settle();
}
const follow = () => {
  sync?.changed();
  history.settle();
};

beforeEach(() => {
  navigationTiming.scale = 0;
  root = makeRoot();
});
afterEach(() => {
  navigationChanges.removeListener(follow);
  sync?.dispose();
  sync = undefined;
  navigationTiming.scale = 1;
});

const names = (n: NavigatorState) => n.routes.map((r) => r.name);

describe('back depth', () => {
  it('counts the pages above the first, and the shown nested navigators under each page', () => {
    const shown = new NavigatorState<string>({ onGenerateRoute: route }, '/');
    const hidden = new NavigatorState<string>({ onGenerateRoute: route }, '/');
    root.registerChild(shown, root.top, () => true);
    root.registerChild(hidden, root.top, () => false);
    void shown.pushNamed('/meeting');
    void shown.pushNamed('/race');
    void hidden.pushNamed('/sports-page');
    expect(root.backDepth()).toBe(2);
    void root.pushNamed('/nope' as RouteName);
    void root.pushNamed('sheet' as RouteName);
    expect(root.backDepth()).toBe(4);
    // Each Back takes exactly one of them, innermost first.
    for (let left = 3; left >= 0; left--) {
      expect(root.handleBack()).toBe(true);
      expect(root.backDepth()).toBe(left);
    }
    expect(root.handleBack()).toBe(false);
    expect(names(hidden)).toEqual(['/', '/sports-page']);
  });
});

describe('browser history follows the app', () => {
  it('gives each pushed page an entry; a page closed in the app gives its entry back without a Back', () => {
    start();
    void root.pushNamed('/a' as RouteName);
    void root.pushNamed('/b' as RouteName);
    expect(history.above).toBe(2);
    expect(history.entries.length).toBe(3);
    root.pop(); // a close button in the app
    expect(history.above).toBe(1);
    expect(backs).toBe(0);
    expect(names(root)).toEqual(['/home', '/a']);
  });

  it('runs the browser Back through the app: the sheet first, then the page, then it leaves', () => {
    start();
    void root.pushNamed('/a' as RouteName);
    void root.pushNamed('sheet' as RouteName);
    history.back();
    expect(names(root)).toEqual(['/home', '/a']);
    expect(history.above).toBe(1);
    history.back();
    expect(names(root)).toEqual(['/home']);
    expect(backs).toBe(2);
    expect(history.left).toBe(false);
    history.back();
    expect(history.left).toBe(true);
  });

  it('a page that keeps the Back keeps its entry', () => {
    start();
    void root.pushNamed('/pin' as RouteName);
    root.registerChild(
      new (class extends NavigatorState {
        override handleBack() {
          return true;
        }
      })(),
      root.top,
      () => true,
    );
    history.back();
    expect(names(root)).toEqual(['/home', '/pin']);
    expect(history.above).toBe(1);
  });

  it('forward to a page that is gone goes back to what the app shows', () => {
    start();
    void root.pushNamed('/a' as RouteName);
    root.pop();
    history.forward();
    expect(history.above).toBe(0);
    expect(names(root)).toEqual(['/home']);
    expect(backs).toBe(0);
  });

  it('forward onto a page of the previous load goes back to what the app shows', () => {
    start(new FakeHistory([{ ztBack: 0 }, { ztBack: 1 }, { ztBack: 2 }], 1));
    history.forward();
    expect(history.index).toBe(1);
    expect(names(root)).toEqual(['/home']);
    expect(backs).toBe(0);
    expect(history.left).toBe(false);
  });

  it('a Back begun before a page opening had its entry closes that page only; a later jump closes all it passes', () => {
    start();
    void root.pushNamed('/a' as RouteName);
    clock = 5000;
    // The Back is pressed on /a's entry; /b opens and is given its entry before the Back lands.
    const pressedOn = history.index;
    void root.pushNamed('/b' as RouteName);
    clock = 5040;
    history.land(pressedOn - 1);
    expect(names(root)).toEqual(['/home', '/a']);
    expect(backs).toBe(1);
    expect(history.above).toBe(1);

    // A pick two entries down in the Back button's list, long after the page opened.
    void root.pushNamed('/b' as RouteName);
    clock = 9000;
    history.land(0);
    expect(names(root)).toEqual(['/home']);
    expect(backs).toBe(3);
    expect(history.above).toBe(0);

    // Pages closed in the app soon after one opened: a jump closes no more than it passes.
    for (const name of ['/a', '/b', '/c']) void root.pushNamed(name as RouteName);
    clock = 12_000;
    void root.pushNamed('/d' as RouteName);
    root.pop();
    root.pop();
    clock = 12_100;
    history.land(0);
    expect(names(root)).toEqual(['/home']);
    expect(backs).toBe(5);
  });

  it('after a reload on an entry of a gone page, whatever index that entry carries, the app stays', () => {
    // The loads before: one, whose reload came in the middle of a traversal of ours (the entry's
    // index is past the entries that load had), and one as it should be.
    for (const [entries, at] of [
      [[{ ztBack: 0 }, { ztBack: 1 }, { ztBack: 3 }], 2],
      [[{ ztBack: 0 }, { ztBack: 3 }], 1],
      [[{ ztBack: 0 }, { ztBack: 1 }, { ztBack: 2 }], 2],
    ] as const) {
      root = makeRoot();
      start(new FakeHistory([...entries], at));
      expect(history.left).toBe(false);
      expect(history.index).toBe(at);

      void root.pushNamed('/a' as RouteName);
      expect(history.index).toBe(at + 1);
      history.back();
      expect(names(root)).toEqual(['/home']);
      expect(history.left).toBe(false);
      // Back at the app's root leaves, past the entries of the gone pages.
      history.back();
      expect(history.left).toBe(true);
      expect(backs).toBe(2);
      navigationChanges.removeListener(follow);
      sync?.dispose();
    }
  });

  it('reloads one after another, each in the middle of its pages, never leave the app', () => {
    start();
    for (let load = 0; load < 3; load++) {
      void root.pushNamed('/race' as RouteName);
      void root.pushNamed('sheet' as RouteName);
      // This load's state raced ahead of the browser: the reload finds the entry marked further on.
      history.replaceState({ ...(history.state as object), ztBack: 5 });
      navigationChanges.removeListener(follow);
      sync?.dispose();
      root = makeRoot();
      start(history);
      expect(history.left).toBe(false);
      expect(names(root)).toEqual(['/home']);
    }
    void root.pushNamed('/my-bets' as RouteName);
    history.back();
    expect(names(root)).toEqual(['/home']);
    expect(history.left).toBe(false);
  });

  it('when Back can close nothing at the app entry, the browser leaves', () => {
    start();
    void root.pushNamed('/a' as RouteName);
    // The page went without the app hearing of it (no change reported).
    navigationChanges.removeListener(follow);
    root.pop();
    navigationChanges.addListener(follow);
    history.back();
    expect(backs).toBe(1);
    expect(history.left).toBe(true);
  });
});
