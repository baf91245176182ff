import { AppConfig } from '@/config/app-config';
import type { EnvironmentConfig } from '@/config/environments';
import { preferences } from '@/platform/preferences';
import { AuthSession } from '@/session/auth-session';
import { PrefKeys } from '@/shell/app-preferences';

/**
 * Stores the chosen environment, makes it current and logs the customer out on the device. A failing
 * write ends the switch there; what was set before stays set.
 */
export async function applyEnvironmentChoice(
  id: string,
  offered: readonly EnvironmentConfig[],
): Promise<void> {
  await preferences.setBool(PrefKeys.hasUserChosenEnv, true);
  await preferences.setString(PrefKeys.environmentId, id);
  const chosen = offered.find((e) => e.id === id);
  if (chosen) AppConfig.instance.environment = chosen;
  await AuthSession.instance.logOut();
}
