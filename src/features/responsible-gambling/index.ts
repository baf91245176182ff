import { registerRouteScreen } from '@/shell/route-screens';

/** Limits, a break and closing the account. */
export function installResponsibleGambling(): void {
  registerRouteScreen('/set-limit', async () => ({
    default: (await import('./SetLimitScreen')).SetLimitScreen,
  }));
  registerRouteScreen('/take-a-break', async () => ({
    default: (await import('./TakeABreakScreen')).TakeABreakScreen,
  }));
  registerRouteScreen('/close-account', async () => ({
    default: (await import('./CloseAccountScreen')).CloseAccountScreen,
  }));
}
