/*
 * Checks when `CustomTimer` fires and when `customPeriodic` delivers its events, on a fake clock
 * installed afresh for each test, so minutes pass without waiting. Advancing the clock runs what
 * is due, and firing times are noted in seconds from a start read off the monotonic clock. Stream
 * events arrive on microtasks, so those tests also call `flush` before they look at results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/test/fake-clock';
import { log } from '@/core/log';
import { CustomTimer } from './custom-timer';
import { customPeriodic } from './custom-periodic';

const S = 1000;
let clock: FakeClock;
beforeEach(() => {
  log.muteConsole();
  clock = new FakeClock().install();
});
afterEach(() => clock.uninstall());

/** Seconds since the start of the test at which each firing happened. */
function firings() {
  const t0 = clock.monotonic();
  const at: number[] = [];
  // Works on captured variables and not on `this`, so it can be handed to a timer as a bare
  // callback.
  return { at, record: () => at.push((clock.monotonic() - t0) / S) };
}

describe('CustomTimer', () => {
  it('first fires one full period after the first start, then every period', () => {
    const f = firings();
    const timer = new CustomTimer(60 * S, f.record);
    timer.startTimer();
    timer.startTimer(); // a second start schedules nothing
    // Stops 5 s past the third firing, so a second schedule left by the extra start would show as
    // additional entries.
    clock.advance(185 * S);
    expect(f.at).toEqual([60, 120, 180]);
  });

  // The run before the stop is 20 s, so 40 s are left. Restarted at 30 the timer fires at 70,
  // restarted at 80 it fires at 120. Stopped for 61 s, longer than the period, it fires on the
  // restart itself, at 81.
  it.each([
    // [stop after, start again after the stop, expected firings]
    ['restart within a period waits the rest of it', 20, 10, [70, 130]],
    ['restart exactly one period later still waits the rest', 20, 60, [120, 180]],
    ['restart more than a period later fires at once', 20, 61, [81, 141]],
  ])('%s', (_name, stopAfter, restartAfter, expected) => {
    const f = firings();
    const timer = new CustomTimer(60 * S, f.record);
    timer.startTimer();
    clock.advance(stopAfter * S);
    timer.stopTimer();
    clock.advance(restartAfter * S);
    timer.startTimer();
    clock.advance(125 * S);
    // The last case reaches 206 s and so has a third firing at 201; the first two are enough to
    // show the rhythm.
    expect(f.at.slice(0, 2)).toEqual(expected);
  });

  it('stopped before any start: a start within a period waits a full period, a later one fires at once', () => {
    const f = firings();
    const timer = new CustomTimer(60 * S, f.record);
    // Nothing has run yet, but the stop still sets the moment the pause is measured from: 30 s
    // later a full 60 s is due, giving 90.
    timer.stopTimer();
    clock.advance(30 * S);
    timer.startTimer();
    clock.advance(60 * S);
    expect(f.at).toEqual([90]);

    // A new recorder, since its zero is the moment it is made; the clock already stands at 90 s
    // here.
    const g = firings();
    const late = new CustomTimer(60 * S, g.record);
    late.stopTimer();
    clock.advance(61 * S);
    late.startTimer();
    expect(g.at).toEqual([61]);
  });

  it('a stop during the one-shot wait keeps the time already run for the next start', () => {
    const f = firings();
    const timer = new CustomTimer(60 * S, f.record);
    timer.startTimer();
    clock.advance(50 * S);
    timer.stopTimer(); // 50 s run
    expect(clock.pendingTimers).toBe(0);
    clock.advance(5 * S);
    timer.startTimer();
    // A run of no length must not lose the 50 s: with them 10 s remain at 55, giving 65.
    timer.stopTimer(); // no time passes
    timer.startTimer();
    clock.advance(10 * S);
    expect(f.at).toEqual([65]);
  });

  it('after a firing the stopwatch restarts: stop 20 s later, restart at once, next firing 40 s on', () => {
    const f = firings();
    const timer = new CustomTimer(60 * S, f.record);
    timer.startTimer();
    // The 20 s since the firing at 60 count as run, so 40 s remain and the next firing is at 120.
    clock.advance(80 * S); // fired at 60
    timer.stopTimer();
    timer.startTimer();
    clock.advance(41 * S);
    expect(f.at).toEqual([60, 120]);
  });

  it('reads the monotonic clock for the time run, the wall clock for the time stopped', () => {
    const f = firings();
    const timer = new CustomTimer(60 * S, f.record);
    timer.startTimer();
    clock.advance(20 * S);
    timer.stopTimer();
    // Moves the wall clock alone. The stop then seems longer than a period, so the restart fires
    // at once, while the monotonic time noted is still 20.
    clock.setWallTime(clock.now() + 3600 * S); // the device clock jumps an hour
    timer.startTimer();
    expect(f.at).toEqual([20]);
  });

  it('a failing callback is logged and the timer keeps firing', async () => {
    const lines = log.capture();
    let calls = 0;
    const timer = new CustomTimer(10 * S, () => {
      calls++;
      // Fails both ways a callback can: thrown directly the first time, as a rejected promise the
      // second.
      if (calls === 1) throw new Error('boom');
      return Promise.reject(new Error('late boom'));
    });
    timer.startTimer();
    clock.advance(20 * S);
    // The rejection is handled on a microtask, so its log line is not there until this turn has
    // passed.
    await Promise.resolve();
    expect(calls).toBe(2);
    expect(lines.lines.join('\n')).toMatch(/boom[\s\S]*late boom/);
    lines.stop();
  });
});

