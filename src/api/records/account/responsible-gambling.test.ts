/*
 * Checks how the limit, break, marketing-rule and statement records turn JSON into members and
 * back. Payloads enter through a record's own fromJson or through deserialize, which takes JSON
 * text and a record name, and they leave through toJson, where key order and left-out keys matter.
 * The marketing tests share one plain fixture that each of them decodes afresh, so they can run in
 * any order. The closing table decodes an empty object under each listed name.
 */
import { describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import { isSuccess } from '../shared';
import {
  AccountRules,
  ActivityStatement,
  ActivityStatementResponse,
  GetUserMarketingPreferencesResponse,
  NcpfAckResult,
  UpdateAccountRulesRequest,
  UpdateClientPrecommitmentRequest,
  UpdateClientPrecommitmentResponse,
  UpdateClientSelfExclusionRequest,
} from './responsible-gambling';

describe('limits', () => {
  it('writes only the limits that are set, in key order', () => {
    const body = new UpdateClientPrecommitmentRequest({ lossLimit: 200, limitPeriod: 7 });
    // Compared as a string because toEqual ignores key order. lossLimit was passed first but is
    // written last, and the unset depositLimit is left out instead of being sent as null.
    expect(JSON.stringify(body.toJson())).toBe('{"LimitPeriod":7,"LossLimit":200}');
    expect(
      Object.keys(
        new UpdateClientPrecommitmentRequest({
          lossLimit: 1,
          depositLimit: 2.5,
          limitPeriod: 1,
        }).toJson(),
      ),
    ).toEqual(['LimitPeriod', 'DepositLimit', 'LossLimit']);
  });

  it('reads the change dates as local time and writes them in UTC; a missing one stays null', () => {
    const r = UpdateClientPrecommitmentResponse.fromJson({
      ErrorNo: 0,
      LossLimitWillChangeAt: '2024-05-01T00:00:00',
    })!;
    expect(r.depositLimitWillChangeAt).toBeNull();
    expect(r.lossLimitWillChangeAt?.isUtc).toBe(false);
    // Text without an offset is taken in the time zone of the machine running the test, so the
    // expected instant comes from the local Date constructor, where month 4 is May. In a zone ten
    // hours ahead of UTC, that midnight is written back as 2024-04-30T14:00:00.000Z.
    expect(r.lossLimitWillChangeAt?.epochMs).toBe(new Date(2024, 4, 1).getTime());
    expect(r.toJson()).toEqual({
      ErrorNo: 0,
      LossLimitWillChangeAt: new Date(2024, 4, 1).toISOString(),
    });
  });

  // An empty text is not treated as a missing date: the missing one reads as null, this one throws
  // and takes the whole answer with it.
  it('fails the answer on a change date that is not ISO-8601', () => {
    expect(() =>
      deserialize('{"DepositLimitWillChangeAt":""}', 'UpdateClientPrecommitmentResponse'),
    ).toThrow('Exception during deserialization.');
  });
});

describe('breaks and acknowledgements', () => {
  // Masking follows the field's declaration, so the comment and the duration are printed in full.
  it('masks the password of a break request only', () => {
    const body = new UpdateClientSelfExclusionRequest({
      exclusionDuration: '7',
      comment: 'MobileApps-UpdateClientSelfExclusion',
      password: 'Secret123',
    });
    expect(String(body)).toBe(
      'UpdateClientSelfExclusionRequest[exclusionDuration=7, comment=MobileApps-UpdateClientSelfExclusion, password=***]',
    );
  });

  // The first row is the edge case: without ErrorNo there is no 0 to match, so an empty answer
  // counts as not done.
  it.each([
    [{}, false],
    [{ ErrorNo: 0 }, true],
    [{ ErrorNo: 2 }, false],
  ])('an acknowledgement %j counts as done: %s', (json, done) => {
    expect(isSuccess(deserialize(JSON.stringify(json), 'NcpfAckResult') as NcpfAckResult)).toBe(
      done,
    );
  });
});

describe('marketing rules', () => {
  // The in-place change made further down sets checked on a decoded Rule, not the Checked key of
  // this object.
  const rulesJson = {
    MarketingComms: [
      { AccountRuleId: 1, Name: 'Email', Checked: false },
      { AccountRuleId: 2, Name: 'SMS', Checked: true },
    ],
  };

  // Lists differ from single values here: a missing list becomes [] and is written, so {} does not
  // come back as {}.
  it('has an empty rule list when the key is missing and writes it back as []', () => {
    const rules = AccountRules.fromJson({})!;
    expect(rules.marketingComms).toEqual([]);
    expect(rules.toJson()).toEqual({ MarketingComms: [] });
  });

  it('compares the rule lists by identity', () => {
    // Each read builds its own array, so two records with the same rules are unequal. The next
    // case passes because both records hold one and the same array.
    expect(AccountRules.fromJson(rulesJson)!.equals(AccountRules.fromJson(rulesJson))).toBe(false);
    const rules = AccountRules.fromJson(rulesJson)!;
    expect(rules.equals(new AccountRules({ marketingComms: rules.marketingComms }))).toBe(true);
  });

  it('sends back the rules as received with the switches changed in place', () => {
    const rules = AccountRules.fromJson(rulesJson)!;
    // The flag is set before the request is built. The untouched SMS rule is sent too, so the body
    // has the whole list and not just the change.
    rules.marketingComms!.find((r) => r.name === 'Email')!.checked = true;
    expect(new UpdateAccountRulesRequest({ rules }).toJson()).toEqual({
      Rules: {
        MarketingComms: [
          { AccountRuleId: 1, Name: 'Email', Checked: true },
          { AccountRuleId: 2, Name: 'SMS', Checked: true },
        ],
      },
    });
  });

  // Only an absent list is forgiven; an object in its place is a wrong kind and throws.
  it('fails on a rule list that is not an array', () => {
    expect(() => AccountRules.fromJson({ MarketingComms: {} })).toThrow(TypeError);
  });

  it('reads the preferences link after the result header', () => {
    const r = GetUserMarketingPreferencesResponse.fromJson({
      MarketingPreferencesUrl: 'https://x/prefs',
      ErrorNo: 0,
    })!;
    // The link came first in the input, yet ErrorNo is written first because the header fields are
    // declared first.
    expect(Object.keys(r.toJson())).toEqual(['ErrorNo', 'MarketingPreferencesUrl']);
  });
});

describe('activity statement', () => {
  it('reads the envelope with its statement', () => {
    const r = deserialize(
      '{"ErrorNo":0,"DisplayOnUI":false,"Data":{"ClientId":9,"FileName":2024,"Bytes":"JVBERi0="}}',
      'ActivityStatementResponse',
    ) as ActivityStatementResponse;
    // The object under "Data" becomes a record of its own, not a plain object.
    expect(r.data).toBeInstanceOf(ActivityStatement);
    expect(r.data?.fileName).toBe(2024);
    expect(r.displayOnUI).toBe(false);
  });

  it('takes the file name as a number, not a text', () => {
    expect(() => ActivityStatement.fromJson({ FileName: 'statement.pdf' })).toThrow(TypeError);
  });
});

describe('decoding by name', () => {
  // No key is required by these records, so '{}' is enough to show that a name is found.
  it.each([
    'UpdateClientPrecommitmentRequest',
    'UpdateClientPrecommitmentResponse',
    'UpdateClientSelfExclusionRequest',
    'UpdateClientSelfExclusionResponse',
    'NcpfAckResult',
    'AccountRules',
    'Rule',
    'UpdateAccountRulesRequest',
    'GetUserMarketingPreferencesResponse',
    'UserEnterVoucherCodeRequest',
    'GetClientSelfExclusionResponse',
    'AcknowledgeNtLicenseRequest',
    'ActivityStatement',
    'ActivityStatementResponse',
  ])('knows %s', (name) => {
    expect((deserialize('{}', name) as { recordName: string }).recordName).toBe(name);
  });
});
