/*
 * Checks that customer details survive the trip from JSON to record and back with key order,
 * letter case and date kinds kept, and that identity values stay out of the text form. One fixture
 * with distinct identity values feeds both the round trip and the search of the printed record. A
 * separate group sets the process time zone to Sydney to show how date-only and local birth dates
 * are written. The last group covers the sign-up and update bodies, where unset members are left
 * out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import { WireDateTime } from '@/core/wire-date';
import {
  ClientInfo,
  InsertClientDetailsRequest,
  UpdateClientDetailsRequest,
} from './client-details';

// Every identity value is distinct, so the text form can be searched for each.
const identity = {
  AccountNumber: 'ACCT-55501',
  BPayReference: 'BPAY-88812',
  Title: 'Dr',
  Surname: 'Quillfeather',
  MiddleName: 'Maude',
  FirstName: 'Harriet',
  DateOfBirth: '15/07/1990',
  Email: 'harriet@example.com',
  PhoneNo: '0400111222',
  MobileNo: '0400333444',
  ResidentialAddressNo: '4/17',
  ResidentialAddress1: 'Wattle Crescent',
  ResidentialAddress2: 'Rear Building',
  ResidentialSuburb: 'Kirribilli',
  ResidentialStateCode: 'NSW',
  ResidentialPostCode: '2061',
  ResidentialCountryCode: 'AUS',
  Password: 'Secret123',
  SignupIPAddress: '203.0.113.9',
  GreenIdPassword: 'gid-pass',
  GreenIdAccountId: 'gid-acct',
  MyAffiliatesToken: 'aff-token',
  PayIDEmail: 'payid@example.com',
  PayIdBankAccountNumber: '12345678',
  PayIdBSB: '062-000',
};

/**
 * The keys stand in the record's field order, which the order check relies on. Dates are in the
 * form the record writes, either date-only or UTC with milliseconds, so that they come back
 * unchanged; PrecommitmentCycleStartDate can go without a zone because it stays text. Identity
 * values are taken from the object above, so the masking test searches for exactly what went in.
 */
const clientJson = {
  ConnectionId: 'conn-1',
  OrgID: 3,
  AccountNumber: identity.AccountNumber,
  BPayReference: identity.BPayReference,
  Title: identity.Title,
  Surname: identity.Surname,
  MiddleName: identity.MiddleName,
  FirstName: identity.FirstName,
  Gender: 'F',
  DOB: '1990-07-15',
  DateOfBirth: identity.DateOfBirth,
  DOBDay: 15,
  DOBMonth: 7,
  DOBYear: 1990,
  Username: 'hquill',
  PasswordReset: false,
  Email: identity.Email,
  PhoneNo: identity.PhoneNo,
  MobileNo: identity.MobileNo,
  SignupDate: '2021-02-03T04:05:06.000Z',
  ClientProfileID: 11,
  PreferredDepositMethodID: 2,
  PreferredWithdrawalMethodID: 4,
  AllowedWithdrawableAmount: 99.5,
  CampaignSignedUpID: 8,
  IsVerified: true,
  ShowVerificationLink: false,
  ResidentialAddressNo: identity.ResidentialAddressNo,
  ResidentialAddress1: identity.ResidentialAddress1,
  ResidentialAddress2: identity.ResidentialAddress2,
  ResidentialSuburb: identity.ResidentialSuburb,
  ResidentialStateCode: identity.ResidentialStateCode,
  ResidentialPostCode: identity.ResidentialPostCode,
  ResidentialCountryCode: identity.ResidentialCountryCode,
  LastPasswordChanged: '2023-01-01T00:00:00.000Z',
  LoginFailureCounter: 0,
  GreenIdEnvironment: 'test',
  Password: identity.Password,
  AffiliateTAG: 'tag',
  VoucherCode: 'VOUCH',
  MemberClubName: 'Club',
  MemberClubNumber: 'C-1',
  LimitPeriod: 7,
  DepositLimit: 500,
  LossLimit: 250.5,
  CycleStartDate: '2024-01-01T00:00:00.000Z',
  PrecommitmentCycleStartDate: '2024-01-01T00:00:00',
  MarketingOptOut: 'N',
  AccountRules: 'rules',
  InvitationGUID: 'guid-1',
  SignupIPAddress: identity.SignupIPAddress,
  GreenIdPassword: identity.GreenIdPassword,
  GreenIdAccountId: identity.GreenIdAccountId,
  ScheduledDepositLimitApplyDate: '2024-02-01T00:00:00.000Z',
  ScheduledLossLimitApplyDate: '2024-03-01T00:00:00.000Z',
  ScheduledLossLimit: 100,
  ScheduledDepositLimit: 300,
  MyAffiliatesToken: identity.MyAffiliatesToken,
  PayIDEmail: identity.PayIDEmail,
  PayIdBankAccountNumber: identity.PayIdBankAccountNumber,
  PayIdBSB: identity.PayIdBSB,
  EmailConsent: true,
  SMSConsent: false,
  PushConsent: true,
};

