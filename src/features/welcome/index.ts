/*
 * Registers "/welcome" with a loader that imports the screen module on demand.
 */
import { registerRouteScreen } from '@/shell/route-screens';

export const loadWelcomeScreen = async () => ({
  default: (await import('./WelcomeScreen')).WelcomeScreen,
});

export function installWelcome(): void {
  registerRouteScreen('/welcome', loadWelcomeScreen);
}
