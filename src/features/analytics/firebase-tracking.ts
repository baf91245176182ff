/*
 * Turns the app's events into calls on the analytics plugin. Events pass through the private
 * `log`, which looks the plugin up on each call and hands the work to `fireAndForget`, so an SDK
 * failure is logged and does not reach the caller. Sign-in and log-out share `setUser`, differing
 * only in the id they pass.
 */
import { singleton } from '@/core/registry';
import { settings } from '@/config/settings';
import { analyticsAdapter } from '@/platform/analytics';
import { fireAndForget } from './fire-and-forget';
import { clientIdText } from './tracking-ids';

/** A decimal amount as the purchase value; anything else (empty, "12ab", "1e3") is no number. */
export function purchaseValue(amount: string | undefined): number | null {
  // The whole trimmed text must match: ' 12.5 ' gives 12.5, while '-5', '.5' and '5.' give null.
  // Testing first matters because `Number('')` would be 0, a false purchase.
  if (amount === undefined || !/^\d+(\.\d+)?$/.test(amount.trim())) return null;
  return Number(amount.trim());
}

/** The app's analytics events and user properties. Every call returns at once. */
export class FirebaseTracking {
  static get tracker(): FirebaseTracking {
    return singleton(FirebaseTracking, () => new FirebaseTracking());
  }

  private log(name: string, params?: Record<string, string | number>): void {
    // The lookup sits inside the callback so that an error from `get()` is caught as well.
    fireAndForget(`analytics ${name}`, () => analyticsAdapter.get().logEvent({ name, params }));
  }

  addFireBaseEvent(name: string, params: Record<string, string>): void {
    // Copied so that a caller changing its object later does not alter the event.
    this.log(name, { ...params });
  }

  logScreenViewEvent(screenName: string): void {
    this.log('screen_view', { firebase_screen: screenName });
  }

  handleZTSearchEvent(text: string): void {
    this.log('ztsearch', { runner_name: text });
  }

  handleBlackBookAddEvent(runnerName: string): void {
    this.log('blackbook_added', { runner_name: runnerName });
  }

  handleBlackBookSearchEvent(text: string): void {
    this.log('blackbook_search', { runner_name: text });
  }

  /**
   * The default is read at each call; a caller that delays the call should pass the id it captured
   * earlier.
   */
  handleRacingClickEvent(userId = clientIdText()): void {
    this.log('racing_view', { userId });
  }

  /** A purchase without a readable amount is skipped; the first-deposit event still goes. */
  handleDepositEvent(params: Readonly<Record<string, string>>, isFirstDeposit: boolean): void {
    const value = purchaseValue(params.amount);
    if (value !== null) this.log('ecommerce_purchase', { currency: 'AUD', value });
    if (isFirstDeposit) this.handleFirstTimeDepositEvent(params.amount);
  }

  handleFirstTimeDepositEvent(amount: string | undefined): void {
    this.log('first_time_deposit', { amount: amount ?? '' });
  }

  setFirebaseUserProperties(id = clientIdText()): void {
    this.setUser(id);
  }

  /** Log-out: the device no longer names the customer. */
  clearUser(): void {
    this.setUser('');
  }

  /**
   * Each value is sent in its own `fireAndForget`, so one failing does not hold back the others.
   * `Host` is set again on log-out too.
   */
  private setUser(id: string): void {
    const analytics = analyticsAdapter.get();
    fireAndForget('analytics ClientID', () =>
      analytics.setUserProperty({ key: 'ClientID', value: id }),
    );
    fireAndForget('analytics user id', () => analytics.setUserId({ userId: id }));
    fireAndForget('analytics Host', () =>
      analytics.setUserProperty({ key: 'Host', value: settings.websiteBaseUrl }),
    );
  }
}
