// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { areasInstalled, areasPending, installAreasLater } from '@/core/area-installs';
import { log } from '@/core/log';
import { Destination, NavigatorKey } from '@/ui/navigation';
import { laterRouteScreen, registerRouteScreen, routeScreen } from './route-screens';
import { preloadTabRoot, registerTabRoot, tabRoot } from './tab-roots';

/** Installs that run when the test says so, as the later areas' code arriving. */
function installsLater(install: () => void) {
  // The `!` holds because a Promise runs its executor at once, so `arrive` is set before the
  // returned function can be called.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  // The install is queued now but held at `arrived`, so the areas count as pending until the test
  // lets them in.
  void installAreasLater(async () => {
    await arrived;
    install();
  });
  return async () => {
    arrive();
    // Waited for inside `act`, so React updates set off by the install are flushed before the test
    // looks at the page.
    await act(() => areasInstalled());
  };
}

const Missing = () => <p>No such page</p>;

describe('areas installed after the first frame', () => {
  it('a tab opened before its area is in shows its root once it is, and its early load waits too', async () => {
    const load = vi.fn(async () => ({ default: () => <p>Sports root</p> }));
    const arrive = installsLater(() => registerTabRoot(Destination.sports, load));
    // Asked for before any root is registered: the promise stays open until the install, and the
    // single call to `load` checked below shows that it shares its load with the rendered tab.
    const preloaded = preloadTabRoot(Destination.sports);
    render(<>{tabRoot(Destination.sports, new NavigatorKey('t'))}</>);
    expect(screen.queryByText('Sports root')).toBeNull();
    expect(areasPending()).toBe(true);
    await arrive();
    await preloaded;
    expect(await screen.findByText('Sports root')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(areasPending()).toBe(false);
  });

  it.each([
    ['its screen, once its area is in', '/welcome', true, 'Welcome page'],
    ['the missing page when no area registers it', '/forgotdetails', false, 'No such page'],
  ])('a route opened before its area is in shows %s', async (_what, name, registers, text) => {
    // With `registers` false the install still finishes but adds no route, which must lead to the
    // missing page and not to endless loading.
    const arrive = installsLater(() => {
      if (registers)
        registerRouteScreen(name, async () => ({ default: () => <p>Welcome page</p> }));
    });
    expect(routeScreen(name)).toBeUndefined();
    const Later = laterRouteScreen(name, Missing);
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Later />
      </Suspense>,
    );
    expect(screen.getByText('Loading')).toBeTruthy();
    await arrive();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('a screen whose code is in still waits for the areas it may read', async () => {
    registerRouteScreen('/signup', async () => ({ default: () => <p>Sign up</p> }));
    const Screen = routeScreen('/signup')!;
    const arrive = installsLater(() => {});
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Screen />
      </Suspense>,
    );
    // Gives the registered screen 20 ms of real time to appear too early; without it, the absence
    // checked next could just mean that React had not rendered yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByText('Sign up')).toBeNull();
    await arrive();
    expect(await screen.findByText('Sign up')).toBeTruthy();
  });

  it('a failed install is logged and waits for nothing after', async () => {
    const cap = log.capture();
    // The rejection has to end inside `installAreasLater`, or this await would fail the test.
    await installAreasLater(() => Promise.reject(new Error('offline')));
    cap.stop();
    expect(cap.lines.some((l) => l.includes('Areas could not be installed'))).toBe(true);
    expect(areasPending()).toBe(false);
    await expect(areasInstalled()).resolves.toBeUndefined();
  });
});
