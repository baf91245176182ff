/*
 * Exercises reminders from the pure rules for choices and texts up to scheduling, taps and
 * start-up permission. A fake clock fixes "now" and a fake device records what would have been
 * scheduled, asked or opened, so the tests read their results from `device` or from recording
 * targets. The services are singletons, so the hooks below reset them before each test; anything
 * that needs an instance must fetch it after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { PlatformDIMobile } from '@/config/platform-di';
import {
  FakeLocalNotifications,
  localNotificationsAdapter,
  ReminderArgumentError,
} from '@/platform/local-notifications';
import { LocalNotificationService, type ReminderTargets } from './local-notification-service';
import { MarketNotification } from './market-notification';
import { NotificationManagerMobile } from './notification-manager';
import { NotificationProvider } from './notification-provider';
import {
  minutesToStart,
  raceReminderTitle,
  reminderChoices,
  reminderSetText,
  sportReminderTitle,
} from './reminder-rules';

const MIN = 60_000;
let clock: FakeClock;
let device: FakeLocalNotifications;

beforeEach(() => {
  // The fakes go in after the general reset, and the device before the two singletons are dropped,
  // so an instance created by a test meets the fake device.
  resetAppForTest();
  clock = new FakeClock().install();
  device = new FakeLocalNotifications();
  localNotificationsAdapter.use(device);
  LocalNotificationService.resetForTests();
  NotificationProvider.resetForTests();
});
afterEach(() => {
  // Gives real time back and withdraws the fake device, so neither outlives its test.
  clock.uninstall();
  localNotificationsAdapter.use(null);
});

describe('lead time choices', () => {
  // A choice is offered when at least that many minutes remain: exactly 15 minutes includes 15,
  // while 12 minutes 59 seconds stops at 10. 59 seconds does not round up to a minute, so only
  // "Off" is left, as it is at or after the start.
  it.each([
    [
      12 * MIN + 59_000,
      ['Off', '1 Minute Left', '3 Minutes Left', '5 Minutes Left', '10 Minutes Left'],
    ],
    [
      15 * MIN,
      [
        'Off',
        '1 Minute Left',
        '3 Minutes Left',
        '5 Minutes Left',
        '10 Minutes Left',
        '15 Minutes Left',
      ],
    ],
    [59_000, ['Off']],
    [0, ['Off']],
    [-3 * MIN - 1, ['Off']],
  ])('%i ms before the start offers %j', (msLeft, labels) => {
    const left = minutesToStart(clock.now() + msLeft, clock.now());
    expect([...reminderChoices(left).values()]).toEqual(labels);
  });

  it('keys the choices by lead time, "Off" as -1', () => {
    // Twenty minutes left adds nothing beyond 15, the longest lead time here.
    expect([...reminderChoices(20).keys()]).toEqual([-1, 1, 3, 5, 10, 15]);
  });
});

describe('reminder texts', () => {
  // Race number 0 reads like null and drops the "Race n" part; an empty or null venue is dropped
  // too, with no stray space in front. One minute takes the singular "min".
  it.each([
    ['Oakridge', 4, 5, 'Oakridge Race 4 starts in 5 mins'],
    ['Oakridge', 0, 1, 'Oakridge starts in 1 min'],
    ['Oakridge', null, 3, 'Oakridge starts in 3 mins'],
    ['', 2, 10, 'Race 2 starts in 10 mins'],
    [null, null, 1, 'starts in 1 min'],
  ])('race at %s, number %s, %i minutes: %s', (venue, race, minutes, title) => {
    expect(raceReminderTitle(venue, race, minutes)).toBe(title);
  });

  it('titles a match by its name', () => {
    expect(sportReminderTitle('Reds v Blues', 15)).toBe('Reds v Blues starts in 15 mins');
    // Without a name the sentence begins at "starts".
    expect(sportReminderTitle(undefined, 1)).toBe('starts in 1 min');
  });

  it.each([
    [5, 'NOTIFICATION SET - 5MINS'],
    [1, 'NOTIFICATION SET - 1MIN'],
    [15, 'NOTIFICATION SET - 15MINS'],
  ])('a %i minute reminder reads %s', (minutes, text) => {
    expect(reminderSetText(minutes)).toBe(text);
  });
});

describe('MarketNotification', () => {
  it('writes all three keys in order, the other id null', () => {
    // Compared as text, so a changed key order or a left-out null fails here even though the
    // decoded values would be equal.
    expect(MarketNotification.race(77, 5).encode()).toBe(
      '{"eventId":77,"masterEventId":null,"minutesBefore":5}',
    );
    expect(MarketNotification.sport(9, 15).encode()).toBe(
      '{"eventId":null,"masterEventId":9,"minutesBefore":15}',
    );
  });

  it('reads missing and null keys as absent and refuses other types', () => {
    expect(MarketNotification.decode('{"eventId":3}')).toMatchObject({
      eventId: 3,
      masterEventId: undefined,
      minutesBefore: undefined,
    });
    // Covers an id of the wrong type, JSON that is not an object, a fractional minute count and
    // text that does not parse. `bad` is also the assertion message, so a failure names its input.
    for (const bad of ['{"eventId":"3"}', '[1]', '"x"', '{"minutesBefore":1.5}', 'not json'])
      expect(() => MarketNotification.decode(bad), bad).toThrow();
  });
});

describe('NotificationProvider', () => {
  // A function and not a constant: the describe body runs before the hooks, so a stored instance
  // would be the one from before the reset.
  const provider = () => NotificationProvider.instance;
  // Thirty minutes from the fake now. Repeated calls give equal dates as long as the test does not
  // advance the clock.
  const start = () => new Date(clock.now() + 30 * MIN);

  it('schedules a race reminder at the start minus the lead time, with its texts and payload', async () => {
    const listener = vi.fn();
    provider().addListener(listener);
    await provider().addRaceNotification(501, start(), 10, 4, 'Oakridge');
    // The race id itself is the key on the device.
    const r = device.scheduled.get(501)!;
    // The start is 30 minutes away and the lead time 10, so it fires in 20.
    expect(r.at.getTime() - clock.now()).toBe(20 * MIN);
    expect(r.startsAt).toEqual(start());
    expect(r).toMatchObject({
      title: 'Oakridge Race 4 starts in 10 mins',
      body: 'View and place bets now!',
      payload: '{"eventId":501,"masterEventId":null,"minutesBefore":10}',
    });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('replaces the reminder of the same race', async () => {
    await provider().addRaceNotification(501, start(), 5, 4, 'Oakridge');
    await provider().addRaceNotification(501, start(), 10, 4, 'Oakridge');
    // Asked without a kind, the lookup finds the race. One entry with lead time 10 shows that the
    // second call took the place of the first.
    const pending = await provider().getNotificationById(501);
    expect(pending).toHaveLength(1);
    expect(MarketNotification.decode(pending[0]!.payload!).minutesBefore).toBe(10);
  });

  it('keeps a race and a match with the same id apart', async () => {
    await provider().addRaceNotification(42, start(), 5, 1, 'Oakridge');
    await provider().addSportNotification(42, start(), 'Reds v Blues', 3);
    expect(await provider().getNotificationById(42, 'race')).toHaveLength(1);
    expect(await provider().getNotificationById(42, 'sport')).toHaveLength(1);
    // Removal goes by kind as well as id: the match goes and the race with the same id 42 stays.
    await provider().removeNotification(42, 'sport');
    expect(await provider().getNotificationById(42, 'race')).toHaveLength(1);
    expect(await provider().getNotificationById(42, 'sport')).toHaveLength(0);
  });

  it('does not read a pending reminder of the other kind as its own', async () => {
    // Written straight to the device under 42, the key race 42 would use, but with a match
    // payload. The lookup therefore has to check the payload and not the id alone.
    device.scheduled.set(42, {
      id: 42,
      title: '',
      body: '',
      at: start(),
      startsAt: start(),
      payload: MarketNotification.sport(42, 5).encode(),
    });
    expect(await provider().getNotificationById(42, 'race')).toEqual([]);
  });

  it('without an advertised start schedules nothing yet notifies', async () => {
    const listener = vi.fn();
    provider().addListener(listener);
    await provider().addRaceNotification(501, null, 5, 4, 'Oakridge');
    await provider().addSportNotification(9, undefined, 'Reds v Blues', 5);
    expect(device.scheduled.size).toBe(0);
    // One notification for each call, though neither scheduled anything.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('fails on a fire time not in the future or an id past 32 bits, and does not notify', async () => {
    const listener = vi.fn();
    provider().addListener(listener);
    // A start 4 minutes away with a lead time of 5 puts the fire time one minute in the past.
    const soon = new Date(clock.now() + 4 * MIN);
    await expect(provider().addRaceNotification(501, soon, 5, 4, 'X')).rejects.toBeInstanceOf(
      ReminderArgumentError,
    );
    // 2 ** 31 is 2147483648, one more than a signed 32-bit integer can hold.
    await expect(
      provider().addRaceNotification(2 ** 31, start(), 5, 4, 'X'),
    ).rejects.toBeInstanceOf(ReminderArgumentError);
    expect(device.scheduled.size).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('logs and swallows a platform failure, then notifies', async () => {
    // Unlike a bad argument, this failure does not reach the caller: the await below resolves and
    // listeners are still told, with nothing stored.
    device.scheduleFailure = new Error('store unavailable');
    const listener = vi.fn();
    provider().addListener(listener);
    await provider().addRaceNotification(501, start(), 5, 4, 'X');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(device.scheduled.size).toBe(0);
  });

  it('finds no reminder once it has fired', async () => {
    await provider().addRaceNotification(501, start(), 10, 4, 'X');
    // 30 minus 10 is 20 minutes, so the clock stops exactly at the fire time, which already counts
    // as fired.
    clock.advance(20 * MIN);
    expect(await provider().getNotificationById(501)).toEqual([]);
  });
});

describe('reminder taps', () => {
  let targets: ReminderTargets & { opened: string[] };
  // Runs after the file-level hook, so the targets land on the freshly reset service. `opened`
  // records the navigation in order.
  beforeEach(() => {
    const opened: string[] = [];
    targets = {
      opened,
      hasNavigator: () => true,
      openRace: (id) => opened.push(`race ${id}`),
      openMatch: (id) => opened.push(`match ${id}`),
    };
    LocalNotificationService.instance.targets = targets;
  });
  const select = (payload: string | null) =>
    LocalNotificationService.instance.selectNotification(payload);

  // Zero is treated differently by kind: event id 0 counts as no race, so 88 is opened in the
  // second row and nothing in the fourth, while match id 0 is a real match.
  it.each([
    ['{"eventId":501,"masterEventId":null,"minutesBefore":5}', ['race 501']],
    ['{"eventId":0,"masterEventId":88,"minutesBefore":5}', ['match 88']],
    ['{"eventId":null,"masterEventId":0,"minutesBefore":5}', ['match 0']],
    ['{"eventId":0,"masterEventId":null,"minutesBefore":5}', []],
    ['{}', []],
  ])('%s opens %j', async (payload, opened) => {
    await select(payload);
    expect(targets.opened).toEqual(opened);
  });

  it('opens nothing without a payload or a navigator, and fails on a bad payload', async () => {
    await select(null);
    await expect(select('[1,2]')).rejects.toThrow();
    // The payload below is valid, so only the absent navigator can keep it from opening. The one
    // check at the end covers all three attempts.
    targets.hasNavigator = () => false;
    await select(MarketNotification.race(501, 5).encode());
    expect(targets.opened).toEqual([]);
  });

  it('opens the reminder that launched the app once, and later taps as they come', async () => {
    const service = LocalNotificationService.instance;
    // Tapped before `init`, this stands for the reminder that launched the app. The second call to
    // `handleInitialNotification` must not open it again.
    device.tap(MarketNotification.race(7, 5).encode());
    await service.init();
    await service.handleInitialNotification();
    await service.handleInitialNotification();
    // Lets queued promise callbacks run before the result is read.
    await Promise.resolve();
    expect(targets.opened).toEqual(['race 7']);
    device.tap(MarketNotification.sport(8, 5).encode());
    await Promise.resolve();
    expect(targets.opened).toEqual(['race 7', 'match 8']);
  });

  it('"OPEN SETTINGS" asks for permission, or opens the settings after a refusal', async () => {
    const service = LocalNotificationService.instance;
    device.permission = 'unknown';
    await service.requestNotifications();
    device.permission = 'denied';
    await service.requestNotifications();
    // The calls add up over both requests: the unknown state led to the prompt, the refusal to the
    // settings.
    expect(device.calls).toEqual(['requestPermission', 'openSettings']);
  });
});

describe('start-up permission', () => {
  // Puts the manager in place before the platform object runs its two steps, platform state first
  // and the loaded session second.
  const startUp = async () => {
    PlatformDIMobile.notificationManager = new NotificationManagerMobile();
    const platform = new PlatformDIMobile();
    await platform.initPlatformState();
    await platform.onAuthSessionLoaded();
    await Promise.resolve();
  };

  it('granted: no request and the reminder service starts twice', async () => {
    device.permission = 'granted';
    await startUp();
    expect(device.calls).toEqual([]);
    expect(device.initializations).toBe(2);
  });

  // One initialization happens whatever the permission is; the second depends on a grant. A
  // provisional permission is asked about like the others.
  it.each(['provisional', 'unknown', 'denied'] as const)(
    '%s asks once; a refusal starts nothing more',
    async (status) => {
      device.permission = status;
      device.requestAnswer = 'denied';
      await startUp();
      expect(device.calls).toEqual(['requestPermission']);
      expect(device.initializations).toBe(1);
    },
  );

  it('a grant at start-up starts the service again', async () => {
    device.permission = 'unknown';
    device.requestAnswer = 'granted';
    await startUp();
    // The granted answer leads to the same count as a permission that was there from the start.
    expect(device.initializations).toBe(2);
  });
});

describe('start-up in a browser', () => {
  it('does not wait for a permission prompt the customer leaves open', async () => {
    // A second reset, now as web, since the file-level hook reset without naming a platform; the
    // fake device is set again after it.
    resetAppForTest({ platform: 'web' });
    localNotificationsAdapter.use(device);
    device.permission = 'unknown';
    // This promise never settles. Were `onAuthSessionLoaded` to wait for it, the test would time
    // out, so finishing at all is the check.
    device.requestPermission = () => new Promise(() => {});
    PlatformDIMobile.notificationManager = new NotificationManagerMobile();
    await new PlatformDIMobile().onAuthSessionLoaded();
  });
});
