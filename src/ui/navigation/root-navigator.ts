import { SessionNavigation } from '@/session/session-navigation';
import { NavigatorKey } from './navigator-key';
import type { NavigatorState } from './navigator-state';

/** The root navigator, through the session's key; null before the first frame. */
export function rootNavigator(): NavigatorState | null {
  const key = SessionNavigation.instance.navigatorKey;
  return key instanceof NavigatorKey ? key.currentState : null;
}
