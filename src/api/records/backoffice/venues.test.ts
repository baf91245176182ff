/*
 * Checks how the geography rows decode from JSON, where the same key can hold a nested row in one
 * record and plain text in another. The cases also pin what a missing list becomes, when two
 * decoded records count as equal, and how lists treat null or mistyped items.
 */
import { describe, expect, it } from 'vitest';
import '..';
import { DtoLCountry, DtoLState, DtoLVenue, LCountry, LState } from '.';

describe('venues, states and countries', () => {
  it('takes State and Country as rows in a venue and as names elsewhere', () => {
    expect(() => DtoLVenue.fromJson({ State: 'New South Wales' })).toThrow(TypeError);
    expect(() => DtoLState.fromJson({ State: {} })).toThrow(TypeError);
    const v = DtoLVenue.fromJson({
      VenueID: 1,
      Country: { CountryCode: 'AU', Country: 'Australia', LStates: [{ StateCode: 'NSW' }] },
    })!;
    expect(v.country).toBeInstanceOf(DtoLCountry);
    expect(v.country!.country).toBe('Australia');
    expect(v.country!.lStates![0]!.stateCode).toBe('NSW');
    // The JSON has no "LVenues" at all; a missing list of records reads as empty, not null.
    expect(v.country!.lVenues).toEqual([]);
  });

  it('keeps the light country states under "States" only', () => {
    expect(LCountry.fromJson({ CountryCode: 'AU' })!.toJson()).toEqual({
      CountryCode: 'AU',
      States: [],
    });
    // An unknown key is ignored without an error, so the state under "LStates" is dropped and the
    // list stays empty.
    expect(LCountry.fromJson({ LStates: [{ StateCode: 'NSW' }] })!.states).toEqual([]);
    const read = LCountry.fromJson({
      States: [{ StateCode: 'VIC', State: 'Victoria', CountryCode: 'AU' }],
    })!;
    expect(read.states![0]).toBeInstanceOf(LState);
    // The text form prints unset members as null, whereas `toJson` leaves them out.
    expect(String(read)).toBe(
      'LCountry[countryCode=null, country=null, states=[LState[stateCode=VIC, state=Victoria, countryCode=AU]]]',
    );
  });

  it('decodes a state through its venues and their states level by level', () => {
    const s = DtoLState.fromJson({
      StateCode: 'NSW',
      LVenues: [{ VenueID: 1, State: { StateCode: 'NSW', LVenues: [{ VenueID: 2 }] } }],
    })!;
    const again = s.lVenues![0]!.state!;
    // Same state code, but a separate object: decoding does not merge rows that share a key.
    expect(again).not.toBe(s);
    expect(again.lVenues![0]!.venueID).toBe(2);
  });

  // Equality holds for rows with plain values only. A nested record or a list is compared by
  // identity, and the last three rows hold a list even when the JSON has none, so two reads
  // differ.
  it.each([
    [LState, { StateCode: 'NSW' }, true],
    [DtoLVenue, { VenueID: 1, Venue: 'Randwick' }, true],
    [DtoLVenue, { VenueID: 1, EventType: {} }, false],
    [LCountry, { CountryCode: 'AU' }, false],
    [DtoLState, { StateCode: 'NSW' }, false],
    [DtoLCountry, { CountryCode: 'AU' }, false],
  ] as const)('%o read twice from %j: equal is %s', (Rec, json, equal) => {
    const a = Rec.fromJson(json)!;
    expect(a.equals(Rec.fromJson(json))).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(Rec.fromJson(json)!.hashCode());
  });

  it('keeps a null country in place in a list and fails on a non-object item', () => {
    const list = LCountry.listFromJson([{ CountryCode: 'AU' }, null]);
    expect(list[1]).toBeNull();
    expect(() => LCountry.listFromJson(['AU'])).toThrow(TypeError);
    expect(() => DtoLVenue.fromJson({ VenueID: 1, Venue: 3 })).toThrow(TypeError);
  });
});
