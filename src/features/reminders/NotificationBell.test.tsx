/*
 * Drives the reminder bell with simulated taps through the real provider and service, with a fake
 * clock, a fake device scheduler and mocked sheets around them. A test queues the sheet's answer,
 * taps the bell, waits for its text and then looks at what the device holds. The hooks swap the
 * shared singletons and the adapter, so no reminder or listener carries over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { FakeLocalNotifications, localNotificationsAdapter } from '@/platform/local-notifications';
import { LocalNotificationService } from './local-notification-service';
import { NotificationBell } from './NotificationBell';
import { NotificationProvider } from './notification-provider';
import { showNotificationsOff, showReminderChoices } from './reminder-sheets';

vi.mock('./reminder-sheets', () => ({
  showReminderChoices: vi.fn(),
  showNotificationsOff: vi.fn(async () => undefined),
}));
const choose = vi.mocked(showReminderChoices);
const offSheet = vi.mocked(showNotificationsOff);

const MIN = 60_000;
let clock: FakeClock;
let device: FakeLocalNotifications;

beforeEach(() => {
  resetAppForTest({ platform: 'web' });
  clock = new FakeClock().install();
  device = new FakeLocalNotifications();
  localNotificationsAdapter.use(device);
  LocalNotificationService.resetForTests();
  NotificationProvider.resetForTests();
  // The reset also drops queued one-time answers, so an unused one cannot answer the next test's
  // tap; clearing the other mock keeps its resolved promise, which the bell awaits.
  choose.mockReset();
  offSheet.mockClear();
});
afterEach(() => {
  cleanup();
  clock.uninstall();
  localNotificationsAdapter.use(null);
});

const race = (minutesAway: number | null, isIconMode = false) => (
  <NotificationBell
    kind="race"
    eventId={501}
    raceNumber={4}
    venue="Oakridge"
    advertisedStart={minutesAway == null ? null : new Date(clock.now() + minutesAway * MIN)}
    isIconMode={isIconMode}
  />
);

describe('NotificationBell', () => {
  it('offers the lead times that fit, marks the current one and schedules the choice', async () => {
    choose.mockResolvedValueOnce(5);
    render(race(12));
    fireEvent.click(await screen.findByRole('button', { name: 'SET NOTIFICATION' }));
    await screen.findByText('NOTIFICATION SET - 5MINS');
    // With 12 minutes left, 1, 3, 5 and 10 fit and 15 does not; -1 is the Off entry, which comes
    // first and is also the current choice while nothing is set.
    expect([...choose.mock.calls[0]![0].keys()]).toEqual([-1, 1, 3, 5, 10]);
    expect(choose.mock.calls[0]![1]).toBe(-1);
    expect(device.scheduled.get(501)!.title).toBe('Oakridge Race 4 starts in 5 mins');

    choose.mockResolvedValueOnce(10);
    fireEvent.click(screen.getByRole('button', { name: /NOTIFICATION SET/ }));
    await screen.findByText('NOTIFICATION SET - 10MINS');
    // The second sheet opens on 5, read back from the payload the device holds, and the new choice
    // replaces the first because both use id 501.
    expect(choose.mock.calls[1]![1]).toBe(5);
    expect(device.scheduled.size).toBe(1);
  });

  it('"Off" clears the reminder on every bell of the event', async () => {
    await NotificationProvider.instance.addRaceNotification(
      501,
      new Date(clock.now() + 30 * MIN),
      1,
      4,
      'Oakridge',
    );
    render(
      <>
        {race(30)}
        {race(30, true)}
      </>,
    );
    await screen.findByText('NOTIFICATION SET - 1MIN');
    // The icon bell's label is longer than the text bell's name, so this pattern and the exact
    // string below each find one button.
    expect(screen.getByRole('button', { name: /Start reminder set/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    choose.mockResolvedValueOnce(-1);
    fireEvent.click(screen.getByRole('button', { name: 'NOTIFICATION SET - 1MIN' }));
    await screen.findByText('SET NOTIFICATION');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Set start reminder' })).toHaveAttribute(
        'aria-pressed',
        'false',
      ),
    );
    expect(device.scheduled.size).toBe(0);
  });

  it.each([
    ['a choice', 5],
    ['no choice', undefined],
  ])('with notifications off, %s shows the off sheet and schedules nothing', async (_, picked) => {
    device.permission = 'denied';
    // Permission is looked at before the answer, so a sheet closed without a choice leads to the
    // off sheet too.
    choose.mockResolvedValueOnce(picked);
    render(race(20));
    fireEvent.click(await screen.findByRole('button', { name: 'SET NOTIFICATION' }));
    await waitFor(() => expect(offSheet).toHaveBeenCalledTimes(1));
    expect(device.scheduled.size).toBe(0);
  });

  it('ignores taps without an advertised start', async () => {
    render(race(null));
    fireEvent.click(await screen.findByRole('button', { name: 'SET NOTIFICATION' }));
    // Lets the tap's pending promises settle; without this the check could pass before the handler
    // had got as far as the sheet.
    await act(async () => {});
    expect(choose).not.toHaveBeenCalled();
  });

  it('opens one choice sheet however often it is tapped meanwhile', async () => {
    let answer: (v: number | undefined) => void = () => {};
    choose.mockReturnValueOnce(new Promise((r) => (answer = r)));
    render(race(20));
    const bell = await screen.findByRole('button', { name: 'SET NOTIFICATION' });
    fireEvent.click(bell);
    await waitFor(() => expect(choose).toHaveBeenCalledTimes(1));
    // The first tap is still waiting for its answer here, so this one must return early.
    fireEvent.click(bell);
    await act(async () => answer(3));
    await screen.findByText('NOTIFICATION SET - 3MINS');
    expect(choose).toHaveBeenCalledTimes(1);
  });
});
