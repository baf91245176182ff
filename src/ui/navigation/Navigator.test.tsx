/*
 * Mounts a Navigator, pushes and pops routes through its key and reads the outcome off the DOM:
 * which layers are hidden, inert or skipped, which one is the main region, and where the focus
 * lies. Frames and timeouts are faked, so a test stops the clock before a paint, in the middle of
 * a slide or after it. Slides take no time unless a test sets navigationTiming.scale back to 1, in
 * which case advancing 400 ms carries a slide to its end. Small helpers make the routes and find a
 * layer by its route name.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageMain } from './main-region';
import { Navigator } from './Navigator';
import { NavigatorKey } from './navigator-key';
import { navigationTiming } from './navigator-state';
import { Route } from './route';

/**
 * The name ends up in the layer's data-route-name attribute, by which layer() finds it, so names
 * must differ within one test.
 */
const page = (name: string) =>
  new Route(() => <button type="button">{name}</button>, { settings: { name } });

/** A page with its heading and one button. */
const titled = (name: string) =>
  new Route(
    () => (
      <>
        <h1>{name}</h1>
        <button type="button">open {name}</button>
      </>
    ),
    { settings: { name } },
  );

/** A page that leaves the layers below it painted, as the bet slip does. */
const seeThrough = (name: string) =>
  new Route(() => <button type="button">{name}</button>, { opaque: false, settings: { name } });

/** A navigator opened on "/home" that makes a page of `make` for any name pushed by name. */
function renderHome(make: (name: string) => Route = page, initialRoute = '/home') {
  // The key is how a test reaches the mounted navigator: its currentState is read anew for each
  // push or pop.
  const key = new NavigatorKey();
  const { container } = render(
    <Navigator
      navigatorKey={key}
      initialRoute={initialRoute}
      onGenerateRoute={(s) => make(s.name!)}
    />,
  );
  return { key, container };
}

/**
 * Gives null for a layer that is gone, whatever the cast says; tests rely on that to see that a
 * popped page was removed.
 */
const layer = (container: HTMLElement, name: string) =>
  container.querySelector(`[data-route-name="${name}"]`) as HTMLElement;

/** Runs the frame and the task after it. */
async function nextPaint() {
  // A faked animation frame falls due within 16 ms, so 20 ms runs the next frame and a zero-delay
  // timeout set in it. The async act then lets React apply the updates before the test reads the
  // DOM.
  await act(async () => {
    vi.advanceTimersByTime(20);
  });
}

