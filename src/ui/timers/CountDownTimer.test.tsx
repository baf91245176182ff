import type { RouteName } from '@/core/route-name';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FakeClock } from '@/test/fake-clock';
import { learnServerDate, resetServerTime } from '@/core/server-time';
import { renderScreen } from '@/test/render-screen';
import { CountDownTimer } from './CountDownTimer';
import { clockFrames, setFrameScheduler, sharedTicker, TickerMode } from './frame-ticker';

// A label's render is the one place that reads its colours: counting those counts its renders.
const labelRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./count-down', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./count-down')>();
  return {
    ...actual,
    countDownColors: (...args: Parameters<typeof actual.countDownColors>) => {
      labelRenders.count++;
      return actual.countDownColors(...args);
    },
  };
});

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock().install();
  setFrameScheduler(clockFrames(16));
});
afterEach(() => {
  setFrameScheduler(null);
  clock.uninstall();
  resetServerTime();
});

const advance = (ms: number) => act(() => clock.advance(ms));
// The drawn text sits in the label, which holds the colours and reads the time in words.
const label = (text: string) => screen.getByText(text).closest('.zt-count-down')!;

describe('CountDownTimer', () => {
  it('without a start time reads 00m 00s on red and finishes at the first tick', () => {
    const onFinished = vi.fn();
    render(<CountDownTimer onFinished={onFinished} />);
    expect(label('00m 00s')).toHaveStyle({
      background: 'rgb(214, 35, 42)',
      color: 'rgb(255, 255, 255)',
    });
    expect(onFinished).not.toHaveBeenCalled();
    advance(16);
    expect(onFinished).toHaveBeenCalledOnce();
    advance(5000);
    expect(onFinished).toHaveBeenCalledOnce();
  });

  it('counts down, changes colour at the thresholds and calls onFinished once at the start', () => {
    const onFinished = vi.fn();
    const start = clock.now() + 10 * 60_000 + 1_500;
    render(
      <CountDownTimer
        advertisedStartTime={new Date(start)}
        onFinished={onFinished}
        backgroundColor={0xff112233}
      />,
    );
    expect(label('10m 01s')).toHaveStyle({ background: 'rgb(17, 34, 51)' });
    expect(screen.getByRole('timer')).toHaveAccessibleName('10 minutes 1 second');
    advance(1_000);
    expect(label('10m 00s')).toHaveStyle({ background: 'rgb(17, 34, 51)' });
    // The words follow each second, a render or not.
    expect(screen.getByRole('timer')).toHaveAccessibleName('10 minutes');
    advance(1_000);
    expect(label('09m 59s')).toHaveStyle({ background: 'rgb(214, 35, 42)' });
    expect(screen.getByRole('timer')).toHaveAccessibleName('9 minutes 59 seconds');
    advance(9 * 60_000 + 58_000);
    expect(onFinished).not.toHaveBeenCalled();
    advance(1_000); // under one second left
    expect(onFinished).toHaveBeenCalledOnce();
    advance(125_000);
    expect(label('-02m 04s')).toBeInTheDocument();
    expect(onFinished).toHaveBeenCalledOnce();
  });

  it.each([
    ['on a navy card', 'rgb(255, 255, 255)', 'rgb(35, 40, 86)'],
    ['on a white row', 'rgb(35, 40, 86)', 'rgb(255, 255, 255)'],
  ])(
    'an hour or more ahead, the label reads %s: it takes the text colour around it',
    (_, ink, ground) => {
      render(
        <div style={{ color: ink, background: ground }}>
          <CountDownTimer advertisedStartTime={new Date(clock.now() + 2 * 3_600_000)} />
        </div>,
      );
      expect(getComputedStyle(label('02h 00m')).color).toBe(ink);
    },
  );

  it('an hour ahead it changes by the minute, and passing the hour it counts seconds in its box', () => {
    render(
      <CountDownTimer
        advertisedStartTime={clock.now() + 3_600_000 + 61_500}
        backgroundColor={0xff112233}
      />,
    );
    expect(label('01h 01m')).toBeInTheDocument();
    advance(1_100);
    expect(label('01h 01m')).toBeInTheDocument();
    advance(1_000);
    expect(label('01h 00m')).not.toHaveStyle({ background: 'rgb(17, 34, 51)' });
    advance(59_000);
    expect(label('01h 00m')).toBeInTheDocument();
    advance(1_000);
    expect(label('59m 59s')).toHaveStyle({ background: 'rgb(17, 34, 51)' });
    advance(1_000);
    expect(label('59m 58s')).toBeInTheDocument();
  });

  it('a view made after the start finishes at its first tick and shows the negative time', () => {
    const onFinished = vi.fn();
    render(<CountDownTimer advertisedStartTime={clock.now() - 125_000} onFinished={onFinished} />);
    advance(16);
    expect(onFinished).toHaveBeenCalledOnce();
    expect(label('-02m 05s')).toBeInTheDocument();
  });

  it('a start moved later after finishing does not finish again', () => {
    const onFinished = vi.fn();
    const { rerender } = render(
      <CountDownTimer advertisedStartTime={clock.now()} onFinished={onFinished} />,
    );
    advance(16);
    rerender(<CountDownTimer advertisedStartTime={clock.now() + 60_000} onFinished={onFinished} />);
    advance(16);
    expect(label('00m 59s')).toBeInTheDocument();
    advance(61_000);
    expect(onFinished).toHaveBeenCalledOnce();
  });

  it('one shared ticker drives every label; a new second is written without a render, a new colour band renders', () => {
    let renders = 0;
    const start = clock.now() + 30 * 60_000 + 1_500;
    render(
      <Profiler id="labels" onRender={() => renders++}>
        {Array.from({ length: 50 }, (_, i) => (
          <CountDownTimer key={i} advertisedStartTime={start} />
        ))}
      </Profiler>,
    );
    expect(sharedTicker().listenerCount).toBe(50);
    expect(clock.pendingTimers).toBe(1);
    renders = 0;
    advance(496); // 31 frames, the text stays "30m 01s"
    expect(renders).toBe(0);
    advance(20);
    expect(screen.getAllByText('30m 00s')).toHaveLength(50);
    expect(renders).toBe(0);
    // Under ten minutes the box turns red: one batched commit for the frame.
    advance(20 * 60_000);
    expect(screen.getAllByText('10m 00s')).toHaveLength(50);
    expect(renders).toBe(0);
    advance(1_000);
    expect(screen.getAllByText('09m 59s')).toHaveLength(50);
    expect(renders).toBe(1);
  });

  it('a switched-off ticker (a covered page) neither ticks nor finishes, even where an inner mode is on', () => {
    const onFinished = vi.fn();
    const { unmount } = render(
      <TickerMode enabled={false}>
        <TickerMode enabled>
          <CountDownTimer onFinished={onFinished} />
        </TickerMode>
      </TickerMode>,
    );
    advance(1000);
    expect(onFinished).not.toHaveBeenCalled();
    expect(sharedTicker().listenerCount).toBe(0);
    unmount();
    const { unmount: unmountLive } = render(<CountDownTimer />);
    expect(clock.pendingTimers).toBe(1);
    unmountLive();
    expect(clock.pendingTimers).toBe(0);
  });

  it('a mode switch renders no label: they leave the ticker, and come back showing the time at once', () => {
    const start = clock.now() + 10 * 60_000 + 1_500;
    const labels = Array.from({ length: 50 }, (_, i) => (
      <CountDownTimer key={i} advertisedStartTime={start} />
    ));
    const page = (on: boolean) => <TickerMode enabled={on}>{labels}</TickerMode>;
    const { rerender } = render(page(true));
    labelRenders.count = 0;
    rerender(page(false));
    expect(sharedTicker().listenerCount).toBe(0);
    advance(1_000);
    expect(screen.getAllByText('10m 01s')).toHaveLength(50);
    rerender(page(true));
    expect(labelRenders.count).toBe(0);
    expect(sharedTicker().listenerCount).toBe(50);
    // Before any frame: shown again, the labels read the time of now.
    expect(screen.getAllByText('10m 00s')).toHaveLength(50);

    // A band crossed while off shows at once too.
    rerender(page(false));
    advance(1_000);
    rerender(page(true));
    for (const el of screen.getAllByText('09m 59s'))
      expect(el.closest('.zt-count-down')).toHaveStyle({ background: 'rgb(214, 35, 42)' });
  });

  it('a closed tile on a covered page stays off as the page is uncovered, and ticks once opened', () => {
    const onFinished = vi.fn();
    const label = (
      <CountDownTimer advertisedStartTime={clock.now() + 500} onFinished={onFinished} />
    );
    const tree = (page: boolean, tile: boolean) => (
      <TickerMode enabled={page}>
        <TickerMode enabled={tile}>{label}</TickerMode>
      </TickerMode>
    );
    const { rerender } = render(tree(false, false));
    for (const [page, tile] of [
      [true, false],
      [false, true],
      [false, false],
      [true, false],
    ]) {
      rerender(tree(page, tile));
      advance(1_000);
      expect(sharedTicker().listenerCount).toBe(0);
    }
    expect(onFinished).not.toHaveBeenCalled();
    rerender(tree(true, true));
    advance(16);
    expect(onFinished).toHaveBeenCalledOnce();
  });
});

