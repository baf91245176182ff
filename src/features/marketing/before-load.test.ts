/*
 * Checks that marketing calls made while the bridge is still loading are held back and later
 * replayed in order. The SDK's invoke is replaced by a recorder before the first call, so what
 * reaches the SDK can be compared before and after loadMarketing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAppForTest } from '@/test/reset';
import { UserHeader } from '@/api/records/account/session';
import { marketingAdapter, ScriptedMarketing } from '@/platform/marketing';
import {
  installMarketingPushHandler,
  marketingIdentify,
  loadMarketing,
  marketingPlacement,
  marketingSportTab,
  trackHomeLaunch,
} from './index';

// Its own file: the bridge's code must not have loaded yet when this runs.
let invoked: [string, unknown][];

beforeEach(() => {
  resetAppForTest();
  const sdk = new ScriptedMarketing();
  invoked = [];
  sdk.invoke = async (method, args) => void invoked.push([method, args]);
  marketingAdapter.use(sdk);
});

describe('marketing calls before the bridge has loaded', () => {
  it('wait for the load, then go in the order asked; an unknown page sends nothing', async () => {
    installMarketingPushHandler();
    trackHomeLaunch();
    // The name can only be checked once the bridge is there, so this call is queued too; on replay
    // isTrackingPage refuses it and just a warning is logged.
    marketingPlacement('No_Such_Page');
    marketingPlacement('Promotions');
    // No SetTags follows the id in the list below, because setTags returns early without a session
    // token.
    marketingIdentify(new UserHeader({ clientId: 7, isAuthenticated: true }));
    marketingSportTab('NBA Matches');
    expect(invoked).toEqual([]);

    await loadMarketing();
    expect(invoked.map(([m, a]) => `${m} ${JSON.stringify(a)}`)).toEqual([
      'AskForPushPermissionWithInterstitial {}',
      'SetInAppMessagePlacement {"placement":"1","placement_name":"Placement 1"}',
      'SetInAppMessagePlacement {"placement":"5","placement_name":"Placement 5"}',
      'SetTrackingId {"trackingID":"7"}',
      'SetInAppMessagePlacement {"placement":"8","placement_name":"Placement 8"}',
    ]);
  });
});
