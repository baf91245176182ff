import { describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import '..';
import {
  LBetTypeResponse,
  LCardType,
  LCountriesResponse,
  LEventTypeResponse,
  LMemberClubNameResponse,
} from '.';

describe('lookup list responses', () => {
  it('gives a record wrapper an empty list for {}, written back as [] and unequal to a second read', () => {
    const a = LBetTypeResponse.fromJson({})!;
    expect(a.items).toEqual([]);
    expect(a.toJson()).toEqual({ Items: [] });
    expect(a.equals(LBetTypeResponse.fromJson({}))).toBe(false);
    expect(String(a)).toBe('LBetTypeResponse[items=[]]');
  });

  it('leaves the club names null when missing, and keeps them in order when present', () => {
    const empty = LMemberClubNameResponse.fromJson({})!;
    expect(empty.items).toBeNull();
    expect(empty.toJson()).toEqual({});
    expect(empty.hashCode()).toBe(0);
    expect(empty.equals(LMemberClubNameResponse.fromJson({}))).toBe(true);
    const json = { Items: ['Rose Hill', 'Flemington'] };
    const named = LMemberClubNameResponse.fromJson(json)!;
    expect(named.items).toEqual(['Rose Hill', 'Flemington']);
    expect(named.equals(LMemberClubNameResponse.fromJson(json))).toBe(false);
  });

  it('reads countries with and without states and keeps a null item in place', () => {
    const r = deserialize(
      '{"Items":[{"CountryCode":"NZ"},{"CountryCode":"AU","States":[{"StateCode":"NSW"}]}]}',
      'LCountriesResponse',
    ) as LCountriesResponse;
    expect(r.items![0]!.states).toEqual([]);
    expect(r.items![1]!.states![0]!.stateCode).toBe('NSW');
    expect(
      LEventTypeResponse.fromJson({ Items: [{ EventTypeID: 1 }, null] })!.items![1],
    ).toBeNull();
  });

  it.each([[{ Items: {} }], [{ Items: 'x' }], [{ Items: [3] }], [{ Items: [{ BetTypeCode: 1 }] }]])(
    'fails a record wrapper on %j',
    (json) => {
      expect(() => LBetTypeResponse.fromJson(json)).toThrow(TypeError);
    },
  );

  it('compares card types by value and refuses a fractional id', () => {
    const json = { CardTypeID: 2, CardType: 'Visa' };
    expect(LCardType.fromJson(json)!.equals(LCardType.fromJson(json))).toBe(true);
    expect(LCardType.fromJson(json)!.hashCode()).toBe(LCardType.fromJson(json)!.hashCode());
    expect(String(LCardType.fromJson(json))).toBe('LCardType[cardTypeID=2, cardType=Visa]');
    expect(() => LCardType.fromJson({ CardTypeID: 2.5 })).toThrow(TypeError);
    expect(() => LCardType.fromJson({ CardType: 4 })).toThrow(TypeError);
  });
});
