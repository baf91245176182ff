import { PlatformDIMobile, type NotificationManager } from '@/config/platform-di';
import { provideBetParts, type NotificationBellProps } from '@/shell/ports/bet-parts';
import { lazyPart } from '@/shell/lazy-part';
import { optionalPart } from '@/shell/optional-part';
import { preloadWhenIdle, preloadable } from '@/shell/preloadable';
import { untilIdle } from '@/shell/when-idle';
import { rootNavigator } from '@/ui/navigation';
import type { ReminderTargets } from './local-notification-service';

// Loaded at idle: with the race page's first open, its style sheet restyled the page being drawn.
const bell = preloadable<NotificationBellProps>(async () => ({
  default: (await import('./NotificationBell')).NotificationBell,
}));

// A bell whose code does not load draws nothing: the race page, slip card or receipt stays.
const NotificationBellPart = optionalPart(bell, 'reminder bell');

// The targets bring the racing and sports providers: loaded on the first tapped reminder.
const targets = lazyPart('Reminder targets', async () => {
  return (await import('./reminder-targets')).appReminderTargets;
});

const appTargets: ReminderTargets = {
  hasNavigator: () => rootNavigator() !== null,
  openRace: (eventId) => targets.use((t) => t.openRace(eventId)),
  openMatch: (masterEventId) => targets.use((t) => t.openMatch(masterEventId)),
};

// The service, the device's scheduler and the provider: none of them is needed for the first frame.
const reminders = lazyPart('Start reminders', async () => {
  const part = await import('./reminders-part');
  part.LocalNotificationService.instance.targets = appTargets;
  return part;
});

type Reminders = NonNullable<ReturnType<typeof reminders.now>>;

async function need(): Promise<Reminders> {
  const part = await reminders.get();
  if (!part) throw new Error('Start reminders could not be loaded');
  return part;
}

let idle: Promise<void> | null = null;

/** Start-up's reminder work waits for an idle browser; a customer's use before then loads at once. */
async function atStart(): Promise<Reminders> {
  await (idle ??= untilIdle());
  return need();
}

const manager = () => atStart().then((part) => part.NotificationManagerMobile.instance);

/** Start-up's permission seam; each call reaches the loaded manager in the order it was made. */
const lazyManager: NotificationManager = {
  // The real manager does not wait for the service either; a failed load is logged by the part.
  init: async () => {
    manager().then(
      (m) => m.init(),
      () => {},
    );
  },
  checkNotificationPermissionStatus: async () =>
    (await manager()).checkNotificationPermissionStatus(),
  enablePushNotifications: async () => (await manager()).enablePushNotifications(),
};

/** Start reminders: the bell, the provider, the permission seam of start-up and reminder taps. */
export function installReminders(): void {
  provideBetParts({ NotificationBell: NotificationBellPart });
  preloadWhenIdle(bell.preload);
  PlatformDIMobile.notificationManager = lazyManager;
  const loaded = reminders.now();
  if (loaded) loaded.LocalNotificationService.instance.targets = appTargets;
}

/** A tapped start reminder (or a push carrying one) opens what it points to. */
export async function selectNotification(payload: string | null): Promise<void> {
  // Once loaded, a tap is handled in the same turn, before whatever its caller does next.
  const part = reminders.now() ?? (await need());
  return part.LocalNotificationService.instance.selectNotification(payload);
}

/** A start reminder that launched the app opens what it points to. */
export async function handleInitialNotification(): Promise<void> {
  const part = await atStart();
  part.installTestHook();
  return part.LocalNotificationService.instance.handleInitialNotification();
}