describe('CountDownTimer under other routes', () => {
  function renderPages(onFinished: () => void) {
    const start = clock.now() + 5_000;
    return renderScreen(<CountDownTimer advertisedStartTime={start} onFinished={onFinished} />, {
      route: '/race',
      modal: ['/dialog'],
    }).nav;
  }

  it('a page covered by another page is muted, and ticks again once it is on top', () => {
    const onFinished = vi.fn();
    const nav = renderPages(onFinished);
    act(() => void nav.pushNamed('/other' as RouteName));
    advance(10_000);
    expect(onFinished).not.toHaveBeenCalled();
    expect(label('00m 05s')).toBeInTheDocument(); // frozen where it was covered
    act(() => nav.pop());
    advance(16);
    expect(onFinished).toHaveBeenCalledOnce();
    expect(label('-00m 05s')).toBeInTheDocument();
  });

  it('covering and uncovering a page renders none of its labels', () => {
    const start = clock.now() + 60_000;
    const nav = renderScreen(
      Array.from({ length: 20 }, (_, i) => <CountDownTimer key={i} advertisedStartTime={start} />),
      { route: '/race' },
    ).nav;
    labelRenders.count = 0;
    act(() => void nav.pushNamed('/other' as RouteName));
    advance(2_000);
    act(() => nav.pop());
    expect(labelRenders.count).toBe(0);
    expect(screen.getAllByText('00m 58s')).toHaveLength(20);
  });

  it('a dialog above the page leaves it ticking', () => {
    const onFinished = vi.fn();
    const nav = renderPages(onFinished);
    act(() => void nav.pushNamed('/dialog' as RouteName));
    advance(6_000);
    expect(onFinished).toHaveBeenCalledOnce();
  });
});

