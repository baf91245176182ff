import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorKey } from './navigator-key';
import type { NavigatorState } from './navigator-state';
import { BLOCK_ROUTE, Route, type RouteSettings } from './route';

/** Every order of `steps` (repeated steps count once per order). */
function orders<T>(steps: readonly T[]): T[][] {
  if (steps.length <= 1) return [[...steps]];
  const seen = new Set<string>();
  const all: T[][] = [];
  steps.forEach((step, i) => {
    for (const rest of orders([...steps.slice(0, i), ...steps.slice(i + 1)])) {
      const order = [step, ...rest];
      const id = JSON.stringify(order);
      if (seen.has(id)) continue;
      seen.add(id);
      all.push(order);
    }
  });
  return all;
}

/** The root navigator's table as the app has it: "/home" again goes back to the Home there is. */
function table(key: NavigatorKey) {
  return (settings: RouteSettings) => {
    const nav = key.currentState;
    if (settings.name === '/home' && nav?.hasRouteNamed('/home')) {
      nav.popUntil((r) => r.name === '/home');
      return BLOCK_ROUTE;
    }
    return new Route(() => <h1>{settings.name}</h1>, { settings });
  };
}

type Step = 'close' | 'reset' | 'sign-in' | 'time';

function run(nav: NavigatorState, settings: Route, step: Step) {
  act(() => {
    if (step === 'close') settings.close();
    // The session's end brings the stacks back to Home, as `popToHome` does.
    if (step === 'reset') {
      nav.popUntil((r) => r.name === '/home');
      if (nav.top?.name !== '/home') void nav.pushNamed('/home');
    }
    // A refused or timed-out session opens the sign-in page.
    if (step === 'sign-in') void nav.pushNamed('/signin');
    // A part of the close or entry animation.
    if (step === 'time') vi.advanceTimersByTime(160);
  });
}

describe('a page a closing page uncovers is shown again, in whatever order', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const visible = (layer: Element | null) =>
    layer instanceof HTMLElement &&
    layer.style.visibility !== 'hidden' &&
    !layer.classList.contains('zt-route--hidden');

  it.each([
    ['entered, logged out', ['close', 'reset', 'time', 'time']],
    ['still sliding in, logged out', ['close', 'reset', 'time', 'time']],
    ['entered, the session refused', ['close', 'sign-in', 'time', 'time']],
    ['entered, the sign-in page then Home', ['sign-in', 'reset', 'time', 'time']],
  ] as const)(
    'Account Settings %s',
    (entered, steps) => {
      for (const order of orders<Step>(steps)) {
        const key = new NavigatorKey();
        const { container, unmount } = render(
          <Navigator navigatorKey={key} initialRoute="/home" onGenerateRoute={table(key)} />,
        );
        const nav = key.currentState!;
        const settings = new Route(() => <h1>Account Settings</h1>, {
          settings: { name: '/account-setting' },
        });
        act(() => void nav.push(settings));
        if (entered.startsWith('entered')) act(() => vi.advanceTimersByTime(400));
        const home = container.querySelector('[data-route-name="/home"]');
        for (const step of order) {
          run(nav, settings, step);
          // Home on top of the stack is drawn at once, whatever is still leaving above it.
          if (nav.top?.name === '/home') expect(visible(home), order.join(' > ')).toBe(true);
        }
        act(() => {
          if (nav.top?.name === '/signin') nav.pop();
          vi.advanceTimersByTime(1000);
        });
        expect(nav.describe()).toBe('/home');
        expect(visible(home), order.join(' > ')).toBe(true);
        expect(container.querySelectorAll('.zt-route')).toHaveLength(1);
        unmount();
      }
      // Twelve orders a case: a loaded machine draws them slowly.
    },
    30_000,
  );
});
