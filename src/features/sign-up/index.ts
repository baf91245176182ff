/*
 * Registers the sign-up route; the dynamic import defers loading its screen.
 */
import { registerRouteScreen } from '@/shell/route-screens';

/** Sign-up: the registration wizard. */
export function installSignUp(): void {
  registerRouteScreen('/signup', async () =>
    (await import('./sign-up-screen-loader')).signUpScreen(),
  );
}
