import { AccountPage } from './AccountPage';

/** Reached only by its route name; it has no content yet. */
export function NotificationsScreen() {
  return <AccountPage title="Notifications">{null}</AccountPage>;
}

/** Reached only by its route name: the settings open the outside exclusion page instead. */
export function PermanentlyExcludeScreen() {
  return <AccountPage title="Permanently Exclude">{null}</AccountPage>;
}
