/*
 * Drives NavigatorState directly, with no rendering: routes build null and the assertions read the
 * stack, the promises and the observer calls. With the timing scale at 0 a route counts as
 * entered, or gone, within the call that moves it, so no test waits on a timer. The first group
 * covers stack changes, route generation and declarative pages. The second nests navigators under
 * a root's page and checks which of them a Back press reaches.
 */
import type { RouteName } from '@/core/route-name';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, navigationTiming, type NavigatorObserver } from './navigator-state';
import { BLOCK_ROUTE, Route, type PageSpec, type RouteSettings } from './route';

/**
 * Makes a route for whatever name it is given, so a navigator using it never falls through to the
 * unknown-route builder.
 */
function named(settings: RouteSettings): Route {
  return new Route(() => null, { settings });
}

/**
 * Starts with '/home' already in the stack. The name type is widened to string so that tests can
 * push names without a cast.
 */
function nav(observers: NavigatorObserver[] = [], generate = named) {
  return new NavigatorState<string>({ onGenerateRoute: generate, observers }, '/home');
}

/**
 * Bottom of the stack first, so the last name is the page on top.
 */
const names = (n: NavigatorState) => n.routes.map((r) => r.name);

beforeEach(() => {
  navigationTiming.scale = 0;
});
// The timing object is shared by the whole module, so a scale left at 0 would carry over into
// later tests.
afterEach(() => {
  navigationTiming.scale = 1;
});

describe('NavigatorState stack', () => {
  it('resolves a push with the result it is popped with, and keeps the last route', async () => {
    const n = nav();
    const pushed = n.pushNamed<string>('/signin');
    expect(names(n)).toEqual(['/home', '/signin']);
    // Popping settles the promise before it returns, which is why the await below finishes without
    // further steps.
    expect(n.pop('done')).toBe(true);
    await expect(pushed).resolves.toBe('done');
    expect(n.pop()).toBe(false);
    expect(names(n)).toEqual(['/home']);
  });

  it('popUntil stops at the first matching route and never empties the stack', () => {
    const n = nav();
    void n.pushNamed('/a');
    void n.pushNamed('/b');
    n.popUntil((r) => r.name === '/a');
    expect(names(n)).toEqual(['/home', '/a']);
    // Nothing matches here, so the loop ends only because pop returns false at the last route.
    n.popUntil(() => false);
    expect(names(n)).toEqual(['/home']);
  });

  it('reports push, pop, replace and remove to its observers with the route below', () => {
    const seen: string[] = [];
    const n = nav([
      {
        didPush: (r, p) => seen.push(`push ${r.name} ${p?.name}`),
        didPop: (r, p) => seen.push(`pop ${r.name} ${p?.name}`),
        didReplace: (r, o) => seen.push(`replace ${r?.name} ${o?.name}`),
        didRemove: (r, p) => seen.push(`remove ${r.name} ${p?.name}`),
      },
    ]);
    n.reportInitialRoutes();
    // The second call must add nothing: '/home' appears once in the expected list.
    n.reportInitialRoutes();
    void n.pushNamed('/a');
    // A replacement is reported as one event, with no separate pop of '/a' or push of '/b'.
    void n.pushReplacementNamed('/b');
    void n.pushNamed('/c');
    // The stack is '/home', '/b', '/c', so index 1 is covered and is reported as removed. Removing
    // the top route would go through pop and be reported as a pop.
    n.removeRoute(n.routes[1]);
    n.pop();
    expect(seen).toEqual([
      'push /home undefined',
      'push /a /home',
      'replace /b /a',
      'push /c /b',
      'remove /b /home',
      'pop /c /home',
    ]);
  });

  it('falls back to the unknown-route builder, and a blocked name pushes nothing', async () => {
    const unknown = vi.fn((s: RouteSettings) => named({ name: `unknown ${s.name}` }));
    // No initial route is given, so the stack starts empty and the unknown page becomes its only
    // entry.
    const n = new NavigatorState({
      onGenerateRoute: (s) => (s.name === '/blocked' ? BLOCK_ROUTE : null),
      onUnknownRoute: unknown,
    });
    await expect(n.pushNamed('/blocked' as RouteName)).resolves.toBeUndefined();
    // A block ends generation at once, whereas null passes the name on to the unknown-route
    // builder.
    expect(unknown).not.toHaveBeenCalled();
    void n.pushNamed('/nope' as RouteName);
    expect(names(n)).toEqual(['unknown /nope']);
  });

  it('asks a declarative page before popping it and keeps routes of kept pages', () => {
    const page = (key: string): PageSpec => ({ key, name: `/${key}`, build: () => null });
    const onPopPage = vi.fn(() => false);
    const n = new NavigatorState({ onPopPage }, undefined, [page('list'), page('race')]);
    const race = n.routes[1];
    // Two pages are in the stack, so it is the callback's refusal, not the last-route rule, that
    // makes this false.
    expect(n.pop()).toBe(false);
    expect(onPopPage).toHaveBeenCalledWith(expect.objectContaining({ key: 'race' }), undefined);

    // The specs are new objects, but the key 'race' matches, so the same Route instance stays.
    n.setPages([page('list'), page('race'), page('form')]);
    expect(n.routes[1]).toBe(race);
    // Pages missing from the list leave without onPopPage being asked; its refusal applies only to
    // pops.
    n.setPages([page('list')]);
    expect(names(n)).toEqual(['/list']);
    expect(race.exiting).toBe(true);
  });
});

