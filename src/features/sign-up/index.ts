import { registerRouteScreen } from '@/shell/route-screens';

/** Sign-up: the registration wizard. */
export function installSignUp(): void {
  registerRouteScreen('/signup', () => import('./SignUpScreen'));
}
