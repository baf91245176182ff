/** The device's notification permission, as the app reads it. */
export type ReminderPermission = 'granted' | 'denied' | 'provisional' | 'unknown';

export interface ReminderRequest {
  id: number;
  title: string;
  body: string;
  /** The instant it fires. */
  at: Date;
  /** The start it announces: once that has passed it is no reminder. */
  startsAt: Date;
  payload: string;
}

export interface PendingReminder {
  id: number;
  title: string;
  body: string;
  payload: string | null;
}

/** What the caller got wrong; the facility refuses the reminder and schedules nothing. */
export class ReminderArgumentError extends Error {
  override readonly name = 'ReminderArgumentError';
}

/** The device's scheduler of local notifications (start reminders). */
export interface LocalNotificationsPlugin {
  /** Sets the facility up and hands taps to `onTap`; safe to repeat (the last handler wins). */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  checkPermission(): Promise<ReminderPermission>;
  requestPermission(): Promise<ReminderPermission>;
  /** The app's notification settings page, where the device has one. */
  openSettings(): Promise<void>;
  /** Replaces a pending reminder under the same id. */
  schedule(request: ReminderRequest): Promise<void>;
  pending(): Promise<PendingReminder[]>;
  cancel(id: number): Promise<void>;
  /**
   * The payload of the tap that launched the app (a tap before this first call), once; `undefined`
   * when none did.
   */
  takeLaunchPayload(): Promise<string | null | undefined>;
}

const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;

/** The facility's own refusals: ids outside a signed 32-bit integer, fire times not in the future. */
export function checkReminderRequest(request: ReminderRequest, nowMs: number): void {
  const { id, at } = request;
  if (!Number.isInteger(id) || id < INT32_MIN || id > INT32_MAX)
    throw new ReminderArgumentError(`Reminder id ${id} is not a 32-bit integer`);
  if (!(at.getTime() > nowMs))
    throw new ReminderArgumentError('The reminder must fire in the future');
}

/**
 * Where a reminder stands at `nowMs`: waiting for its fire time, due (shown) until the start it
 * announces, then past. A timer that runs late (a phone or a tab asleep) finds it past, and it is
 * dropped unseen rather than announce a start that has gone.
 */
export function reminderState(
  reminder: { atMs: number; startsAtMs: number },
  nowMs: number,
): 'waiting' | 'due' | 'past' {
  if (reminder.atMs > nowMs) return 'waiting';
  return nowMs < reminder.startsAtMs ? 'due' : 'past';
}

/**
 * Holds taps until the app asks for its launch tap: the first tap that arrives before that is the
 * launch, later ones go straight to the handler.
 */
export class TapRelay {
  private handler: ((payload: string | null) => void) | null = null;
  private launch: { payload: string | null } | null = null;
  private launchAsked = false;

  setHandler(onTap: (payload: string | null) => void): void {
    this.handler = onTap;
  }

  tap(payload: string | null): void {
    if (!this.launchAsked) {
      this.launch ??= { payload };
      return;
    }
    this.handler?.(payload);
  }

  takeLaunch(): string | null | undefined {
    this.launchAsked = true;
    const launch = this.launch;
    this.launch = null;
    return launch ? launch.payload : undefined;
  }
}
