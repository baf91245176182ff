/*
 * Tests the client and its bank details, two records that can contain each other. JSON is read
 * into them and checked through members, rewritten JSON, equality and the text form, where
 * personal and account data must be masked. Failures are provoked through deserialize, both at the
 * top level and inside a nested client. A final group switches the process to a Sydney time zone
 * to show that a date of birth keeps its calendar day, and puts the zone back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../../api-exception';
import { deserialize } from '../../decoder';
import '..';
import { DtoClient, DtoClientBankDetail } from '.';

/**
 * In the order the client writes them, which one test compares exactly.
 */
const LIST_KEYS = [
  'Accounts',
  'ACTransactions',
  'Bets',
  'ClientBankDetails',
  'ClientSecurityQuestions',
  'FreeBets',
  'RClientAccountRules',
  'ClientEmailVerifications',
  'ClientMobileVerifications',
  'PendingBets',
];

/**
 * Has no Client key, so tests can spread it and add one where they need nesting.
 */
const SAVED_ACCOUNT = {
  BankID: 7,
  BankName: 'Example Bank',
  BSBNumber: '062-000',
  AccountNumber: '12345678',
  AccountName: 'J Citizen',
  SwiftCode: 'EXAMAU2S',
  IBANCode: 'GB00EXAM',
};