describe('client details', () => {
  it('reads all 64 keys and writes them back unchanged, in the same order', () => {
    // Starting from JSON text and a record name takes in parsing and the lookup by name, not just
    // fromJson.
    const c = deserialize(JSON.stringify(clientJson), 'ClientInfo') as ClientInfo;
    // Guards the fixture itself: a key removed from it would otherwise shrink the round trip
    // without failing it.
    expect(Object.keys(clientJson)).toHaveLength(64);
    // Compared as arrays because toEqual on the two objects would accept the keys in any order.
    expect(Object.keys(c.toJson())).toEqual(Object.keys(clientJson));
    expect(c.toJson()).toEqual(clientJson);
    // Samples members whose keys begin with several capitals, where only the first letter is
    // lowered: DOBDay becomes dOBDay and BPayReference becomes bPayReference.
    expect([c.orgID, c.dOBDay, c.sMSConsent, c.payIdBSB, c.bPayReference]).toEqual([
      3,
      15,
      false,
      '062-000',
      'BPAY-88812',
    ]);
  });

  it('keeps text dates as text and parses the date-time members', () => {
    // The last two keys hold the same text but end up as different kinds:
    // PrecommitmentCycleStartDate stays a string and CycleStartDate is parsed. DateOfBirth accepts
    // words that are no date at all, because nothing parses it.
    const c = ClientInfo.fromJson({
      DateOfBirth: 'not a date',
      PrecommitmentCycleStartDate: '2024-01-01T00:00:00',
      CycleStartDate: '2024-01-01T00:00:00',
    })!;
    expect(c.dateOfBirth).toBe('not a date');
    expect(c.precommitmentCycleStartDate).toBe('2024-01-01T00:00:00');
    expect(c.cycleStartDate).toBeInstanceOf(WireDateTime);
  });

  it('matches the PayID keys in their own letter case', () => {
    // PayIdEmail and PayIDBSB each have the wrong case for their field and are ignored. The email
    // therefore stays null, and the BSB is '062-000' rather than '1'.
    const c = ClientInfo.fromJson({ PayIdEmail: 'wrong@x', PayIDBSB: '1', PayIdBSB: '062-000' })!;
    expect(c.payIDEmail).toBeNull();
    expect(c.payIdBSB).toBe('062-000');
  });

  it('fails the whole response on a wrong kind or a bad date', () => {
    // A quoted 500 is not converted to a number. The wrong kind is recognised by its error class,
    // the unreadable date by its message.
    expect(() => deserialize('{"DepositLimit":"500"}', 'ClientInfo')).toThrow(TypeError);
    expect(() => deserialize('{"SignupDate":"yesterday"}', 'ClientInfo')).toThrow(
      'Exception during deserialization.',
    );
  });

  it('compares every member', () => {
    // Two separate reads give two objects, so equality has to come from their values; equal
    // records must also have equal hash codes.
    const a = ClientInfo.fromJson(clientJson)!;
    const b = ClientInfo.fromJson(clientJson)!;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // pushConsent is the last field, so a change there shows that the comparison reaches the end
    // of the list. The changed DOB below shows that date members count too.
    b.pushConsent = false;
    expect(a.equals(b)).toBe(false);
    expect(a.equals(ClientInfo.fromJson({ ...clientJson, DOB: '1990-07-16' }))).toBe(false);
  });

  it('masks identity data, account, BPAY, BSB and bank numbers in the text form', () => {
    const s = String(ClientInfo.fromJson(clientJson));
    expect(s).toMatch(/^ClientInfo\[connectionId=conn-1, orgID=3, accountNumber=\*\*\*/);
    expect(s).toContain('DOB=***');
    expect(s).toContain('username=hquill');
    // The key is passed as the assertion message, so a failure names the identity field that
    // appeared in the text.
    for (const [key, value] of Object.entries(identity)) {
      expect(s, key).not.toContain(value);
    }
    // DOB and DOBYear are not in the identity object, so the loop doesn't search for them; the
    // birth year covers both.
    expect(s).not.toContain('1990');
  });
});

describe('date of birth in an Australian zone', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // The hook belongs to this group, so the zone changes only when its tests are about to run.
    // The expected values rely on Sydney being at UTC+10 in July.
    process.env.TZ = 'Australia/Sydney';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it('writes a date-only DOB back as the same calendar date', () => {
    const c = deserialize(
      '{"DOB":"1990-07-15","DateOfBirth":"15 Jul 1990"}',
      'ClientInfo',
    ) as ClientInfo;
    // The dateOnly mark is what keeps the day. Treated as Sydney midnight and written in UTC, 15
    // July would come out as 14 July.
    expect(c.DOB?.dateOnly).toBe(true);
    expect(c.toJson()).toEqual({ DOB: '1990-07-15', DateOfBirth: '15 Jul 1990' });
  });

  it('writes a DOB sent as a local date-time in UTC', () => {
    // Without a designator the text is taken as local time: midnight on 15 July at UTC+10 is 14:00
    // on 14 July in UTC, so the written day differs from the one sent.
    const c = ClientInfo.fromJson({ DOB: '1990-07-15T00:00:00' })!;
    expect(c.toJson().DOB).toBe('1990-07-14T14:00:00.000Z');
  });
});

