/*
 * Tests the browser scheduler with a fake clock, an in-memory storage and a stub Notification
 * class that records what is shown. The helpers are reset before each test, and a second `make()`
 * over the same storage plays a page reload, since only the stored list carries over.
 * `setWallTime` moves the time without running timers, while `advance` moves it and runs them; the
 * late-timer cases rest on that difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/test/fake-clock';
import { ReminderArgumentError } from './types';
import { WEB_REMINDERS_KEY, WebLocalNotifications } from './web';

/**
 * Has just three of Storage's methods, hence the cast in `make`. A missing key gives null, as
 * localStorage does.
 */
class MemoryStorage {
  private readonly items = new Map<string, string>();
  getItem = (k: string) => this.items.get(k) ?? null;
  setItem = (k: string, v: string) => void this.items.set(k, v);
  removeItem = (k: string) => void this.items.delete(k);
}

const shown: { title: string; body?: string; onclick: (() => void) | null }[] = [];
class StubNotification {
  static permission: NotificationPermission = 'granted';
  onclick: (() => void) | null = null;
  constructor(
    readonly title: string,
    options?: NotificationOptions,
  ) {
    // Pushes the instance itself, not a copy, so the `onclick` assigned after construction can be
    // called through `shown`.
    shown.push(Object.assign(this, { body: options?.body }));
  }
  close() {}
}

const MIN = 60_000;
let clock: FakeClock;
let storage: MemoryStorage;
const make = () => new WebLocalNotifications(storage as unknown as Storage);
/**
 * Times count from the clock at the moment of the call: `request(1, 10 * MIN)` fires in 10 minutes
 * and announces a start in 15.
 */
const request = (id: number, inMs: number, payload = `p${id}`, leadMs = 5 * MIN) => ({
  id,
  title: `t${id}`,
  body: 'b',
  at: new Date(clock.now() + inMs),
  startsAt: new Date(clock.now() + inMs + leadMs),
  payload,
});

beforeEach(() => {
  clock = new FakeClock().install();
  storage = new MemoryStorage();
  shown.length = 0;
  StubNotification.permission = 'granted';
  vi.stubGlobal('Notification', StubNotification);
});
afterEach(() => {
  clock.uninstall();
  vi.unstubAllGlobals();
});

describe('browser reminders', () => {
  it('keep one reminder per id across page loads, and drop the ones whose time passed', async () => {
    const web = make();
    await web.schedule(request(1, 10 * MIN));
    await web.schedule(request(1, 20 * MIN, 'second'));
    await web.schedule(request(2, 5 * MIN));
    const reloaded = make();
    expect((await reloaded.pending()).map((r) => [r.id, r.payload])).toEqual([
      [1, 'second'],
      [2, 'p2'],
    ]);
    // At 6 minutes reminder 2, set for 5, no longer waits and leaves the store, though its start
    // is at 10. Reminder 1 now fires at 20, so it stays.
    clock.setWallTime(clock.now() + 6 * MIN);
    expect((await reloaded.pending()).map((r) => r.id)).toEqual([1]);
    await reloaded.cancel(1);
    expect(await make().pending()).toEqual([]);
  });

  it('refuse past fire times and ids past 32 bits', async () => {
    const web = make();
    // A fire time equal to now is refused too, as the check asks for strictly later.
    await expect(web.schedule(request(1, 0))).rejects.toBeInstanceOf(ReminderArgumentError);
    await expect(web.schedule(request(-(2 ** 31) - 1, MIN))).rejects.toBeInstanceOf(
      ReminderArgumentError,
    );
    expect(await web.pending()).toEqual([]);
  });

  it('show a due reminder when permitted, and hand its tap to the app', async () => {
    const web = make();
    const taps: (string | null)[] = [];
    // `initialize` also takes the launch tap; without that the relay would keep the first tap and
    // `taps` would stay empty.
    await web.initialize((p) => taps.push(p));
    await web.schedule(request(3, 2 * MIN));
    clock.advance(2 * MIN);
    expect(shown.map((n) => [n.title, n.body])).toEqual([['t3', 'b']]);
    expect(await web.pending()).toEqual([]);
    shown[0]!.onclick!();
    expect(taps).toEqual(['p3']);
  });

  it.each([
    ['asleep past the start', 7 * 60 * MIN, false],
    ['a minute late, the race still four away', MIN, true],
  ])(
    'a reminder whose timer ran late (tab %s) is shown only before its start',
    async (_n, lateMs, seen) => {
      const web = make();
      await web.initialize(() => {});
      await web.schedule(request(6, 2 * MIN));
      // A tab asleep: its timers stand while the wall clock moves on.
      clock.setWallTime(clock.now() + 2 * MIN + lateMs);
      // The reminder fires at 2 minutes for a start at 7. One minute late, the timer runs with the
      // wall clock at 3 + 2 = 5, so it is still due; 420 minutes late it reads 424, long past.
      clock.advance(2 * MIN);
      expect(shown.map((n) => n.title)).toEqual(seen ? ['t6'] : []);
      expect(await web.pending()).toEqual([]);
    },
  );

  it.each([
    ['on time', 0, ['t7']],
    ['a minute late', MIN, []],
  ])(
    'show a reminder stored without its start %s, as if its lead were a minute',
    async (_n, lateMs, seen) => {
      // With no stored start, one is assumed a minute after `at`, at 2 minutes. On time the timer
      // reads 1 and shows it; a minute late it reads 2, which already counts as past.
      const at = clock.now() + MIN;
      storage.setItem(
        WEB_REMINDERS_KEY,
        JSON.stringify([{ id: 7, title: 't7', body: 'b', payload: null, at }]),
      );
      await make().initialize(() => {});
      clock.setWallTime(clock.now() + lateMs);
      clock.advance(MIN);
      expect(shown.map((n) => n.title)).toEqual(seen);
    },
  );

  it('show nothing without permission, and arm the stored reminders on start', async () => {
    await make().schedule(request(4, MIN));
    // Permission is read when the timer fires, not when the reminder is scheduled, so denying it
    // afterwards is enough.
    StubNotification.permission = 'denied';
    const web = make();
    await web.initialize(() => {});
    clock.advance(MIN);
    expect(shown).toEqual([]);
    expect(await web.checkPermission()).toBe('denied');
  });

  it('read damaged storage as no reminders', async () => {
    storage.setItem(WEB_REMINDERS_KEY, '{not json');
    expect(await make().pending()).toEqual([]);
    // This parses as a list, but each entry fails the shape check and is filtered out.
    storage.setItem(WEB_REMINDERS_KEY, JSON.stringify([{ id: 'x' }, 7]));
    expect(await make().pending()).toEqual([]);
  });

  it('tap a pending reminder for tests, removing it', async () => {
    const web = make();
    const taps: (string | null)[] = [];
    await web.initialize((p) => taps.push(p));
    await web.schedule(request(5, 10 * MIN));
    expect(web.tapPending(5)).toBe(true);
    // The first tap has already removed the reminder: `cancel` awaits nothing, so its write is
    // done before `tapPending` returns.
    expect(web.tapPending(5)).toBe(false);
    expect(taps).toEqual(['p5']);
    expect(await web.pending()).toEqual([]);
  });
});
