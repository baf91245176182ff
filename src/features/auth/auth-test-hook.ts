import { biometricsAdapter, FakeBiometrics } from '@/platform/biometrics';
import { FakeGeolocation, geolocationAdapter } from '@/platform/geolocation';

/**
 * Builds other than production, in the browser: end-to-end tests script the biometric prompt and the
 * location permission through `window.__zantrelAuthTest`.
 */
export interface ZantrelAuthTestHook {
  biometrics: FakeBiometrics;
  geolocation: FakeGeolocation;
}

declare global {
  interface Window {
    __zantrelAuthTest?: ZantrelAuthTestHook;
  }
}

/** Swaps in the scriptable fakes once; the caller checks the build may have them. */
export function installAuthTestHook(): void {
  if (window.__zantrelAuthTest) return;
  const hook: ZantrelAuthTestHook = {
    biometrics: new FakeBiometrics(),
    geolocation: new FakeGeolocation(),
  };
  biometricsAdapter.use(hook.biometrics);
  geolocationAdapter.use(hook.geolocation);
  window.__zantrelAuthTest = hook;
}
