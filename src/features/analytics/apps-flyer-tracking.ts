import { clock } from '@/core/clock';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import { attributionAdapter, type AttributionPlugin } from '@/platform/attribution';
import { preferences } from '@/platform/preferences';
import { isProductionBuild, PixelSession, sendPixel } from '@/shell/common-functions';
import { fireAndForget } from './fire-and-forget';
import { clientIdText } from './tracking-ids';
import { utcStamp } from './utc-stamp';

export const FIRST_LAUNCH_KEY = 'app.appFirstLaunch';

/** Build settings, per environment; never in the repository. */
const attributionSettings = {
  devKey: import.meta.env?.VITE_ATTRIBUTION_DEV_KEY ?? '',
  appID: import.meta.env?.VITE_APP_STORE_ID ?? '',
};

/** The attribution SDK: start-up, first launch, deposits, sign-up and failed logins. */
export class AppsFlyerTracking {
  /** Exists once `setupAppsFlyer` has run; events before then are dropped. */
  appsflyerSdk: AttributionPlugin | null = null;

  static get tracker(): AppsFlyerTracking {
    return singleton(AppsFlyerTracking, () => new AppsFlyerTracking());
  }

  async setupAppsFlyer(): Promise<void> {
    const sdk = attributionAdapter.get();
    await sdk.start({
      ...attributionSettings,
      // Debug logging of the SDK never runs in production.
      isDebug: !isProductionBuild(),
      waitForATTUserAuthorization: 60,
    });
    this.appsflyerSdk = sdk;
    fireAndForget('first launch', () => this.handleAppLaunch());
    // The callbacks' data stays out of the log: only which callback came.
    sdk.onCallback((kind, data) =>
      log.info(
        `res: ${kind} (${data && typeof data === 'object' ? Object.keys(data).join(', ') : typeof data})`,
      ),
    );
    const id = clientIdText();
    if (id !== '') fireAndForget('attribution user id', () => sdk.setCustomerUserId(id));
  }

  private launch: Promise<void> | null = null;

  /** "first_run" then "first_open", once per installation; the flag is stored first. */
  handleAppLaunch(): Promise<void> {
    // Once per process: a second call while the flag is being stored would send the pair again.
    return (this.launch ??= this.firstLaunchEvents());
  }

  private async firstLaunchEvents(): Promise<void> {
    if ((await preferences.getBool(FIRST_LAUNCH_KEY)) === true) return;
    await preferences.setBool(FIRST_LAUNCH_KEY, true);
    const UTC = utcStamp(clock.now());
    this.logEvent('first_run', { UTC });
    this.logEvent('first_open', { UTC });
  }

  /** Adds the attribution keys to `params` in place (the analytics tracker reads it afterwards). */
  handleDepositEvent(
    params: Record<string, string>,
    isFirstDeposit: boolean,
    clientId = clientIdText(),
  ): void {
    params.af_currency = 'AUD';
    params.af_revenue = params.amount ?? '';
    params.af_customer_user_id = clientId;
    this.logEvent('ecommerce_purchase', { ...params });
    if (isFirstDeposit === true) {
      fireAndForget('first deposit pixel', () => sendPixel(PixelSession.ftd));
      this.handleFirstTimeDepositEvent(params.amount);
      this.logEvent('af_purchase', { ...params });
    }
  }

  handleFirstTimeDepositEvent(amount: string | undefined): void {
    this.logEvent('first_time_deposit', { amount: amount ?? '' });
  }

  handleSignupEvent(params: Record<string, string>): void {
    this.logEvent('af_complete_registration', { ...params });
    fireAndForget('sign-up pixel', () => sendPixel(PixelSession.signup));
  }

  /** "login_fail" without the user name: what was typed may be a password. */
  handleGeneralEvents(): void {
    this.logEvent('login_fail', {});
  }

  private logEvent(eventName: string, eventValue: Record<string, string>): void {
    const sdk = this.appsflyerSdk;
    if (!sdk) {
      log.info(`attribution ${eventName} dropped: the SDK has not started`);
      return;
    }
    fireAndForget(`attribution ${eventName}`, () => sdk.logEvent({ eventName, eventValue }));
  }
}
