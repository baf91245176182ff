import { clock, type TimerHandle } from '@/core/clock';
import { log } from '@/core/log';
import {
  checkReminderRequest,
  reminderState,
  TapRelay,
  type LocalNotificationsPlugin,
  type PendingReminder,
  type ReminderPermission,
  type ReminderRequest,
} from './types';

export const WEB_REMINDERS_KEY = 'zantrel.reminders';
// Browser timers overflow past about 24.8 days; a later reminder is re-armed when it comes close.
const MAX_TIMER_MS = 0x7fffffff;
// Reminders stored before the start was kept with them: the shortest lead offered is a minute.
const SHORTEST_LEAD_MS = 60_000;

interface StoredReminder extends PendingReminder {
  at: number;
  startsAt?: number;
}

const stateOf = (r: StoredReminder, nowMs: number) =>
  reminderState({ atMs: r.at, startsAtMs: r.startsAt ?? r.at + SHORTEST_LEAD_MS }, nowMs);

function isStored(value: unknown): value is StoredReminder {
  const r = value as StoredReminder;
  return (
    typeof r === 'object' &&
    r !== null &&
    Number.isInteger(r.id) &&
    typeof r.at === 'number' &&
    (r.startsAt === undefined || typeof r.startsAt === 'number') &&
    typeof r.title === 'string' &&
    typeof r.body === 'string' &&
    (typeof r.payload === 'string' || r.payload === null)
  );
}

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

function permissionOf(state: NotificationPermission | undefined): ReminderPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'unknown';
}

/**
 * A browser tab keeps its reminders in localStorage and shows each with the Notification API while
 * the tab is open at its time; a reminder whose time passed with the tab closed is gone, as on a
 * phone once it has fired.
 */
export class WebLocalNotifications implements LocalNotificationsPlugin {
  private readonly relay = new TapRelay();
  private readonly timers = new Map<number, TimerHandle>();

  constructor(private readonly storage: Storage = localStorage) {}

  private read(): StoredReminder[] {
    try {
      const list: unknown = JSON.parse(this.storage.getItem(WEB_REMINDERS_KEY) ?? '[]');
      return Array.isArray(list) ? list.filter(isStored) : [];
    } catch {
      return [];
    }
  }

  private write(list: readonly StoredReminder[]): void {
    this.storage.setItem(WEB_REMINDERS_KEY, JSON.stringify(list));
  }

  /** The reminders still to fire; the passed ones leave the store. */
  private live(): StoredReminder[] {
    const now = clock.now();
    const list = this.read();
    const live = list.filter((r) => stateOf(r, now) === 'waiting');
    if (live.length !== list.length) this.write(live);
    return live;
  }

  private arm(reminder: StoredReminder): void {
    clock.clearTimeout(this.timers.get(reminder.id));
    const wait = Math.min(Math.max(0, reminder.at - clock.now()), MAX_TIMER_MS);
    this.timers.set(
      reminder.id,
      clock.setTimeout(() => {
        this.timers.delete(reminder.id);
        const state = stateOf(reminder, clock.now());
        if (state === 'waiting') this.arm(reminder);
        else this.fire(reminder.id, state === 'due');
      }, wait),
    );
  }

  private fire(id: number, show: boolean): void {
    const reminder = this.read().find((r) => r.id === id);
    if (!reminder) return;
    this.write(this.read().filter((r) => r.id !== id));
    if (!show) {
      log.info('Start reminder dropped: its start passed before it could be shown');
      return;
    }
    const api = notificationApi();
    if (api?.permission !== 'granted') return;
    try {
      const shown = new api(reminder.title, { body: reminder.body, tag: `reminder-${id}` });
      shown.onclick = () => {
        shown.close();
        this.relay.tap(reminder.payload);
      };
    } catch (e) {
      log.warn('Start reminder could not be shown', e);
    }
  }

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.relay.setHandler(onTap);
    // In the browser there is no launch by a tap: later taps go straight to the handler.
    this.relay.takeLaunch();
    for (const r of this.live()) this.arm(r);
  }

  async checkPermission(): Promise<ReminderPermission> {
    return permissionOf(notificationApi()?.permission);
  }

  async requestPermission(): Promise<ReminderPermission> {
    const api = notificationApi();
    if (!api) return 'denied';
    return permissionOf(await api.requestPermission());
  }

  async openSettings(): Promise<void> {
    log.info("Notification settings: the browser's site settings hold them");
  }

  async schedule(request: ReminderRequest): Promise<void> {
    checkReminderRequest(request, clock.now());
    const stored: StoredReminder = {
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload,
      at: request.at.getTime(),
      startsAt: request.startsAt.getTime(),
    };
    this.write([...this.live().filter((r) => r.id !== request.id), stored]);
    this.arm(stored);
  }

  async pending(): Promise<PendingReminder[]> {
    return this.live().map(({ id, title, body, payload }) => ({ id, title, body, payload }));
  }

  async cancel(id: number): Promise<void> {
    clock.clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    this.write(this.live().filter((r) => r.id !== id));
  }

  async takeLaunchPayload(): Promise<string | null | undefined> {
    return this.relay.takeLaunch();
  }

  /** Taps a pending reminder as the device would once it has shown it (test builds). */
  tapPending(id: number): boolean {
    const reminder = this.live().find((r) => r.id === id);
    if (!reminder) return false;
    void this.cancel(id);
    this.relay.tap(reminder.payload);
    return true;
  }
}
