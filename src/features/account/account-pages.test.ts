/*
 * Checks the plain functions behind the account pages without drawing a screen: the text shown for
 * an answer, the rows of the settings menu and the marketing rules sent. The menu tests vary one
 * base input and read rows by position, so moving a category or a row in `getRoutes` breaks them
 * even when its content is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { AccountRules, Rule } from '@/api/records/account';
import { overridePlatform } from '@/platform/adapter';
import { framedCentreUrl, getRoutes, type SettingRoutesInput } from './account-setting-routes';
import { editedRules } from './marketing-rules';
import { outcomeText } from './outcome';

describe('outcome texts', () => {
  // An `errorNo` of 0 gives 'Success' whatever the message says. Otherwise a non-empty message is
  // shown, and the fallback stands in for an empty or absent one and for a null answer.
  it.each([
    [{ errorNo: 0, message: 'Done' }, 'Success'],
    [{ errorNo: 3, message: 'Refused' }, 'Refused'],
    [{ message: 'No number' }, 'No number'],
    [{ errorNo: 3, message: '' }, 'Server error'],
    [{ errorNo: 3 }, 'Server error'],
    [null, 'Server error'],
  ])('%j shows %s', (answer, text) => {
    expect(outcomeText(answer, 'Server error')).toBe(text);
  });
});

const input = (over: Partial<SettingRoutesInput> = {}): SettingRoutesInput => ({
  fingerprintAvailable: false,
  faceAvailable: false,
  preferenceCentreUrl: null,
  loggedIn: true,
  permanentExclusionUrl: 'https://exclusion.example/',
  ...over,
});

describe('account settings rows', () => {
  it.each([
    ['android', { faceAvailable: true, fingerprintAvailable: true }, 'FACIAL LOGIN', 'faceid'],
    ['ios', { faceAvailable: true }, 'FACE ID', 'faceid'],
    ['ios', { fingerprintAvailable: true }, 'TOUCH ID', 'touchid'],
    ['android', {}, 'PIN LOGIN', 'lock2'],
  ] as const)('on %s with %j the quick-login row is %s', (platform, flags, title, image) => {
    overridePlatform(platform);
    // `[0][1][2]` is the first category, its rows, then the third row, quick login. With both
    // sensors present the face one wins, as the first case shows.
    const row = getRoutes(input(flags))[0][1][2];
    expect([row.title, row.image]).toEqual([title, image]);
  });

  it('leads quick login to sign-in without a session, MARKETING to the web view once the centre is known', () => {
    expect(getRoutes(input({ loggedIn: false }))[0][1][2].route).toBe('/signin');
    expect(getRoutes(input())[0][1][3]).toMatchObject({ route: '/marketing' });
    const centre = framedCentreUrl('https://prefs.example/c?client=1')!;
    // The address already has a query, so the parameter is joined with `&` and `client=1` has to
    // survive.
    expect(centre).toBe('https://prefs.example/c?client=1&mode=iframe');
    expect(getRoutes(input({ preferenceCentreUrl: centre }))[0][1][3]).toMatchObject({
      route: '/webView',
      arguments: {
        url: centre,
        title: 'Marketing Preference',
        enableJavascriptInterface: true,
        enableIFrame: true,
      },
    });
    const exclusions = getRoutes(input())[1][1];
    expect(exclusions.map((r) => [r.title, r.image, r.type])).toEqual([
      ['TAKE A BREAK', undefined, undefined],
      ['CLOSE ACCOUNT', undefined, undefined],
      ['PERMANENTLY EXCLUDE', undefined, 'url'],
    ]);
    // `new URL` throws on text without a scheme, and the catch turns that into null.
    expect(framedCentreUrl('not an address')).toBeNull();
  });
});

describe('marketing rules sent', () => {
  it('every box sets its own rule, in the order loaded, even without an SMS rule', () => {
    const loaded = new AccountRules({
      marketingComms: [
        new Rule({ accountRuleId: 1, name: 'Email', checked: true }),
        new Rule({ accountRuleId: 3, name: 'Post', checked: false }),
        new Rule({ accountRuleId: 4, name: 'Email', checked: false }),
      ],
    });
    // Ticks pair with rules by position: the two rules named Email get false and true, which
    // matching by name could not produce.
    expect(editedRules(loaded, [false, true, true]).toJson()).toEqual({
      MarketingComms: [
        { AccountRuleId: 1, Name: 'Email', Checked: false },
        { AccountRuleId: 3, Name: 'Post', Checked: true },
        { AccountRuleId: 4, Name: 'Email', Checked: true },
      ],
    });
    // The first tick was false, yet the loaded rule still holds true, because the edit builds new
    // records.
    expect(loaded.marketingComms![0].checked).toBe(true);
  });
});
