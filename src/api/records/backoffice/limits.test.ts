import { describe, expect, it } from 'vitest';
import '..';
import {
  DtoClientEmailVerification,
  DtoClientLimit,
  DtoClientMobileVerification,
  DtoClientPendingBet,
  DtoClientSecurityQuestion,
  DtoRClientAccountRule,
} from '.';

describe('DtoClientLimit', () => {
  it('reads and writes "ClientId" with a small d and ignores "ClientID"', () => {
    const wrong = DtoClientLimit.fromJson({ ClientID: 5 })!;
    expect(wrong.clientId).toBeNull();
    expect(wrong.toJson()).toEqual({});
    expect(DtoClientLimit.fromJson({ ClientId: 5 })!.toJson()).toEqual({ ClientId: 5 });
    expect(String(wrong)).toMatch(/^DtoClientLimit\[clientId=null, depositLimit=null/);
  });

  it('keeps limits as read and writes a scheduled limit without its missing dates', () => {
    expect(DtoClientLimit.fromJson({ DepositLimit: 1000 })!.toJson()).toEqual({
      DepositLimit: 1000,
    });
    expect(DtoClientLimit.fromJson({ DepositLimit: 1000.5 })!.toJson()).toEqual({
      DepositLimit: 1000.5,
    });
    const json = DtoClientLimit.fromJson({
      ScheduledDepositLimit: 200,
      ScheduledDepositLimitRequestDate: null,
      ScheduledLossLimitApplyDate: '2024-03-01T09:00:00+10:00',
      CycleStartDate: '2024-03-01T09:00:00',
    })!.toJson();
    expect(json).toEqual({
      CycleStartDate: new Date(2024, 2, 1, 9).toISOString(),
      ScheduledDepositLimit: 200,
      ScheduledLossLimitApplyDate: '2024-02-29T23:00:00.000Z',
    });
  });

  it('fails on a limit given as text', () => {
    expect(() => DtoClientLimit.fromJson({ LossLimit: '100' })).toThrow(TypeError);
  });
});

describe('client detail records', () => {
  it.each([[{ PendingBetCount: 2.5 }], [{ PendingBetCount: '2' }], [{ AccountType: 3 }]])(
    'DtoClientPendingBet fails on %j',
    (json) => {
      expect(() => DtoClientPendingBet.fromJson(json)).toThrow(TypeError);
    },
  );

  it('fails a verification whose IsVerified is text', () => {
    expect(() => DtoClientEmailVerification.fromJson({ IsVerified: 'true' })).toThrow(TypeError);
  });

  it('reads lists of the list records by the list rules', () => {
    expect(DtoRClientAccountRule.listFromJson(null)).toEqual([]);
    expect(DtoClientPendingBet.listFromJson([])).toEqual([]);
    expect(DtoClientSecurityQuestion.listFromJson([null, { ClientID: 1 }])[0]).toBeNull();
    expect(() => DtoClientMobileVerification.listFromJson(['x'])).toThrow(TypeError);
  });

  it('keeps the L of "LAccountRule" and leaves the key out when it is missing', () => {
    expect(DtoRClientAccountRule.fromJson({ ClientID: 1, AccountRuleID: 2 })!.toJson()).toEqual({
      ClientID: 1,
      AccountRuleID: 2,
    });
    const r = DtoRClientAccountRule.fromJson({
      LAccountRule: { AccountRuleID: 2, RuleType: 'X' },
    })!;
    expect(r.lAccountRule!.ruleType).toBe('X');
    expect(Object.keys(r.toJson())).toEqual(['LAccountRule']);
    expect(String(r)).toMatch(
      /^DtoRClientAccountRule\[clientID=null, accountRuleID=null, lAccountRule=DtoLAccountRule\[/,
    );
  });

  it('decodes a question held again by its own client as a separate, deeper question', () => {
    const q = DtoClientSecurityQuestion.fromJson({
      ClientSecurityQuestionID: 4,
      Client: { ClientSecurityQuestions: [{ ClientSecurityQuestionID: 4 }] },
    })!;
    const again = q.client!.clientSecurityQuestions![0]!;
    expect(again).not.toBe(q);
    expect(again.clientSecurityQuestionID).toBe(4);
    expect(again.client).toBeNull();
  });

  it('masks the security answer, e-mail address and mobile number', () => {
    const texts = [
      String(DtoClientSecurityQuestion.fromJson({ ClientSecurityAnswer: 'Rex the dog' })),
      String(DtoClientEmailVerification.fromJson({ Email: 'jo@example.com' })),
      String(DtoClientMobileVerification.fromJson({ Mobile: '0400000000' })),
    ];
    expect(texts.join()).not.toMatch(/Rex the dog|jo@example\.com|0400000000/);
    expect(texts.every((t) => t.includes('=***'))).toBe(true);
  });
});
