/*
 * Draws the start reminder bell for one event and runs the dialogue behind it. The pending
 * reminder is read from the device through the provider, on mount and whenever the provider
 * notifies, and the local state is a copy of that answer. A tap reads again, offers the lead times
 * that fit, checks permission and then hands the choice to the provider, whose notification brings
 * the new state back to the bell.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Bell } from 'lucide-react';
import { clock } from '@/core/clock';
import { log } from '@/core/log';
import type { NotificationBellProps } from '@/shell/ports/bet-parts';
import { localNotificationsAdapter } from '@/platform/local-notifications';
import { MarketNotification } from './market-notification';
import { NotificationProvider } from './notification-provider';
import { minutesToStart, OFF, reminderChoices, reminderSetText } from './reminder-rules';
import { showNotificationsOff, showReminderChoices } from './reminder-sheets';
import './reminders.css';

interface BellState {
  set: boolean;
  minutes: number | null;
}

/** The first pending reminder's lead time, or null; an absent payload reads as no lead time. */
function leadTimeOf(payload: string | null): number | null {
  return MarketNotification.tryDecode(payload ?? '')?.minutesBefore ?? null;
}

/**
 * Does not touch the bell's state: the provider notifies after the change and the bell then reads
 * the device, so a schedule that failed there shows as whatever the device still holds.
 */
async function apply(props: NotificationBellProps, choice: number): Promise<void> {
  const provider = NotificationProvider.instance;
  if (choice === OFF) await provider.removeNotification(props.eventId, props.kind);
  else if (props.kind === 'race')
    await provider.addRaceNotification(
      props.eventId,
      props.advertisedStart,
      choice,
      props.raceNumber,
      props.venue,
    );
  else
    await provider.addSportNotification(
      props.eventId,
      props.advertisedStart,
      props.eventName,
      choice,
    );
}

/**
 * The start reminder bell: a round button (icon mode) or a bell and a status line. It shows what the
 * device's scheduler holds for the event and sets, replaces or clears that one reminder.
 */
export function NotificationBell(props: NotificationBellProps) {
  const { isIconMode = true } = props;
  const [state, setState] = useState<BellState>({ set: false, minutes: null });
  const busy = useRef(false);
  const { eventId, kind } = props;

  const checkNotification = useCallback(async () => {
    const pending = await NotificationProvider.instance.getNotificationById(eventId, kind);
    setState((s) => {
      const first = pending[0];
      // The minutes may keep their old value here, because they are shown only while `set` is
      // true.
      if (!first) return { ...s, set: false };
      return { set: true, minutes: leadTimeOf(first.payload) };
    });
    return pending;
  }, [eventId, kind]);

  // A new event or kind gives a new callback, so the listener is replaced and the device read
  // again.
  useEffect(() => {
    let alive = true;
    const read = () => {
      checkNotification().catch((e: unknown) => {
        if (alive) log.warn('Start reminder not read', e);
      });
    };
    read();
    const provider = NotificationProvider.instance;
    provider.addListener(read);
    return () => {
      alive = false;
      provider.removeListener(read);
    };
  }, [checkNotification]);

  const onSetReminder = async () => {
    await checkNotification();
    if (!props.advertisedStart) return;
    // 12 minutes and 50 seconds count as 12, so 10 is offered and 15 is not.
    const minutesLeft = minutesToStart(props.advertisedStart.getTime(), clock.now());
    const current = leadTimeOf((await checkNotification())[0]?.payload ?? null) ?? OFF;
    const choice = await showReminderChoices(reminderChoices(minutesLeft), current);
    // Permission is checked after the sheet has closed, so a choice made while it is missing is
    // dropped and the off sheet is shown instead.
    if ((await localNotificationsAdapter.get().checkPermission()) !== 'granted') {
      await showNotificationsOff();
      return;
    }
    if (choice !== undefined) await apply(props, choice);
  };

  const onTap = () => {
    // A ref changes at once, without waiting for a render, so a second tap while the sheet is open
    // is ignored; `finally` releases it after a failure or an early return as well.
    if (busy.current) return;
    busy.current = true;
    onSetReminder()
      .catch((e: unknown) => log.warn('Start reminder not set', e))
      .finally(() => {
        busy.current = false;
      });
  };

  const setText = state.set && state.minutes != null ? reminderSetText(state.minutes) : null;
  const label = state.set
    ? `Start reminder set${setText ? `: ${setText}` : ''}`
    : 'Set start reminder';
  if (isIconMode)
    return (
      <button
        type="button"
        className={`zt-bell${state.set ? ' zt-bell--set' : ''}`}
        aria-label={label}
        aria-pressed={state.set}
        onClick={onTap}
      >
        <Bell size={18} aria-hidden />
      </button>
    );
  return (
    <button
      type="button"
      className={`zt-bell-text${state.set ? ' zt-bell-text--set' : ''}`}
      onClick={onTap}
    >
      <span className="zt-bell-text__icon" aria-hidden>
        <Bell size={14} />
      </span>
      <span>{state.set ? (setText ?? 'NOTIFICATION SET - ') : 'SET NOTIFICATION'}</span>
    </button>
  );
}
