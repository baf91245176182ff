/*
 * Checks the sign-in, user header and app information records in both directions, from JSON to
 * members and back. Three things are followed through each: which keys toJson writes and in what
 * order, what the printed form hides, and which wrong kinds are refused. The bare import of '..'
 * is there for its side effects alone. One full header fixture serves both the round trip and the
 * masking test, so its values must suit the two.
 */
import { describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import '..';
import {
  AppInfo,
  AppVersion,
  AuthenticateResponse,
  AuthenticationRequest,
  HomeBannerSetting,
  UserHeader,
  UserHeaderRequest,
} from './session';

/**
 * The keys stand in the order UserHeader declares them, because the round trip compares the two
 * key lists; moving a key on one side breaks it. The zeros and false values show that such values
 * are written back and not dropped like nulls.
 */
const userHeaderJson = {
  ClientId: 40123,
  AccountNumber: 'ACC-778812',
  Title: 'Ms',
  FirstName: 'Harriet',
  Surname: 'Quill',
  Username: 'hquill',
  Email: 'harriet@example.com',
  SecondaryEmail: 'hq@example.org',
  Balance: 120.5,
  AvailableBettingBalance: 100,
  BonusBetCount: 2,
  BonusBalance: 15,
  IsAvailableDifferentToBalance: true,
  EmailHash: 'a1b2c3d4',
  IsAuthenticated: true,
  PendingBetCount: 3,
  SocialAlertCount: 0,
  BlackbookCount: 4,
  TipsAndAlertsCount: 1,
  Metadata: 'meta',
  MillisFromEpochToServerDateStart: { Item1: 1709251200000, Item2: 'AEDT' },
  IsBoostAvailable: true,
  RemoveCancelWithdrawalOption: false,
  RemoveLowBalanceNotification: false,
  IsNCPFAckRequired: true,
  IsNTLicenseAckRequired: false,
  ZantBoostMultiCount: 2,
  ZantBoostSGMultiCount: 1,
  ZantBoostThoroughbredCount: 5,
  ZantBoostTrotCount: 0,
  ZantBoostGreyhoundCount: 7,
  FESessionTimeout: 20,
  AccountStatus: 'Active',
};

describe('sign-in records', () => {
  it('writes the sign-in body in key order and leaves RememberMe out when unset', () => {
    // The arguments run in reverse of the key order, so the expected string can only come from the
    // order in the record.
    const full = new AuthenticationRequest({
      rememberMe: true,
      password: 'Secret123',
      username: 'demo',
    });
    expect(JSON.stringify(full.toJson())).toBe(
      '{"Username":"demo","Password":"Secret123","RememberMe":true}',
    );
    expect(new AuthenticationRequest({ username: 'demo', password: 'p' }).toJson()).toEqual({
      Username: 'demo',
      Password: 'p',
    });
  });

  it('shows the user name but masks the password', () => {
    const s = String(
      new AuthenticationRequest({ username: 'demo', password: 'Secret123', rememberMe: false }),
    );
    expect(s).toBe('AuthenticationRequest[username=demo, password=***, rememberMe=false]');
  });

  it('masks the session id, display name and tokens of the sign-in answer', () => {
    const r = AuthenticateResponse.fromJson({
      UserId: 'u1',
      SessionId: 'sess-abc',
      UserName: 'demo',
      DisplayName: 'Harriet Quill',
      BearerToken: 'bearer-xyz',
      RefreshToken: 'refresh-xyz',
    })!;
    // The member keeps the real value; the mask appears when the record is turned into a string.
    expect(r.sessionId).toBe('sess-abc');
    const s = String(r);
    for (const secret of ['sess-abc', 'Harriet', 'bearer-xyz', 'refresh-xyz'])
      expect(s).not.toContain(secret);
    expect(s).toContain('userId=u1');
    expect(s).toContain('sessionId=***');
  });

  it.each([[{}], [{ SessionId: '' }], [{ SessionId: null }]])(
    'leaves no session token for %j',
    (json) => {
      const r = AuthenticateResponse.fromJson(json)!;
      // Truthiness turns null, undefined and '' alike into null. With ?? in its place, '' would
      // not be replaced.
      expect(r.sessionId ? r.sessionId : null).toBeNull();
    },
  );

  // Each row is an argument list, hence the extra brackets: [[1, 'two']] passes the array [1,
  // 'two'] as meta. The false row shows that a value is left out for being null, not for being
  // falsy.
  it.each([[{ a: [1, { b: null }] }], [[1, 'two']], ['text'], [42.5], [false]])(
    'keeps Meta untested and writes it back unchanged: %j',
    (meta) => {
      const r = AuthenticateResponse.fromJson({ Meta: meta })!;
      expect(r.meta).toEqual(meta);
      expect(r.toJson()).toEqual({ Meta: meta });
    },
  );
});

describe('user header', () => {
  it('reads all 33 keys and writes them back in the same order', () => {
    const h = deserialize(JSON.stringify(userHeaderJson), 'UserHeader') as UserHeader;
    expect(h).toBeInstanceOf(UserHeader);
    expect(h.zantBoostMultiCount).toBe(2);
    // Just the first letter of a key is lowered, so FESessionTimeout becomes fESessionTimeout and
    // not feSessionTimeout.
    expect(h.fESessionTimeout).toBe(20);
    expect(h.isNCPFAckRequired).toBe(true);
    // Far above 2147483647, so an int member is not held to 32 bits.
    expect(h.millisFromEpochToServerDateStart?.item1).toBe(1709251200000);
    // Needed beside the next check, since toEqual passes whatever the key order.
    expect(Object.keys(h.toJson())).toEqual(Object.keys(userHeaderJson));
    expect(h.toJson()).toEqual(userHeaderJson);
  });

  it.each([12, 12.5])('keeps Balance %s as received', (balance) => {
    expect(UserHeader.fromJson({ Balance: balance })!.toJson()).toEqual({ Balance: balance });
  });

  // A count of 1.5 is neither rounded nor set to null, and the valid Balance beside it is lost
  // with the rest.
  it('fails the whole response for a fractional count', () => {
    expect(() => deserialize('{"Balance":10,"BonusBetCount":1.5}', 'UserHeader')).toThrow(
      TypeError,
    );
  });

  it('masks names, e-mails, the e-mail hash and the account number', () => {
    const s = String(UserHeader.fromJson(userHeaderJson));
    // The match is case-sensitive, which matters because the user name stays visible: 'Quill' is
    // not found in 'hquill'. The e-mails are sought as 'harriet@' and 'hq@' for the same reason,
    // as a bare 'hq' would match the user name.
    for (const v of ['ACC-778812', 'Ms', 'Harriet', 'Quill', 'harriet@', 'hq@', 'a1b2c3d4'])
      expect(s).not.toContain(v);
    expect(s).toMatch(/^UserHeader\[clientId=40123, accountNumber=\*\*\*, title=\*\*\*/);
    expect(s).toContain('username=hquill');
    // A nested record prints in its own form inside the outer one, so masks have to be declared on
    // the nested record's own fields.
    expect(s).toContain(
      'millisFromEpochToServerDateStart=Int64StringTuple[item1=1709251200000, item2=AEDT]',
    );
  });

  // Zero is a set value and is written; an unset eventId would be omitted.
  it('writes the header request as EventId 0', () => {
    expect(new UserHeaderRequest({ eventId: 0 }).toJson()).toEqual({ EventId: 0 });
  });
});

describe('app information', () => {
  it('reads the settings, version and banners', () => {
    const info = deserialize(
      JSON.stringify({
        BuildDate: '2024-03-01T10:00:00Z',
        AppVersion: {
          CurrentVersion: '3.2.1',
          MinRequiredVersion: '3.0.0',
          UpdatedDate: 'last Tuesday',
        },
        Settings: { SilkPath: 'https://silks.example/', SupportEmail: 'help@example.com' },
        MultiBetSetting: {},
        HomeBanners: [{ Title: 'A' }, { Title: 'B', LinkUrl: '/b' }],
      }),
      'AppInfo',
    ) as AppInfo;
    // The instant is unchanged, but writing it adds the milliseconds.
    expect(info.buildDate?.toJson()).toBe('2024-03-01T10:00:00.000Z');
    expect(info.appVersion?.minRequiredVersion).toBe('3.0.0');
    // Held as received, never parsed.
    expect(info.appVersion?.updatedDate).toBe('last Tuesday');
    expect(info.settings?.['SilkPath']).toBe('https://silks.example/');
    // An empty object still gives a record, where a missing key would give null.
    expect(info.multiBetSetting?.recordName).toBe('MultiBetSetting');
    expect(info.homeBanners?.map((b) => b.title)).toEqual(['A', 'B']);
  });

  it('has an empty banner list and no settings when the keys are missing', () => {
    const info = AppInfo.fromJson({})!;
    expect(info.homeBanners).toEqual([]);
    expect(info.settings).toBeNull();
    // Optional chaining on null yields undefined, so a caller gets undefined for a missing setting
    // even though settings itself is null.
    expect(info.settings?.['TermsAndConditionsLink']).toBeUndefined();
    expect(info.toJson()).toEqual({ HomeBanners: [] });
  });

  it('reads a banner list in order and gives an empty one for null', () => {
    expect(
      HomeBannerSetting.listFromJson([{ ImageUrl: 'x' }, { ImageUrl: 'y' }]).map((b) => b.imageUrl),
    ).toEqual(['x', 'y']);
    // Null gives an array, so the result can be looped over without a check.
    expect(HomeBannerSetting.listFromJson(null)).toEqual([]);
  });

  // Not parsing the value does not mean accepting any kind: the number 20240301 is refused, not
  // turned into text.
  it('fails on an UpdatedDate that is not text', () => {
    expect(() => AppVersion.fromJson({ UpdatedDate: 20240301 })).toThrow(TypeError);
  });
});

describe('decoding by name', () => {
  // The table includes records that no other test here builds, such as SessionInfoResponse, so
  // this is their one check.
  it.each([
    'AuthenticationRequest',
    'AuthenticateResponse',
    'UserHeaderRequest',
    'UserHeader',
    'Int64StringTuple',
    'AppInfo',
    'AppVersion',
    'HomeBannerSetting',
    'SessionInfoResponse',
    'JoinSignalRRequest',
  ])('knows %s', (name) => {
    expect((deserialize('{}', name) as { recordName: string }).recordName).toBe(name);
  });
});
