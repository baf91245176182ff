/*
 * Opens the reminder bell's two bottom sheets on the root navigator: the lead-time choice, whose
 * promise carries the picked minutes back, and the notice that notifications are off. The notice
 * starts the service's permission request itself and closes without reporting the outcome.
 */
import { CustomDropdown } from '@/ui/fields/CustomDropdown';
import { CommonRoundedButton } from '@/ui/buttons/CommonRoundedButton';
import { showCustomModalBottomSheet } from '@/ui/dialogs/custom-modal-bottom-sheet';
import { useNearestNavigator } from '@/ui/navigation-port';
import { rootNavigator } from '@/ui/navigation';
import { AppColors } from '@/ui/theme';
import { log } from '@/core/log';
import { LocalNotificationService } from './local-notification-service';

/** The lead-time choice; `undefined` when the sheet closed without one. */
export function showReminderChoices(
  choices: ReadonlyMap<number, string>,
  current: number,
): Promise<number | undefined> {
  return showCustomModalBottomSheet<number>(
    <CustomDropdown
      options={choices}
      initialOption={current}
      title="Set Notification"
      selectLabel="SELECT"
      selectedLabel="SELECTED"
    />,
    rootNavigator(),
    { label: 'Set Notification' },
  );
}

function NotificationsOff() {
  const pop = useNearestNavigator();
  // The service opens the settings page when permission is denied and otherwise asks for it, so
  // the same button also covers a permission not yet decided.
  const openSettings = () => {
    // The request opens the settings page by itself after a refusal; the sheet does not wait.
    LocalNotificationService.instance
      .requestNotifications()
      .catch((e: unknown) => log.warn('Notification settings not opened', e));
    pop();
  };
  return (
    <div className="zt-reminder-off">
      <h2>Notifications</h2>
      <p>Your notifications for Zantrel are not on. Enable notifications to receive reminders.</p>
      <div className="zt-reminder-off__buttons">
        <CommonRoundedButton
          color={AppColors.themePrimaryLight}
          onPressed={() => pop()}
          child="CANCEL"
        />
        <CommonRoundedButton
          color={AppColors.btnBgSecondary}
          onPressed={openSettings}
          child="OPEN SETTINGS"
        />
      </div>
    </div>
  );
}

/**
 * The bell awaits this promise and ignores its value; until it settles, further taps on that bell
 * do nothing.
 */
export function showNotificationsOff(): Promise<unknown> {
  return showCustomModalBottomSheet(<NotificationsOff />, rootNavigator(), {
    label: 'Notifications',
  });
}
