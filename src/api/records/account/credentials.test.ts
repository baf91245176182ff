/*
 * Tests the records for account recovery, password changes, account closure, and email, user name
 * and address checks. Requests are mostly built in code, and their written keys, order and masking
 * are compared with fixed values; the closure answer and the name lookups go through deserialize.
 * Birth dates are tested in the Sydney zone, where local midnight falls on the previous day in
 * UTC.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import { isSuccess } from '../shared';
import { WireDateTime } from '@/core/wire-date';
import {
  CloseClientAccountRequest,
  CloseClientAccountResponse,
  ForgetUsernameRequest,
  ForgotUsernameRequest,
  PasswordResetRequest,
  PasswordResetWithTokenRequest,
  UpdateClientPasswordRequest,
  ValidateAddressRequest,
  ValidateAddressResponse,
  ValidateEmailRequest,
} from './credentials';

describe('date of birth in recovery requests', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Australia/Sydney';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it('writes a date of birth built as midnight UTC as that day', () => {
    // Month 6 is July, so this is 5 July 1990 at 00:00 UTC, which doesn't depend on the zone set
    // above.
    const dob = WireDateTime.fromEpochMs(Date.UTC(1990, 6, 5));
    expect(new ForgotUsernameRequest({ email: 'a@b.c', DOB: dob }).toJson()).toEqual({
      Email: 'a@b.c',
      DOB: '1990-07-05T00:00:00.000Z',
    });
    // Local midnight in Sydney is the previous day in UTC: why callers build the date in UTC.
    expect(
      new ForgotUsernameRequest({ DOB: WireDateTime.fromDate(new Date(1990, 6, 5)) }).toJson().DOB,
    ).toBe('1990-07-04T14:00:00.000Z');
  });

  it('leaves the user name out of a password reset without one', () => {
    const body = new PasswordResetRequest({
      DOB: WireDateTime.fromEpochMs(Date.UTC(1990, 6, 5)),
      email: 'a@b.c',
    });
    // Comparing the JSON text checks order and absence together: Email comes first although DOB
    // was passed first, and there is no Username key, not even with null.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"Email":"a@b.c","DOB":"1990-07-05T00:00:00.000Z"}',
    );
  });
});

describe('request bodies', () => {
  // Each row passes its members in a different order from the expected keys, which shows that the
  // order comes from the record definition and not from the caller.
  it.each([
    [
      new PasswordResetWithTokenRequest({ username: 'u', password: 'p', token: 't' }),
      ['Token', 'Password', 'Username'],
    ],
    [new PasswordResetRequest({ username: 'u', email: 'e' }), ['Email', 'Username']],
    [
      new UpdateClientPasswordRequest({ newPassword: 'n', oldPassword: 'o' }),
      ['OldPassword', 'NewPassword'],
    ],
  ])('writes %s in key order', (body, keys) => {
    expect(Object.keys(body.toJson())).toEqual(keys);
  });

  it('keeps the two forgotten-user-name classes apart though their bodies match', () => {
    const forgot = new ForgotUsernameRequest({ email: 'a@b.c' });
    const forget = new ForgetUsernameRequest({ email: 'a@b.c' });
    expect(forgot.toJson()).toEqual(forget.toJson());
    // Equality also takes the class into account, so matching bodies are not enough.
    expect(forgot.equals(forget)).toBe(false);
    expect(String(forget)).toMatch(/^ForgetUsernameRequest\[/);
    expect(
      new ValidateAddressRequest({ address: 'x' }).equals(
        new ValidateAddressResponse({ address: 'x' }),
      ),
    ).toBe(false);
  });
});

describe('account closure answer', () => {
  // An empty answer has no error number and must not pass as success; of these rows, just the one
  // with an explicit 0 does.
  it.each([
    [{}, false],
    [{ ErrorNo: 5, Message: 'Wrong password' }, false],
    [{ ErrorNo: 0 }, true],
  ])('%j is success: %s', (json, ok) => {
    const r = deserialize(
      JSON.stringify(json),
      'CloseClientAccountResponse',
    ) as CloseClientAccountResponse;
    expect(r).toBeInstanceOf(CloseClientAccountResponse);
    expect(isSuccess(r)).toBe(ok);
  });
});

describe('text forms', () => {
  // Whole texts are compared, so the rows also fix member order and show that the user name stays
  // readable. Epoch 0 is a real date and is masked like any other.
  it.each([
    [
      new UpdateClientPasswordRequest({ oldPassword: 'Old1', newPassword: 'New1' }),
      'UpdateClientPasswordRequest[oldPassword=***, newPassword=***]',
    ],
    [
      new PasswordResetWithTokenRequest({ token: 'tok', password: 'pw', username: 'demo' }),
      'PasswordResetWithTokenRequest[token=***, password=***, username=demo]',
    ],
    [new CloseClientAccountRequest({ password: 'pw' }), 'CloseClientAccountRequest[password=***]'],
    [new ValidateEmailRequest({ email: 'a@b.c' }), 'ValidateEmailRequest[email=***]'],
    [
      new ForgotUsernameRequest({ email: 'a@b.c', DOB: WireDateTime.fromEpochMs(0) }),
      'ForgotUsernameRequest[email=***, DOB=***]',
    ],
    [new ValidateAddressResponse({ address: '1 High St' }), 'ValidateAddressResponse[address=***]'],
  ])('masks %s', (r, text) => {
    expect(String(r)).toBe(text);
  });
});

describe('decoding by name', () => {
  it.each([
    'ValidateEmailRequest',
    'ForgotUsernameRequest',
    'ForgetUsernameRequest',
    'PasswordResetRequest',
    'PasswordResetWithTokenRequest',
    'UpdateClientPasswordRequest',
    'CloseClientAccountRequest',
    'CloseClientAccountResponse',
    'ValidateUsernameRequest',
    'ValidateAddressRequest',
    'ValidateAddressResponse',
  ])('knows %s', (name) => {
    // An empty object is enough, because the result carries the name of the class that was chosen;
    // a name tied to another record would fail here.
    expect((deserialize('{}', name) as { recordName: string }).recordName).toBe(name);
  });
});