describe('sign-up and update bodies', () => {
  // Shared by the key-order and masking tests, which only read it. Month 6 is July, and building
  // the date with Date.UTC keeps it on the 15th in every time zone.
  const signUp = new InsertClientDetailsRequest({
    surname: 'Quill',
    firstName: 'Harriet',
    gender: 'F',
    DOB: WireDateTime.fromEpochMs(Date.UTC(1990, 6, 15)),
    username: 'hquill',
    password: 'Secret123',
    email: 'harriet@example.com',
    phoneNo: '0400111222',
    residentialAddressNo: '4/17',
    residentialAddress1: 'Wattle Crescent',
    residentialSuburb: 'Kirribilli',
    residentialStateCode: 'NSW',
    residentialPostCode: '2061',
    residentialCountryCode: 'AUS',
    emailConsent: true,
    sMSConsent: false,
    pushConsent: true,
  });

  it('sends only what the form sets, in key order', () => {
    // Unset members such as middleName and depositLimit are missing from the body, while
    // sMSConsent is false, which is a value, and is sent.
    expect(Object.keys(signUp.toJson())).toEqual([
      'Surname',
      'FirstName',
      'Gender',
      'DOB',
      'Username',
      'Password',
      'Email',
      'PhoneNo',
      'ResidentialAddressNo',
      'ResidentialAddress1',
      'ResidentialSuburb',
      'ResidentialStateCode',
      'ResidentialPostCode',
      'ResidentialCountryCode',
      'EmailConsent',
      'SMSConsent',
      'PushConsent',
    ]);
    // A date built from epoch milliseconds is written with its time, unlike a DOB that was read as
    // a bare date.
    expect(signUp.toJson()).toMatchObject({
      DOB: '1990-07-15T00:00:00.000Z',
      ResidentialCountryCode: 'AUS',
    });
  });

  it('reads and writes all 29 sign-up keys in the server order', () => {
    // DOB is given in UTC with milliseconds because that is how it is written; a local form would
    // fail the final comparison.
    const full = {
      Surname: 'Quill',
      MiddleName: 'M',
      FirstName: 'Harriet',
      Gender: 'F',
      DOB: '1990-07-15T00:00:00.000Z',
      Username: 'hquill',
      Password: 'Secret123',
      Email: 'harriet@example.com',
      PhoneNo: '0400111222',
      ResidentialAddressNo: '4/17',
      ResidentialAddress1: 'Wattle Crescent',
      ResidentialAddress2: 'Rear',
      ResidentialSuburb: 'Kirribilli',
      ResidentialStateCode: 'NSW',
      ResidentialPostCode: '2061',
      ResidentialCountryCode: 'AUS',
      AffiliateTAG: 'a',
      VoucherCode: 'v',
      MemberClubName: 'c',
      MemberClubNumber: 'n',
      AccountRules: 'r',
      LimitPeriod: 7,
      DepositLimit: 50,
      LossLimit: 20.5,
      InvitationGUID: 'g',
      MyAffiliatesToken: 't',
      EmailConsent: true,
      SMSConsent: false,
      PushConsent: true,
    };
    expect(Object.keys(full)).toHaveLength(29);
    const written = InsertClientDetailsRequest.fromJson(full)!.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(full));
    expect(written).toEqual(full);
  });

  it('masks the sign-up secrets and identity but shows the user name', () => {
    const s = String(signUp);
    // middleName was not set, yet it prints as ***. The text form therefore doesn't tell whether a
    // masked member holds a value.
    expect(s).toMatch(
      /^InsertClientDetailsRequest\[surname=\*\*\*, middleName=\*\*\*, firstName=\*\*\*, gender=F, DOB=\*\*\*, username=hquill, /,
    );
    expect(s).toContain('password=***');
    expect(s).toContain('username=hquill');
    // The search is case-sensitive, so 'Quill' doesn't match the user name hquill, which is meant
    // to stay visible.
    for (const v of [
      'Quill',
      'Harriet',
      'Secret123',
      'harriet@',
      '0400111222',
      'Wattle',
      'Kirribilli',
      '2061',
    ]) {
      expect(s).not.toContain(v);
    }
  });

  it('never carries a country code in the details update the screen builds', () => {
    // The record does have residentialCountryCode, through the shared address fields. Its key
    // stays out of the body only because it is not set here.
    const update = new UpdateClientDetailsRequest({
      phoneNo: '0400111222',
      residentialAddressNo: '17',
      residentialAddress1: 'Wattle Crescent',
      residentialAddress2: '',
      residentialSuburb: 'Kirribilli',
      residentialStateCode: 'NSW',
      residentialPostCode: '2061',
    });
    expect(Object.keys(update.toJson())).toEqual([
      'PhoneNo',
      'ResidentialAddressNo',
      'ResidentialAddress1',
      'ResidentialAddress2',
      'ResidentialSuburb',
      'ResidentialStateCode',
      'ResidentialPostCode',
    ]);
    expect(String(update)).toMatch(/^UpdateClientDetailsRequest\[phoneNo=\*\*\*, /);
    expect(String(update)).not.toContain('Wattle');
  });
});