describe('NavigatorState back handling', () => {
  // Both tabs hang on the same shell route, and the isActive callbacks read `current` at each
  // press, so only the shown tab is a candidate.
  function withTabs() {
    const root = nav();
    const shell = root.routes[0];
    const racing = new NavigatorState({ onGenerateRoute: named }, '/');
    const sports = new NavigatorState({ onGenerateRoute: named }, '/');
    let current = 'racing';
    root.registerChild(racing, shell, () => current === 'racing');
    root.registerChild(sports, shell, () => current === 'sports');
    return { root, racing, sports, show: (t: string) => (current = t) };
  }

  it('pops the shown tab, never a hidden one, then reports nothing to pop', () => {
    const { root, racing, sports } = withTabs();
    void racing.pushNamed('/meeting' as RouteName);
    void sports.pushNamed('/match' as RouteName);
    expect(root.handleBack()).toBe(true);
    expect(names(racing)).toEqual(['/']);
    expect(names(sports)).toEqual(['/', '/match']);
    // The shown tab is down to its one route and so is the root, so neither can take the press.
    expect(root.handleBack()).toBe(false);
  });

  it('pops the root page above the shell before any tab', () => {
    const { root, racing } = withTabs();
    void racing.pushNamed('/meeting' as RouteName);
    void root.pushNamed('/betslip');
    // The tabs belong to the shell route, which is no longer the root's top, so they are not
    // asked.
    root.handleBack();
    expect(names(root)).toEqual(['/home']);
    expect(names(racing)).toEqual(['/', '/meeting']);
  });

  it('a held page in a tab takes Back and stays until every hold is released, each once', () => {
    const { root, racing } = withTabs();
    void racing.pushNamed('/meeting' as RouteName);
    void racing.pushNamed('/credit-card' as RouteName);
    const page = racing.top!;
    const first = page.holdBack();
    const second = page.holdBack();
    first();
    // Releasing twice takes off one hold only: two holds become one, and the page still refuses
    // Back.
    first();
    // True means the press was taken, even though no route left.
    expect(root.handleBack()).toBe(true);
    expect(names(racing)).toEqual(['/', '/meeting', '/credit-card']);
    second();
    root.handleBack();
    expect(names(racing)).toEqual(['/', '/meeting']);
  });

  it('closes a dialog or sheet on top first, even over a tab with pages', () => {
    const { root, racing } = withTabs();
    void racing.pushNamed('/meeting' as RouteName);
    const sheet = new Route(() => null, { modal: true });
    const closed = racing.push(sheet);
    root.handleBack();
    expect(sheet.exiting).toBe(true);
    expect(names(racing)).toEqual(['/', '/meeting']);
    // Returned so that the test waits for the promise; Back passes no result, hence undefined.
    return expect(closed).resolves.toBeUndefined();
  });

  it('gives the most recently shown of two active children the Back press', () => {
    const root = nav();
    const a = new NavigatorState({ onGenerateRoute: named }, '/');
    const b = new NavigatorState({ onGenerateRoute: named }, '/');
    root.registerChild(a, root.routes[0], () => true);
    root.registerChild(b, root.routes[0], () => true);
    void a.pushNamed('/x' as RouteName);
    void b.pushNamed('/y' as RouteName);
    // Registration gives b the higher priority because it came later. Taking priority moves a past
    // it: with a at 5 and b at 6, a becomes 7 and is asked first.
    root.takePriority(a);
    root.handleBack();
    expect(names(a)).toEqual(['/']);
    expect(names(b)).toEqual(['/', '/y']);
  });
});