describe('DtoClientBankDetail', () => {
  it('writes only the four fields the add-bank form sets, in key order whatever the order they were set', () => {
    // Setting members one by one on an empty record works like passing them to the constructor,
    // and those never set stay out of the JSON.
    const detail = new DtoClientBankDetail();
    detail.bSBNumber = '062-000';
    detail.accountName = 'J Citizen';
    detail.bankName = 'Example Bank';
    detail.accountNumber = '12345678';
    expect(Object.keys(detail.toJson())).toEqual([
      'BankName',
      'BSBNumber',
      'AccountNumber',
      'AccountName',
    ]);
  });

  it('reads the fields the withdrawal screens use from the bank list', () => {
    const d = DtoClientBankDetail.fromJson(SAVED_ACCOUNT)!;
    // Only the first letter is lowered, hence bSBNumber and iBANCode.
    expect([d.bankID, d.bankName, d.bSBNumber, d.accountNumber, d.accountName, d.iBANCode]).toEqual(
      [7, 'Example Bank', '062-000', '12345678', 'J Citizen', 'GB00EXAM'],
    );
    expect(d.client).toBeNull();
    // The member reads as null, yet the key is absent on writing; null is not sent.
    expect(d.toJson()).not.toHaveProperty('Client');
  });

  it('masks the account, BSB, holder, SWIFT and IBAN, and the nested client', () => {
    const d = DtoClientBankDetail.fromJson({
      ...SAVED_ACCOUNT,
      Client: { ClientID: 9, Surname: 'Citizen', Email: 'j@example.com' },
    })!;
    const s = String(d);
    // Fixes the start of the text: ids and the bank name are readable, the BSB is the first masked
    // value.
    expect(
      s.startsWith(
        'DtoClientBankDetail[bankID=7, clientID=null, bankName=Example Bank, bSBNumber=***',
      ),
    ).toBe(true);
    for (const secret of [
      '062-000',
      '12345678',
      'J Citizen',
      'EXAMAU2S',
      'GB00EXAM',
      'Citizen',
      'j@example.com',
    ]) {
      // "Citizen" is tested apart from "J Citizen" because the nested client holds it as a surname
      // of its own, so masking the holder's name alone would not be enough.
      expect(s).not.toContain(secret);
    }
    // The nested client is printed with its id, which shows that its values are masked one by one
    // and the record is not dropped.
    expect(s).toContain('client=DtoClient[clientID=9');
  });

  it('compares equal without a client, never once a decoded client (with its lists) is inside', () => {
    const plain = { BankID: 7, BankName: 'B' };
    const a = DtoClientBankDetail.fromJson(plain)!;
    const b = DtoClientBankDetail.fromJson(plain)!;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The detail has no list itself. Its client does, and each read builds new ones, so the
    // difference inside makes the outer records unequal.
    const nested = { ...plain, Client: { ClientID: 1 } };
    expect(DtoClientBankDetail.fromJson(nested)!.equals(DtoClientBankDetail.fromJson(nested))).toBe(
      false,
    );
  });

  it('reads lists through the decoder, null entries kept', () => {
    const list = deserialize(
      '[{"BankID":1},null]',
      'List<DtoClientBankDetail>',
    ) as (DtoClientBankDetail | null)[];
    expect(list[0]!.bankID).toBe(1);
    expect(list[1]).toBeNull();
    // A null list becomes an empty one, while a null record stays null.
    expect(DtoClientBankDetail.listFromJson(null)).toEqual([]);
    expect(DtoClientBankDetail.fromJson(null)).toBeNull();
  });

  it.each([
    ['an id as text', '{"BankID":"7"}'],
    ['an id with a fraction', '{"BankID":7.5}'],
    ['Client as an array', '{"Client":[]}'],
    ['a list in the nested client as an object', '{"Client":{"Bets":{}}}'],
  ])('fails the whole decode with a type error for %s', (_case, json) => {
    // In the last row the fault is one level down, at Bets in the client, and still no partial
    // bank detail is returned.
    expect(() => deserialize(json, 'DtoClientBankDetail')).toThrow(TypeError);
  });

  it('fails with the decoder error for a bad date inside the nested client', () => {
    // The error is caught by hand so that both its class and its code can be checked. If nothing
    // were thrown, caught would stay undefined and the first check would fail.
    let caught: unknown;
    try {
      deserialize('{"BankID":1,"Client":{"SignupDate":"not a date"}}', 'DtoClientBankDetail');
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(ApiException);
    expect((caught as ApiException).code).toBe(500);
  });
});

describe('DtoClient', () => {
  it('gives every list as an empty list for {} and writes exactly the ten list keys in order', () => {
    const c = DtoClient.fromJson({})!;
    expect(c.clientID).toBeNull();
    // DOB keeps its capitals as a member name, unlike clientID.
    expect(c.DOB).toBeNull();
    expect(c.bets).toEqual([]);
    expect(c.toJson()).toEqual(Object.fromEntries(LIST_KEYS.map((k) => [k, []])));
    // The comparison above accepts any key order; this one does not.
    expect(Object.keys(c.toJson())).toEqual(LIST_KEYS);
  });

  it('is equal to itself; separate decodes never equal; constructed ones with null lists equal', () => {
    const json = { ClientID: 3, FirstName: 'Jo' };
    const a = DtoClient.fromJson(json)!;
    expect(a.equals(a)).toBe(true);
    // The values match, but each decode fills ten new lists, and those are not equal to each
    // other. Code that looks for changes cannot rely on equals between two fetched clients.
    expect(a.equals(DtoClient.fromJson(json))).toBe(false);
    // The constructor leaves unset lists null, and null equals null, so here the values alone
    // decide.
    const x = new DtoClient({ clientID: 3, firstName: 'Jo' });
    const y = new DtoClient({ clientID: 3, firstName: 'Jo' });
    expect(x.equals(y)).toBe(true);
    expect(x.hashCode()).toBe(y.hashCode());
  });

  it('keeps CreditLimit as read and DateOfBirth unparsed', () => {
    expect(DtoClient.fromJson({ CreditLimit: 500 })!.toJson().CreditLimit).toBe(500);
    expect(DtoClient.fromJson({ CreditLimit: 500.5 })!.toJson().CreditLimit).toBe(500.5);
    const c = DtoClient.fromJson({ DateOfBirth: '15/07/1990' })!;
    // DateOfBirth is plain text next to the parsed DOB, so its day-first form passes through
    // untouched.
    expect(c.dateOfBirth).toBe('15/07/1990');
    expect(c.toJson().DateOfBirth).toBe('15/07/1990');
  });

  it('decodes a client inside its own bank detail as a separate, deeper client', () => {
    const c = DtoClient.fromJson({
      ClientID: 1,
      ClientBankDetails: [{ BankID: 2, Client: { ClientID: 1, ClientBankDetails: [] } }],
    })!;
    const inner = c.clientBankDetails![0]!.client!;
    expect(inner).not.toBe(c);
    expect(inner.clientID).toBe(1);
    // Even the list members are separate, so changing one client does not reach the other.
    expect(inner.clientBankDetails).not.toBe(c.clientBankDetails);
  });

  it('masks identity, contact, address, account and BPAY data in the text form', () => {
    // Each value is distinctive enough not to occur elsewhere in the text, such as in a member
    // name, where it would fail the search below for the wrong reason.
    const secrets: Record<string, string> = {
      AccountNumber: 'ACC-889',
      PhoneId: 'PH-1',
      BPayReference: 'BP-7788',
      Title: 'Dr',
      Surname: 'Citizen',
      MiddleName: 'Quentin',
      FirstName: 'Joanna',
      Gender: 'Female',
      DateOfBirth: '15/07/1990',
      Username: 'joanna90',
      Email: 'jo@example.com',
      PhoneNo: '0299990000',
      MobileNo: '0400000000',
      ResidentialAddressNo: '12A',
      ResidentialAddress1: 'Long Street',
      ResidentialAddress2: 'Unit Nine',
      ResidentialSuburb: 'Sometown',
      ResidentialStateCode: 'NSW',
      ResidentialPostCode: '2999',
      ResidentialCountryCode: 'AUS',
    };
    const s = String(DtoClient.fromJson({ ClientID: 42, ...secrets, DOB: '1990-07-15' })!);
    expect(s.startsWith('DtoClient[clientID=42, orgID=null, accountNumber=***')).toBe(true);
    expect(s).toContain('DOB=***');
    // The extra "1990" covers DOB, whose printed form could differ from the text that was sent;
    // the year would show in any usual one.
    for (const v of [...Object.values(secrets), '1990']) expect(s).not.toContain(v);
  });

  describe('date of birth in an Australian zone', () => {
    // Read while the tests are being collected, before beforeAll changes it, so it holds the
    // original zone.
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'Australia/Sydney';
    });
    afterAll(() => {
      // Assigning undefined to an environment variable in Node stores the text "undefined", so a
      // zone that was not set must be removed with delete.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    it('keeps a date-only DOB as that calendar date and writes it back unchanged', () => {
      const c = DtoClient.fromJson({ DOB: '1990-07-15' })!;
      const local = c.DOB!.toDate();
      // Month 6 is July. Local parts are read because the calendar day in the user's zone is what
      // counts.
      expect([local.getFullYear(), local.getMonth(), local.getDate()]).toEqual([1990, 6, 15]);
      // Sydney is ten hours ahead of UTC in July, so local midnight written as a UTC instant would
      // fall on 14 July. A date-only value is therefore written as a date again.
      expect(c.toJson().DOB).toBe('1990-07-15');
      // A second round shows that the day does not drift with repeated saving.
      expect(DtoClient.fromJson(c.toJson())!.toJson().DOB).toBe('1990-07-15');
    });

    it('writes a DOB with a time as the UTC text of that instant; a null DOB is left out', () => {
      // With a time and offset the value is an instant: midnight at +10:00 is 14:00 UTC on the day
      // before, so the written date changes while the moment stays the same.
      expect(DtoClient.fromJson({ DOB: '1990-07-15T00:00:00+10:00' })!.toJson().DOB).toBe(
        '1990-07-14T14:00:00.000Z',
      );
      expect(DtoClient.fromJson({ DOB: null })!.toJson()).not.toHaveProperty('DOB');
    });
  });
});
