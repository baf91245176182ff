/*
 * Checks the lookup records of the two classification trees, the type tree and the class tree.
 * Small JSON objects are read, then written, printed or compared, with attention to key spelling
 * and to keys that hold a name in one record and a parent row in another. Reading is strict about
 * JSON types, and a nested parent becomes a record of its own, not a link to the one above.
 */
import { describe, expect, it } from 'vitest';
import '..';
import {
  DtoLCategoryClass,
  DtoLEventClass,
  DtoLEventClassGroup,
  DtoLEventType,
  DtoLMasterCategoryClass,
  DtoLMasterEventClass,
  DtoLMasterEventClassMultiRule,
  DtoLMasterEventType,
} from '.';

describe('event classification lookups', () => {
  it('writes only the list keys, as empty arrays, for {}', () => {
    expect(DtoLEventType.fromJson({})!.toJson()).toEqual({
      LAllowedMarketTypes: [],
      LEventTimeBasedFactors: [],
      LVenues: [],
    });
    expect(DtoLMasterEventClass.fromJson({})!.toJson()).toEqual({
      LEventClasses: [],
      LMasterEventClassMultiRules: [],
    });
    // An event class has two nested records but no list, so nothing at all is written.
    expect(DtoLEventClass.fromJson({})!.toJson()).toEqual({});
  });

  it('keeps the capitals of PKID on reading, writing and printing', () => {
    const r = DtoLMasterEventClassMultiRule.fromJson({ PKID: 7, Type: 'X' })!;
    // PKID is an exception to the rule that lowers the first letter: the member keeps the spelling
    // of the key.
    expect(r.PKID).toBe(7);
    expect(r.toJson()).toEqual({ PKID: 7, Type: 'X' });
    expect(String(r)).toMatch(/^DtoLMasterEventClassMultiRule\[PKID=7, masterEventClassID=null/);
  });

  it('reads "ECGroupName" and "IsMainECG" with only the first letter lowered', () => {
    const g = DtoLEventClassGroup.fromJson({ ECGroupName: 'Main', IsMainECG: true })!;
    // Lowering one letter gives eCGroupName, not ecGroupName; the run of capitals is left alone.
    expect([g.eCGroupName, g.isMainECG]).toEqual(['Main', true]);
  });

  it.each([
    ['MasterCategoryClass', DtoLMasterCategoryClass, DtoLCategoryClass],
    ['CategoryClass', DtoLCategoryClass, DtoLMasterEventClass],
    ['MasterEventClass', DtoLMasterEventClass, DtoLMasterEventClassMultiRule],
    ['MasterEventClass', DtoLMasterEventClass, DtoLEventClass],
  ] as const)('"%s" is a name in %o and the parent row in %o', (key, named, child) => {
    // The same key is tried with both kinds of value on both records: each accepts its own kind
    // and throws on the other, so neither falls back to converting.
    expect(named.fromJson({ [key]: 'Racing' })!.toJson()[key]).toBe('Racing');
    expect(() => named.fromJson({ [key]: {} })).toThrow(TypeError);
    expect(child.fromJson({ [key]: {} })!.toJson()[key]).toBeTypeOf('object');
    expect(() => child.fromJson({ [key]: 'Racing' })).toThrow(TypeError);
  });

  it('decodes a type tree with parents carried again level by level', () => {
    const root = DtoLMasterEventType.fromJson({
      MasterEventTypeID: 1,
      LEventTypes: [
        {
          EventTypeID: 2,
          MasterEventType: { MasterEventTypeID: 1, LEventTypes: [{ EventTypeID: 3 }] },
        },
      ],
    })!;
    const parentAgain = root.lEventTypes![0]!.masterEventType!;
    // Both rows have id 1 but remain distinct objects, and each holds the children its own part of
    // the JSON listed: type 2 under the root, type 3 under the repeated parent.
    expect(parentAgain).not.toBe(root);
    expect(parentAgain.lEventTypes![0]!.eventTypeID).toBe(3);
  });

  it('compares two reads equal only where no list is reached', () => {
    const group = { EventClassGroupID: 1, ECGroupName: 'Main' };
    expect(DtoLEventClassGroup.fromJson(group)!.equals(DtoLEventClassGroup.fromJson(group))).toBe(
      true,
    );
    expect(DtoLEventClassGroup.fromJson(group)!.hashCode()).toBe(
      DtoLEventClassGroup.fromJson(group)!.hashCode(),
    );
    const cls = { EventClassID: 1, EventClassGroup: group };
    // A nested record alone does not spoil equality, since the group inside is compared by its
    // values.
    expect(DtoLEventClass.fromJson(cls)!.equals(DtoLEventClass.fromJson(cls))).toBe(true);
    // The empty parent still gets its two lists on reading, and separately read lists are not
    // equal.
    const withParent = { ...cls, MasterEventClass: {} };
    expect(DtoLEventClass.fromJson(withParent)!.equals(DtoLEventClass.fromJson(withParent))).toBe(
      false,
    );
  });

  it('fails on a number in a boolean and an object in a list', () => {
    expect(() => DtoLEventType.fromJson({ HasSGM: 1 })).toThrow(TypeError);
    expect(() => DtoLEventType.fromJson({ LVenues: {} })).toThrow(TypeError);
    // The list is a proper array here; it is the text entry in it that fails.
    expect(() => DtoLMasterCategoryClass.fromJson({ LCategoryClasses: ['x'] })).toThrow(TypeError);
  });
});