/**
 * Several rounds, because a result that goes through chained promises needs more than one
 * microtask turn to arrive.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('customPeriodic', () => {
  it('queues the first event on listening, delivered after the current turn; counts from 0', async () => {
    const got: number[] = [];
    const stream = customPeriodic(60 * S, (n) => n * 10);
    stream.listen((v) => got.push(v));
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual([0]);
    clock.advance(120 * S);
    await flush();
    expect(got).toEqual([0, 10, 20]);
  });

  it('nothing runs until listened to; without a computation events are null', async () => {
    const got: unknown[] = [];
    const stream = customPeriodic(60 * S);
    clock.advance(200 * S);
    expect(clock.pendingTimers).toBe(0);
    stream.listen((v) => got.push(v));
    await flush();
    expect(got).toEqual([null]);
    expect(() => stream.listen(() => {})).toThrow(/already been listened/);
  });

  it('a computation that throws gives an error event; the next tick passes the next count', async () => {
    const data: number[] = [];
    const errors: unknown[] = [];
    const stream = customPeriodic(S, (n) => {
      if (n === 1) throw new Error('bad tick');
      return n;
    });
    stream.listen((v) => data.push(v), { onError: (e) => errors.push(e) });
    // No flush since listening, so counts 0, 1 and 2 are delivered together; the failed count 1 is
    // used up, not tried again.
    clock.advance(2 * S);
    await flush();
    expect(data).toEqual([0, 2]);
    expect(errors).toHaveLength(1);
  });

  // Paused at 20 s, the period has 40 s left: resumed at 30, the next event comes at 70. After a
  // 70 s pause it is overdue and comes on the resume, at 90.
  it.each([
    ['paused 20 s into a period for 10 s: next event 40 s after the resume', 10, 40],
    ['paused for 70 s: an event at once on resume', 70, 0],
  ])('%s', async (_name, pausedFor, wait) => {
    const at: number[] = [];
    const t0 = clock.monotonic();
    const sub = customPeriodic(60 * S).listen(() => at.push((clock.monotonic() - t0) / S));
    await flush();
    clock.advance(20 * S);
    sub.pause();
    clock.advance(pausedFor * S);
    sub.resume();
    await flush();
    clock.advance(wait * S);
    await flush();
    expect(at).toEqual([0, 20 + pausedFor + wait]);
    sub.cancel();
    expect(clock.pendingTimers).toBe(0);
  });

  it('asyncMap: the next request starts one period after the previous one completed, never overlapping', async () => {
    const started: number[] = [];
    const results: string[] = [];
    let finish: (() => void) | null = null;
    const feed = customPeriodic(60 * S).asyncMap(async () => {
      started.push(clock.monotonic() / S);
      // Holds the request open until the test calls `finish`, which each new request replaces with
      // its own.
      await new Promise<void>((resolve) => (finish = resolve));
      return 'feed';
    });
    const base = clock.monotonic() / S;
    feed.listen((r) => results.push(r));
    await flush();
    clock.advance(90 * S); // the request takes 90 s: no second one meanwhile
    expect(started.map((t) => t - base)).toEqual([0]);
    finish!();
    await flush();
    expect(results).toEqual(['feed']);
    await flush();
    expect(started.map((t) => t - base)).toEqual([0, 90]); // over a period: at once
    clock.advance(5 * S);
    finish!();
    await flush();
    // The second request ended at 95 s, so the third is due at 155: nothing yet at 154, and one
    // more second starts it.
    clock.advance(59 * S);
    await flush();
    expect(started).toHaveLength(2);
    clock.advance(1 * S);
    await flush();
    expect(started.map((t) => t - base)).toEqual([0, 90, 155]);
  });
});