describe('CountDownTimer on a phone whose clock is off', () => {
  const MINUTE = 60_000;
  /** An answer from a server whose clock reads `serverAhead` ms more than the phone's. */
  const answer = (serverAhead: number) =>
    learnServerDate(new Date(clock.now() + serverAhead).toUTCString(), clock.now(), clock.now());

  it.each([
    ['ten minutes fast', -10 * MINUTE, 102_700, '01m 42s'],
    ['ten minutes slow', 10 * MINUTE, 98_700, '01m 38s'],
    ['a day ahead', -24 * 60 * MINUTE, 45 * MINUTE + 700, '45m 00s'],
  ])('%s, counts down on the server clock its answers tell', (_, serverAhead, left, text) => {
    answer(serverAhead);
    const onFinished = vi.fn();
    render(
      <CountDownTimer
        advertisedStartTime={clock.now() + serverAhead + left}
        onFinished={onFinished}
      />,
    );
    expect(label(text)).toBeInTheDocument();
    advance(16);
    expect(label(text)).toBeInTheDocument();
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('a wall clock set on shows at the next frame, however far the start', () => {
    render(<CountDownTimer advertisedStartTime={clock.now() + 90 * MINUTE + 30_000} />);
    advance(1_000);
    expect(label('01h 30m')).toBeInTheDocument();
    // No answer has dated the server yet: the phone's clock is all there is.
    clock.setWallTime(clock.now() + 50 * MINUTE);
    advance(16);
    expect(label('40m 28s')).toBeInTheDocument();
  });

  it('a new estimate of the server time shows at the next frame', () => {
    render(<CountDownTimer advertisedStartTime={clock.now() + 2 * 60 * MINUTE + 30_000} />);
    advance(16);
    expect(label('02h 00m')).toBeInTheDocument();
    answer(50 * MINUTE);
    advance(16);
    expect(label('01h 10m')).toBeInTheDocument();
  });
});