describe('Navigator layers', () => {
  beforeEach(() => {
    // Only these three are faked. Promises and mutation observers keep running for real, which the
    // awaited act calls below depend on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    // Must be set before a push. With 0 a pushed page is in place without advancing the clock; the
    // tests about sliding set 1 first.
    navigationTiming.scale = 0;
    // As a browser that skips covered layers (the unit tests' DOM has no such test).
    vi.stubGlobal('CSS', { supports: () => true });
  });
  // navigationTiming is shared by the whole module, so a scale changed in one test would otherwise
  // carry over into the next.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    navigationTiming.scale = 1;
  });

  it('hides a covered page from assistive technology at once; under a see-through layer it turns inert after a paint, and live a paint after it is uncovered', async () => {
    const { key, container } = renderHome();
    const home = layer(container, '/home');
    expect(home.getAttribute('role')).toBe('main');

    // The void keeps what push returns away from act, which would take a returned promise for an
    // async callback that has to be awaited.
    act(() => void key.currentState!.push(seeThrough('/race')));
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(home.getAttribute('role')).toBeNull();
    expect(layer(container, '/race').getAttribute('role')).toBe('main');
    // Read before and after the frame, so the test fails both if inert comes too early and if it
    // does not come at all.
    expect(home.hasAttribute('inert')).toBe(false);
    await nextPaint();
    expect(home.hasAttribute('inert')).toBe(true);

    act(() => void key.currentState!.pop());
    expect(home.getAttribute('aria-hidden')).toBeNull();
    expect(home.getAttribute('role')).toBe('main');
    // Uncovering runs in the same order: the role and aria-hidden change with the pop itself,
    // while inert waits for the next paint.
    expect(home.hasAttribute('inert')).toBe(true);
    await nextPaint();
    expect(home.hasAttribute('inert')).toBe(false);
  });

  it('never leaves a page inert that was covered and uncovered before a frame was drawn', async () => {
    const { key, container } = renderHome();
    act(() => void key.currentState!.push(seeThrough('/race')));
    act(() => void key.currentState!.pop());
    // The push and the pop both came before any frame. Two paints give a late change from either
    // of them time to land, so an inert set after the pop would show up here.
    await nextPaint();
    await nextPaint();
    expect(layer(container, '/home').hasAttribute('inert')).toBe(false);
  });

  it('never makes a page inert that a page slides over: a barrier takes its taps until the page is in, then the browser skips it', async () => {
    navigationTiming.scale = 1;
    const { key, container } = renderHome();
    const home = layer(container, '/home');
    // A function, not a constant, because the barrier comes and goes and has to be looked up each
    // time.
    const barrier = () => container.querySelector('.zt-route-barrier');
    act(() => void key.currentState!.push(page('/race')));
    // 20 ms into the slide, far short of the 400 ms that finish it, so the page is still on its
    // way in.
    await nextPaint();
    // Above every layer below the coming page, under the page itself.
    expect(barrier()?.nextElementSibling).toBe(layer(container, '/race'));
    // The page below can still be seen beside the one sliding in, so it must not be skipped yet.
    expect(home.style.contentVisibility).toBe('');
    await act(async () => void vi.advanceTimersByTime(400));
    expect(barrier()).toBeNull();
    expect(home.style.contentVisibility).toBe('hidden');
    expect(home.hasAttribute('inert')).toBe(false);

    act(() => void key.currentState!.pop());
    // The skipping ends with the pop itself, not after the slide: the page has to be painted while
    // the other one slides off it.
    expect(home.style.contentVisibility).toBe('');
    await act(async () => void vi.advanceTimersByTime(400));
    expect(home.hasAttribute('inert')).toBe(false);
    expect(layer(container, '/race')).toBeNull();
  });

  it("skips a covered page's elements without handing them a hidden they could keep once it is uncovered", () => {
    const { key, container } = renderHome();
    act(() => void key.currentState!.push(page('/race')));
    const home = layer(container, '/home');
    // With scale 0 the push alone brings the page to its covered state, so no paint is awaited
    // here.
    expect(home.classList).toContain('zt-route--hidden');
    expect(home.style.contentVisibility).toBe('hidden');
    // The browser leaves a skipped page's elements unstyled: what they inherit now, they may keep.
    expect(getComputedStyle(home.querySelector('button')!).visibility).toBe('visible');
  });

  it.each([
    ['two pages', [page, page], { '/home': false, '/a': false, '/b': false }],
    ['a sheet, then a page', [seeThrough, page], { '/home': true, '/a': false, '/b': false }],
    ['a page, then a sheet', [page, seeThrough], { '/home': false, '/a': true, '/b': false }],
  ] as const)(
    'after two quick pushes (%s) only layers under a see-through one are inert',
    async (_, made, expected) => {
      // A layer turns inert when the layer right above it is see-through. In the second case /home
      // lies under the sheet /a and is inert, while /a lies under the opaque page /b and is only
      // skipped; /b is on top and stays live.
      const { key, container } = renderHome();
      act(() => void key.currentState!.push(made[0]('/a')));
      act(() => void key.currentState!.push(made[1]('/b')));
      await nextPaint();
      await nextPaint();
      // The name is compared along with the flag so that a failure tells which layer was wrong.
      for (const [name, inert] of Object.entries(expected))
        expect([name, layer(container, name).hasAttribute('inert')]).toEqual([name, inert]);
      // A layer inert when a page came over it stays so: no restyle while it is skipped.
      act(() => void key.currentState!.pop());
      await nextPaint();
      // With /b gone, /home lies directly under /a, so the answer depends on the first route
      // alone: inert under the sheet, not under the page.
      expect(layer(container, '/home').hasAttribute('inert')).toBe(made[0] === seeThrough);
    },
  );

  it('a page popped keeps its element and its state while it slides out, and is not started again', async () => {
    navigationTiming.scale = 1;
    let starts = 0;
    function Counter() {
      const [n, setN] = useState(0);
      // With an empty dependency list the effect runs once a mount, so starts counts mounts. The
      // void is needed because an effect may return only a cleanup function, not a number.
      useEffect(() => void starts++, []);
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          tapped {n}
        </button>
      );
    }
    const { key, container } = renderHome();
    act(
      () => void key.currentState!.push(new Route(() => <Counter />, { settings: { name: '/c' } })),
    );
    await act(async () => void vi.advanceTimersByTime(400));
    // Moves the counter from 0 to 1, so that a page built anew would give itself away by reading
    // "tapped 0".
    fireEvent.click(screen.getByRole('button', { name: 'tapped 0' }));
    const shown = layer(container, '/c');

    act(() => void key.currentState!.pop());
    // Checked before the clock moves on: the page sliding out must be the very element that was
    // shown, with its count of 1 and without a second mount.
    expect(layer(container, '/c')).toBe(shown);
    expect(shown.textContent).toBe('tapped 1');
    expect(starts).toBe(1);
    await act(async () => void vi.advanceTimersByTime(400));
    expect(layer(container, '/c')).toBeNull();
  });

  it('where covered layers are not skipped (an older web view), a page under a page is inert after a paint', async () => {
    // Replaces the stub of beforeEach with a browser that supports nothing asked of it. The
    // covered page then becomes inert even under an opaque page, where it is otherwise only
    // skipped.
    vi.stubGlobal('CSS', { supports: () => false });
    const { key, container } = renderHome();
    act(() => void key.currentState!.push(page('/race')));
    await nextPaint();
    expect(layer(container, '/home').hasAttribute('inert')).toBe(true);
    act(() => void key.currentState!.pop());
    await nextPaint();
    expect(layer(container, '/home').hasAttribute('inert')).toBe(false);
  });

  it('while a page slides in, a tap on the layer under it is stopped and a focus moved into it goes to the page', async () => {
    navigationTiming.scale = 1;
    const tapped = vi.fn();
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        initialRoute="/home"
        onGenerateRoute={() =>
          new Route(() => <button onClick={tapped}>raised</button>, { settings: { name: '/home' } })
        }
      />,
    );
    act(() => void key.currentState!.push(titled('/race')));
    const raised = screen.getByText('raised');
    // fireEvent dispatches straight to the button without a hit test, so an element lying over it
    // cannot stop the click. The navigator has to stop the event itself.
    fireEvent.click(raised);
    expect(tapped).not.toHaveBeenCalled();
    // Focus can enter the covered layer without a tap, from the keyboard or from code, so it is
    // sent on to the heading of the coming page.
    act(() => raised.focus());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '/race' }));

    await act(async () => void vi.advanceTimersByTime(400));
    act(() => void key.currentState!.pop());
    await act(async () => void vi.advanceTimersByTime(400));
    // After a full slide in and out the same button works again. Exactly one call also shows that
    // the tap stopped earlier was dropped, not delivered late.
    fireEvent.click(raised);
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('gives the focus back to the page under it as a page starts to slide out', async () => {
    navigationTiming.scale = 1;
    const { key, container } = renderHome(titled);
    const opener = screen.getByRole('button', { name: 'open /home' });
    // The focus has to be in the page before the push, or there would be nothing to give back.
    opener.focus();
    act(() => void key.currentState!.push(titled('/race')));
    await act(async () => void vi.advanceTimersByTime(400));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '/race' }));
    act(() => void key.currentState!.pop());
    await nextPaint();
    // Still sliding out, and the focus is already back on the page it uncovers.
    expect(layer(container, '/race')).not.toBeNull();
    expect(layer(container, '/home').contains(document.activeElement)).toBe(true);
  });

  it.each([
    [
      'a page pushed, another pushed and popped while the first slides in',
      ['push a', 'push b', 'pop'],
    ],
    [
      'a page popped, another pushed and popped while the first slides out',
      ['push a', 'wait', 'pop', 'push b', 'pop'],
    ],
    ['two pages popped at once', ['push a', 'push b', 'wait', 'pop to home']],
  ] as const)('moves no layer: %s', async (_, steps) => {
    navigationTiming.scale = 1;
    const { key, container } = renderHome();
    const moved: string[] = [];
    // A node that was removed but is connected again by the time the records arrive was moved, not
    // deleted. Taking an element out and putting it back restarts its animations and loses its
    // scroll position, so only layers gone for good may appear among the removed nodes, and those
    // are not connected.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.removedNodes)
          if (n instanceof HTMLElement && n.isConnected)
            moved.push(n.dataset.routeName ?? n.className);
    }).observe(container, { childList: true, subtree: true });
    for (const step of steps) {
      const nav = key.currentState!;
      if (step === 'push a') act(() => void nav.push(page('/a')));
      if (step === 'push b') act(() => void nav.push(page('/b')));
      if (step === 'pop') act(() => void nav.pop());
      if (step === 'pop to home') act(() => nav.popUntil((r) => r.name === '/home'));
      if (step === 'wait') await act(async () => void vi.advanceTimersByTime(400));
      // Observer records are delivered in a microtask. Letting it run after each step means
      // isConnected is judged against the DOM of that step, not of a later one.
      await act(async () => {});
    }
    expect(moved).toEqual([]);
  });

  describe('holds one main region a screen', () => {
    // Names the main regions assistive technology can reach: a layer by its route name, a main
    // element of the page's own by its tag, which HTML reports in upper case. Regions inside an
    // aria-hidden layer do not count.
    const mains = (container: HTMLElement) =>
      [...container.querySelectorAll('main, [role="main"]')]
        .filter((e) => !e.closest('[aria-hidden="true"]'))
        .map((e) => e.getAttribute('data-route-name') ?? e.tagName.toLowerCase());
    // A route that holds a navigator of its own, as a tab shell does. Its layer /shell must give
    // up the role, or there would be two main regions, one inside the other.
    const nested = (inner: Route) =>
      new Route(() => <Navigator initialRoute="/inner" onGenerateRoute={() => inner} />, {
        settings: { name: '/shell' },
      });
    const withMain = new Route(() => <PageMain aria-label="Own">own</PageMain>, {
      settings: { name: '/inner' },
    });

    it.each([
      ['a nested page without a main of its own', () => nested(page('/inner')), ['/inner']],
      ['a nested page with its own main', () => nested(withMain), ['main']],
      ['a page with its own main', () => withMain, ['main']],
    ])('%s', (_, route, expected) => {
      // The route is made whatever name is asked for, so the initial "/" need not match the name
      // of the route.
      const { container } = render(<Navigator initialRoute="/" onGenerateRoute={route} />);
      expect(mains(container)).toEqual(expected);
    });

    it('gives the role back to the page under a sheet once the sheet has gone, and never to the sheet', async () => {
      const { key, container } = renderHome();
      act(
        () =>
          void key.currentState!.push(
            new Route(() => <p>sheet</p>, { modal: true, settings: { name: '/sheet' } }),
          ),
      );
      expect(layer(container, '/sheet').getAttribute('role')).toBeNull();
      act(() => void key.currentState!.pop());
      await nextPaint();
      // The list covers the whole container, so this one entry shows both that /home has the role
      // again and that nothing else has it.
      expect(mains(container)).toEqual(['/home']);
    });
  });

  it('a pushed page takes the focus to its heading and gives it back to its opener; the first page takes none', async () => {
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        initialRoute="/home"
        onGenerateRoute={(s) => titled(s.name!)}
      />,
    );
    // Gives the first page time to take the focus wrongly before the body is checked.
    await nextPaint();
    expect(document.activeElement).toBe(document.body);
    const opener = screen.getByRole('button', { name: 'open /home' });
    opener.focus();

    act(() => void key.currentState!.push(titled('/race')));
    await nextPaint();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '/race' }));
    act(() => void key.currentState!.pop());
    // Two paints, so that work which one frame puts off to the next is done before the focus is
    // read.
    await nextPaint();
    await nextPaint();
    expect(document.activeElement).toBe(opener);
  });

  it('the focus leaves the opener as a page without a heading yet is pushed, and comes back to it', async () => {
    const { key } = renderHome(titled, '/list');
    const opener = screen.getByRole('button', { name: 'open /list' });
    opener.focus();
    // A page whose code is still loading: a key held down on the opener must not open it again.
    act(() => void key.currentState!.push(page('/loading')));
    // Read without waiting for a paint: the focus must leave the opener within the push itself.
    // The page has a button but no heading, and the button is not given the focus instead.
    expect(document.activeElement).toBe(document.body);
    act(() => void key.currentState!.pop());
    await nextPaint();
    await nextPaint();
    expect(document.activeElement).toBe(opener);
  });

  it('a page pushed onto a hidden tab takes the focus to its heading once the tab is shown', async () => {
    const headed = (name: string) => new Route(() => <h1>{name}</h1>, { settings: { name } });
    const key = new NavigatorKey();
    function Tab({ live }: { live: boolean }) {
      // Undefined takes the aria-hidden attribute off altogether, where false would write
      // aria-hidden="false".
      return (
        <div inert={!live} aria-hidden={!live || undefined}>
          <Navigator
            navigatorKey={key}
            initialRoute="/racing"
            onGenerateRoute={(s) => headed(s.name!)}
          />
        </div>
      );
    }
    const { rerender } = render(<Tab live={false} />);
    await nextPaint();

    act(() => void key.currentState!.push(headed('/race')));
    await nextPaint();
    // The page is pushed, but its tab is inert, so the focus has to wait on the body instead of
    // being lost on a heading that cannot take it.
    expect(document.activeElement).toBe(document.body);
    // Renders the same Tab again, so the navigator keeps the pushed page and only the wrapper
    // changes.
    rerender(<Tab live />);
    await nextPaint();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '/race' }));
  });

  it('a page closed with the focus in it gives it back itself: the layers around look for no replacement', async () => {
    // The key belongs to the inner navigator. The page closed below therefore lies inside layers
    // of two navigators, and neither may go looking for a new place for the focus.
    const tab = new NavigatorKey();
    render(
      <Navigator
        initialRoute="/home"
        onGenerateRoute={(s) =>
          new Route(
            () => (
              <Navigator
                navigatorKey={tab}
                initialRoute="/racing"
                onGenerateRoute={(t) => titled(t.name!)}
              />
            ),
            { settings: { name: s.name! } },
          )
        }
      />,
    );
    await nextPaint();
    const opener = screen.getByRole('button', { name: 'open /racing' });
    opener.focus();
    act(() => void tab.currentState!.push(titled('/meeting')));
    await nextPaint();
    // Moves the focus from the heading to a button of the page, so that the pop removes the very
    // element that has it.
    screen.getByRole('button', { name: 'open /meeting' }).focus();
    // The hit test of a replacement lays out the whole page under it.
    const hitTest = vi.fn(() => null);
    document.elementFromPoint = hitTest;
    try {
      act(() => void tab.currentState!.pop());
      await nextPaint();
      await nextPaint();
      expect(document.activeElement).toBe(opener);
      expect(hitTest).not.toHaveBeenCalled();
    } finally {
      // The mock was set on the document itself, so deleting it in finally uncovers whatever was
      // there before, even when an expectation fails.
      delete (document as Partial<Document>).elementFromPoint;
    }
  });

  it('a focused control replaced by its outcome leaves the focus on the outcome', async () => {
    function Form() {
      const [done, setDone] = useState(false);
      // The click swaps the focused button for a heading, so the browser would leave the focus on
      // the body if nothing moved it on.
      if (done) return <h2>Deposit made</h2>;
      return (
        <button type="button" onClick={() => setDone(true)}>
          DEPOSIT
        </button>
      );
    }
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        initialRoute="/card"
        onGenerateRoute={(s) => new Route(() => <Form />, { settings: { name: s.name! } })}
      />,
    );
    const deposit = screen.getByRole('button', { name: 'DEPOSIT' });
    deposit.focus();
    fireEvent.click(deposit);
    // Lets pending microtasks run, and with them whatever reacts to the changed DOM, before the
    // focus is read.
    await act(async () => {});
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Deposit made' }));
  });

  it('a control busy for a while takes the focus back; focus the customer put on the background stays', async () => {
    // Filled in by Form as it renders, so the test can change its state from outside without
    // pressing anything that would move the focus.
    let setBusy: (busy: boolean) => void = () => {};
    let setTick: (n: number) => void = () => {};
    function Form() {
      const [busy, busyNow] = useState(false);
      const [tick, tickNow] = useState(0);
      setBusy = busyNow;
      setTick = tickNow;
      return (
        <>
          <p key={tick}>{tick}</p>
          <button type="button" disabled={busy}>
            CONFIRM
          </button>
        </>
      );
    }
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        initialRoute="/slip"
        onGenerateRoute={(s) => new Route(() => <Form />, { settings: { name: s.name! } })}
      />,
    );
    const confirm = screen.getByRole('button', { name: 'CONFIRM' });
    confirm.focus();
    await act(async () => setBusy(true));
    // The browser drops the focus of a disabled control.
    confirm.blur();
    // A change elsewhere in the page while the button is disabled must not make the navigator
    // forget it or settle on another element.
    await act(async () => setTick(1));
    await act(async () => setBusy(false));
    expect(document.activeElement).toBe(confirm);

    // This time the button is enabled, so the blur is the customer's own doing. The two ticks that
    // follow change the page around it, and neither may pull the focus back.
    confirm.blur();
    await act(async () => setTick(2));
    await act(async () => setTick(3));
    expect(document.activeElement).toBe(document.body);
  });
});
