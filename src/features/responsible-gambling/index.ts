/*
 * Registers the three account-limit routes with one shared loader, whose dynamic import fetches
 * the screen table only when needed.
 */
import { registerScreensFrom } from '@/shell/lazy-screen';

const LIMIT_ROUTES = ['/set-limit', '/take-a-break', '/close-account'] as const;
export type LimitRoute = (typeof LIMIT_ROUTES)[number];

/** Limits, a break and closing the account. */
export function installResponsibleGambling(): void {
  registerScreensFrom(LIMIT_ROUTES, async () => (await import('./limit-screens')).limitScreens);
}
