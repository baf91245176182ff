import { singleton } from '@/core/registry';
import { adNetworkAdapter } from '@/platform/ad-network';
import { trackingAdapter } from '@/platform/tracking';

/** The ad network's start-up: advertiser tracking only when the customer authorised tracking. */
export class FacebookAnalytics {
  static get shared(): FacebookAnalytics {
    return singleton(FacebookAnalytics, () => new FacebookAnalytics());
  }

  async setupFacebookTracking(): Promise<void> {
    let authorized = false;
    try {
      authorized = (await trackingAdapter.get().getStatus()).status === 'authorized';
    } catch {
      // No answer is no authorisation.
    }
    await adNetworkAdapter.get().start({ advertiserTrackingEnabled: authorized, testingId: null });
  }
}
