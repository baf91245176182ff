/*
 * Checks how the address lookup and identity-verification records turn JSON text into objects and
 * back, and what their text form reveals. JSON goes in through `deserialize` with a record name,
 * or straight through `fromJson`; `toJson` then shows what would be sent, and `String()` shows the
 * masked form. One full address fixture feeds the reading, writing and masking cases, so a change
 * to it touches all three. Masking applies to the text form alone: `toJson` still carries the real
 * values.
 */
import { describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import {
  CheckAndUpdateGreenIdVerificationStatusRequest,
  CheckAndUpdateGreenIdVerificationStatusResponse,
  HarmonyAddressAU,
  HarmonyAddressRequest,
  HarmonyAddressResponse,
} from './address';

/**
 * The keys stand in the order in which `HarmonyAddressAU` declares them. The key-order check
 * compares against this object, so a field added or moved in the record must be added or moved
 * here too.
 */
const addressJson = {
  fullAddress: '4/17 Wattle Crescent, Kirribilli NSW 2061',
  postcode: '2061',
  street2: 'Rear Building',
  street: 'Wattle Crescent',
  streetNumber: '17',
  postal: 'PO Box 9',
  postalType: 'PO BOX',
  postalNumber: '9',
  buildingName: 'Harbour View',
  subdwelling: 'Unit 4',
  eid: 'E-1',
  lotNumber: 'Lot 12',
  flatUnitNumber: '4',
  flatUnitType: 'UNIT',
  floorLevelNumber: 'L2',
  floorLevelType: 'LEVEL',
  streetSuffix: 'N',
  streetType: 'CRES',
  streetName: 'Wattle',
  attributes: { Gnaf: 'GANSW7001' },
  id: 'addr-1',
  state: 'NSW',
  locality: 'Kirribilli',
};

describe('address lookup', () => {
  it('reads the answer in lower camel case keys and keeps the address order', () => {
    const r = deserialize(
      JSON.stringify({
        status: 'OK',
        messages: ['2 found'],
        payload: [addressJson, { fullAddress: '1 Other St' }],
      }),
      'HarmonyAddressResponse',
    ) as HarmonyAddressResponse;
    // The second address has only `fullAddress`, which shows that a sparse entry is kept in its
    // place and not dropped.
    expect(r.payload?.map((a) => a.fullAddress)).toEqual([addressJson.fullAddress, '1 Other St']);
    expect(r.messages).toEqual(['2 found']);
    const first = r.payload![0]!;
    expect([first.postcode, first.locality, first.state, first.street]).toEqual([
      '2061',
      'Kirribilli',
      'NSW',
      'Wattle Crescent',
    ]);
    expect(first.toJson()).toEqual(addressJson);
    // `toEqual` ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(first.toJson())).toEqual(Object.keys(addressJson));
  });

  // Key matching is case-sensitive: `Payload` and `PAYLOAD` are passed over without an error,
  // which gives the same empty list as a missing or null `payload`. Callers can loop over the
  // result without a null check, but a misspelt key looks just like "no matches".
  it.each([
    [{}],
    [{ payload: null }],
    [{ payload: [] }],
    [{ Payload: [addressJson] }],
    [{ PAYLOAD: [addressJson] }],
  ])('gives an empty payload for %j', (json) => {
    expect(HarmonyAddressResponse.fromJson(json)!.payload).toEqual([]);
  });

  // Values are not converted: 17 under `streetNumber` throws instead of becoming "17". A single
  // bad value, even one inside the `attributes` of one address, costs the caller the whole answer.
  it.each([
    ['a number under streetNumber', { payload: [{ streetNumber: 17 }] }],
    ['a payload that is not an array', { payload: { fullAddress: 'x' } }],
    ['a message that is not text', { messages: ['ok', 3] }],
    ['an attribute that is not text', { payload: [{ attributes: { Gnaf: 1 } }] }],
  ])('fails the whole answer on %s', (_label, json) => {
    expect(() => deserialize(JSON.stringify(json), 'HarmonyAddressResponse')).toThrow(TypeError);
  });

  // The outer spaces in the sample survive, so any trimming has to happen before the request is
  // built. Comparing the whole string also rules out extra keys.
  it('writes the request as the one key fullAddress, unchanged', () => {
    expect(
      JSON.stringify(new HarmonyAddressRequest({ fullAddress: ' 4/17 Wattle ' }).toJson()),
    ).toBe('{"fullAddress":" 4/17 Wattle "}');
  });

  it('never shows the typed or looked-up address in the text form', () => {
    expect(String(new HarmonyAddressRequest({ fullAddress: '4/17 Wattle' }))).toBe(
      'HarmonyAddressRequest[fullAddress=***]',
    );
    const s = String(HarmonyAddressAU.fromJson(addressJson));
    // The search is case-sensitive, which lets the unmasked types stay visible: `postalType=PO
    // BOX` does not match "PO Box", and `flatUnitType=UNIT` does not match "Unit 4". Fixture
    // values need to keep that difference in case.
    for (const v of [
      'Wattle',
      '2061',
      'Kirribilli',
      'NSW',
      'PO Box',
      'Harbour',
      'Lot 12',
      'GANSW',
      'Unit 4',
      'L2',
    ]) {
      expect(s, v).not.toContain(v);
    }
    expect(s).toContain('flatUnitType=UNIT');
    expect(s).toContain('id=addr-1');
  });
});

describe('identity verification', () => {
  it('reads the outcome after the result header; leaves it null when absent', () => {
    const r = deserialize(
      '{"ErrorNo":0,"Message":"ok","FinalVerificationStatus":"VERIFIED"}',
      'CheckAndUpdateGreenIdVerificationStatusResponse',
    ) as CheckAndUpdateGreenIdVerificationStatusResponse;
    expect([r.errorNo, r.finalVerificationStatus]).toEqual([0, 'VERIFIED']);
    // The pattern stops after `identity=null, `, so it fixes the first three header members and
    // leaves the rest of the header free to change. It also shows that an absent member is printed
    // as null in the text form, not left out.
    expect(String(r)).toMatch(
      /^CheckAndUpdateGreenIdVerificationStatusResponse\[errorNo=0, message=ok, identity=null, /,
    );
    expect(
      CheckAndUpdateGreenIdVerificationStatusResponse.fromJson({ ErrorNo: 0 })!
        .finalVerificationStatus,
    ).toBeNull();
  });

  // The exact string fails as soon as a member is added or loses its mask. Members start in lower
  // case in the text form, while the JSON keys keep their capital.
  it('masks every member of the request', () => {
    const body = new CheckAndUpdateGreenIdVerificationStatusRequest({
      verificationToken: 'vt',
      requestUrl: 'https://verify.example/x',
      accountId: 'acc',
      password: 'pw-123',
    });
    expect(String(body)).toBe(
      'CheckAndUpdateGreenIdVerificationStatusRequest[verificationToken=***, requestUrl=***, accountId=***, password=***]',
    );
    expect(Object.keys(body.toJson())).toEqual([
      'VerificationToken',
      'RequestUrl',
      'AccountId',
      'Password',
    ]);
  });
});

describe('decoding by name', () => {
  // An empty object is enough to build each record, so none of them has a required key. Comparing
  // `recordName` catches a name that leads to the wrong record.
  it.each([
    'HarmonyAddressRequest',
    'HarmonyAddressResponse',
    'HarmonyAddressAU',
    'CheckAndUpdateGreenIdVerificationStatusRequest',
    'CheckAndUpdateGreenIdVerificationStatusResponse',
  ])('knows %s', (name) => {
    expect((deserialize('{}', name) as { recordName: string }).recordName).toBe(name);
  });
});
