/*
 * Exercises record() declarations end to end: JSON is read into instances, which are then checked
 * through their members, toJson, equality, hash and text form. Leg and Bet are declared once at
 * load and shared, while tests needing another shape or setting declare their own record. Whether
 * a record may use a generated reader is a module-wide flag captured at declaration, so the tests
 * that switch it off switch it back on right after declaring.
 */
import { describe, expect, it } from 'vitest';
import { WireDateTime } from '@/core/wire-date';
import {
  anyValue,
  bool,
  dateTime,
  int,
  list,
  listOf,
  mapOf,
  mapText,
  memberName,
  num,
  rec,
  allowGeneratedReaders,
  record,
  text,
} from './record';
import { setFlagsFromString } from 'node:v8';
import { deserialize } from './decoder';
import { ResponseData, isSuccess } from './records/shared';

const Leg = record('TestLeg', { LegId: int, Name: text });
type Leg = InstanceType<typeof Leg>;
/**
 * Covers scalars, nested records, lists, maps and untyped JSON in one record. ExpiryDateUtc is
 * declared as plain dateTime on purpose: record() swaps in the UTC reader because the key ends in
 * Utc. The object is a constant of its own so the plain-loop test can reuse its type.
 */
const betFields = {
  BetId: int,
  Stake: num,
  IsEachWay: bool,
  Password: text.masked,
  StartTime: dateTime,
  ExpiryDateUtc: dateTime,
  Leg: rec(() => Leg),
  Legs: listOf(() => Leg),
  Ids: list(int),
  Grid: list(listOf(() => Leg)),
  Settings: mapText,
  ByKey: mapOf(rec(() => Leg)),
  Meta: anyValue,
  W_LinePayout: num,
  DOB: text,
};
const Bet = record('TestBet', betFields);

describe('the plain reading loop', () => {
  it('reads exactly as the generated reader does', () => {
    const json = {
      BetId: 1,
      Stake: 2.5,
      Legs: [{ LegId: 3 }],
      StartTime: '2024-03-01T10:00:00Z',
      Extra: 1,
    };
    // The flag only has to be off while record() runs, since the reader choice is fixed there and
    // not at the first fromJson.
    allowGeneratedReaders(false);
    const Plain = record(
      'TestPlainBet',
      Bet.meta.fields.reduce((f, e) => ({ ...f, [e.key]: e.type }), {}) as typeof betFields,
    );
    // Without this, records declared later in the run would silently use the plain loop too.
    allowGeneratedReaders(true);
    const a = Plain.fromJson(json)!;
    const b = Bet.fromJson(json)!;
    expect(a.toJson()).toEqual(b.toJson());
    expect(Plain.fromJson({})!.legs).toEqual([]);
    expect(() => Plain.fromJson({ BetId: 1.5 })).toThrow(TypeError);
    expect(a).toBeInstanceOf(Plain);
    expect(Object.keys(a)).toEqual(Object.keys(b));
    // An absent list of records must be a new array per read; with a shared one, a push into one
    // record would show up in the others.
    expect(Plain.fromJson({})!.legs).not.toBe(Plain.fromJson({})!.legs);
  });

  it('keeps a wide record compact, not a dictionary of its members', () => {
    // The % syntax is a V8 native, so the flag has to be set before new Function parses the body
    // below.
    setFlagsFromString('--allow-natives-syntax');
    const fast = new Function('o', 'return %HasFastProperties(o)') as (o: object) => boolean;
    // As wide as a transaction or a bet of the history.
    const fields = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`Field${i}`, int]));
    allowGeneratedReaders(false);
    const Plain = record('TestWideRecord', fields);
    allowGeneratedReaders(true);
    const read = Plain.fromJson({ Field0: 1, Field29: 2 })!;
    expect(fast(read)).toBe(true);
    expect([read.field0, read.field1, read.field29]).toEqual([1, null, 2]);
  });
});

describe('member names', () => {
  // An all-capitals key is returned untouched. Otherwise underscores go, the letter after them is
  // raised and the first letter is lowered: Tab_no becomes TabNo, then tabNo.
  it.each([
    ['ClientId', 'clientId'],
    ['FESessionTimeout', 'fESessionTimeout'],
    ['IsNCPFAckRequired', 'isNCPFAckRequired'],
    ['Tab_no', 'tabNo'],
    ['W_LinePayout', 'wLinePayout'],
    ['CurrentFluc_1', 'currentFluc1'],
    ['TransactionDate_Date', 'transactionDateDate'],
    ['DOB', 'DOB'],
    ['PKID', 'PKID'],
    ['promotionsMetaData', 'promotionsMetaData'],
    ['IsExpied', 'isExpied'],
  ])('%s -> %s', (key, member) => expect(memberName(key)).toBe(member));
});

describe('reading', () => {
  it('gives null for null and all-null members (empty lists for lists of records) for {}', () => {
    expect(Bet.fromJson(null)).toBeNull();
    const b = Bet.fromJson({})!;
    expect(b.betId).toBeNull();
    // Only listOf turns absence into an empty list; list(int) keeps the default absent value,
    // null.
    expect(b.ids).toBeNull();
    expect(b.legs).toEqual([]);
    // The list given for a missing key is not sealed, unlike one read from a filled array, so it
    // can grow.
    b.legs!.push(new Leg({ legId: 1 }));
    expect(b.toJson()).toEqual({ Legs: [{ LegId: 1 }] });
  });

  it('ignores extra keys and keys in another letter case', () => {
    const b = Bet.fromJson({ betId: 5, BETID: 6, Unknown: 'x', BetId: 7 })!;
    // Keys are looked up by exact spelling, so betId and BETID are never consulted.
    expect(b.betId).toBe(7);
  });

  it('keeps numbers as read and refuses fractions for integers', () => {
    expect(Bet.fromJson({ Stake: 1 })!.stake).toBe(1);
    // Legs appears although it was not sent: absence was read as [], and toJson leaves out only
    // null or undefined members.
    expect(Bet.fromJson({ Stake: 1.5 })!.toJson()).toEqual({ Stake: 1.5, Legs: [] });
    expect(() => Bet.fromJson({ BetId: 1.5 })).toThrow(TypeError);
  });

  // The wrong kinds sit at different depths: directly on a member, inside a list, inside a map and
  // inside a nested record. An array for Leg has to be refused explicitly, because typeof reports
  // it as an object.
  it.each([
    [{ BetId: '12' }],
    [{ IsEachWay: 'true' }],
    [{ Leg: [] }],
    [{ Legs: {} }],
    [{ StartTime: 5 }],
    [{ Ids: [1, 'x'] }],
    [{ Settings: { a: 1 } }],
    [{ Legs: [{ LegId: 'one' }] }],
  ])('fails the whole record with a type error for %j', (json) => {
    expect(() => Bet.fromJson(json)).toThrow(TypeError);
  });

  it('fails a bad date-time with a format error that the decoder reports as ApiException 500', () => {
    expect(() => Bet.fromJson({ StartTime: '' })).toThrow(/Invalid date/);
    // The decoder finds the record by the name that record() registered at declaration, so Bet
    // must be declared before this runs.
    expect(() => deserialize('{"StartTime":"not a date"}', 'TestBet')).toThrow(
      expect.objectContaining({ code: 500, message: 'Exception during deserialization.' }),
    );
  });

  it('reads lists of records by the list rules', () => {
    expect(Leg.listFromJson(null)).toEqual([]);
    const grown = Leg.listFromJson([]);
    grown.push(new Leg());
    expect(grown).toHaveLength(1);
    // A non-empty result is sealed: its entries can be replaced, but its length cannot change.
    const fixed = Leg.listFromJson([{ LegId: 1 }, null]);
    expect(fixed[1]).toBeNull();
    expect(() => fixed.push(new Leg())).toThrow();
    fixed[1] = new Leg({ legId: 2 });
    expect(fixed[1]!.legId).toBe(2);
    expect(() => Leg.listFromJson([1])).toThrow(TypeError);
  });

  it('reads nested lists: a null inner list of records is empty, of integers null', () => {
    // The outer list asks its element type for the value of a null entry. For listOf that is [],
    // for list(int) it is null, which the Ints record below shows.
    const b = Bet.fromJson({ Grid: [[{ LegId: 1 }], null] })!;
    expect(b.grid![0]![0]!.legId).toBe(1);
    expect(b.grid![1]).toEqual([]);
    const Ints = record('TestInts', { Rows: list(list(int)) });
    expect(Ints.fromJson({ Rows: [[1], null] })!.rows).toEqual([[1], null]);
  });

  it('reads maps of records with null values kept', () => {
    const b = Bet.fromJson({ ByKey: { a: { Name: 'x' }, b: null } })!;
    expect(b.byKey!.a!.name).toBe('x');
    expect(b.byKey!.b).toBeNull();
    expect(Leg.mapFromJson(null)).toEqual({});
  });

  it('keeps an any-value member as it came and writes it back', () => {
    for (const meta of [{ a: 1 }, [1, 2], 'x', 3]) {
      expect(Bet.fromJson({ Meta: meta })!.toJson()).toEqual({ Legs: [], Meta: meta });
    }
  });
});

describe('date-times', () => {
  it('reads zone-less text as local and Z text as UTC; writes both in UTC', () => {
    const b = Bet.fromJson({ StartTime: '2024-03-01T10:00:00', Leg: null })!;
    expect(b.startTime!.isUtc).toBe(false);
    // Months count from 0, so 2 is March. Building the expected instant from local parts keeps the
    // test true in whatever time zone it runs.
    expect(b.startTime!.epochMs).toBe(new Date(2024, 2, 1, 10).getTime());
    expect(b.toJson().StartTime).toBe(new Date(2024, 2, 1, 10).toISOString());
    const z = Bet.fromJson({ StartTime: '2024-03-01T10:00:00Z' })!;
    expect(z.startTime!.isUtc).toBe(true);
    expect(z.toJson().StartTime).toBe('2024-03-01T10:00:00.000Z');
    // 10:00 at an offset of +10:00 is midnight UTC on the same day.
    expect(Bet.fromJson({ StartTime: '2024-03-01T10:00:00+10:00' })!.toJson().StartTime).toBe(
      '2024-03-01T00:00:00.000Z',
    );
  });

  it('reads zone-less text under a key ending in Utc as UTC', () => {
    const b = Bet.fromJson({ ExpiryDateUtc: '2024-03-01T10:00:00' })!;
    expect(b.expiryDateUtc!.isUtc).toBe(true);
    expect(b.toJson().ExpiryDateUtc).toBe('2024-03-01T10:00:00.000Z');
  });

  it('keeps microseconds and keeps a date-only text a calendar date', () => {
    // Seven fraction digits are cut to six, not rounded: .1234567 gives .123456, where rounding
    // would give .123457.
    expect(WireDateTime.parse('2024-03-01T10:00:00.1234567Z').toJson()).toBe(
      '2024-03-01T10:00:00.123456Z',
    );
    expect(WireDateTime.parse('1990-07-15').toJson()).toBe('1990-07-15');
  });

  it('reads a repeated text the same way each time, whether or not its key says Utc', () => {
    // The same text is parsed under both flags in a row, since a result remembered by text alone
    // would hand the second call the first one's zone.
    const asUtc = WireDateTime.parse('2024-03-01T10:00:00', true);
    const asLocal = WireDateTime.parse('2024-03-01T10:00:00', false);
    expect(asUtc.isUtc).toBe(true);
    expect(asLocal.isUtc).toBe(false);
    expect(WireDateTime.parse('2024-03-01T10:00:00', true).equals(asUtc)).toBe(true);
    // Repeated parses must still give separate objects.
    expect(WireDateTime.parse('2024-03-01T10:00:00Z')).not.toBe(
      WireDateTime.parse('2024-03-01T10:00:00Z'),
    );
  });

  it('compares the instant and the UTC flag', () => {
    const local = WireDateTime.fromEpochMs(0, false);
    expect(local.equals(WireDateTime.fromEpochMs(0, false))).toBe(true);
    expect(local.equals(WireDateTime.fromEpochMs(0, true))).toBe(false);
  });
});

describe('writing, equality, hash and text form', () => {
  it('writes only set members, in key order, never null', () => {
    // Members are given out of order to show that the output follows the declaration. The null
    // password is dropped like an unset one.
    const b = new Bet({ legs: [new Leg({ legId: 1 })], stake: 2, betId: 1, password: null });
    expect(Object.keys(b.toJson())).toEqual(['BetId', 'Stake', 'Legs']);
    expect(new Leg().toJson()).toEqual({});
    // False is a set value: the writer tests for null and undefined, not for falsiness.
    expect(JSON.stringify(new Bet({ isEachWay: false }).toJson())).toBe('{"IsEachWay":false}');
  });

  it('compares by value, lists by identity, and never across classes', () => {
    // Same keys and types as Leg, yet equals compares the meta object, which each record() call
    // creates anew.
    const Other = record('TestOther', { LegId: int, Name: text });
    expect(new Leg({ legId: 1, name: 'a' }).equals(new Leg({ legId: 1, name: 'a' }))).toBe(true);
    expect(new Leg({ legId: 1 }).hashCode()).toBe(new Leg({ legId: 1 }).hashCode());
    expect(new Leg({ legId: 1 }).equals(new Other({ legId: 1 }))).toBe(false);
    // equals compares lists by reference, so one shared array matches while two separate empty
    // ones do not.
    const shared: Leg[] = [];
    expect(new Bet({ legs: shared }).equals(new Bet({ legs: shared }))).toBe(true);
    expect(new Bet({ legs: [] }).equals(new Bet({ legs: [] }))).toBe(false);
    expect(new Bet().hashCode()).toBe(0);
    expect(new Bet({ stake: 1 }).equals(new Bet({ stake: 1.0 }))).toBe(true);
  });

  it('tells the same values apart from changed ones as their written forms would, nested ones included', () => {
    const base = {
      BetId: 1,
      Stake: 2.5,
      StartTime: '2026-12-28T10:00:00Z',
      Leg: { LegId: 1, Name: 'a' },
      Legs: [{ LegId: 1 }, null, { LegId: 2, Name: 'b' }],
      Ids: [1, null, 3],
      Grid: [[{ LegId: 1 }], []],
      Settings: { a: 'x', b: null },
      ByKey: { k: { LegId: 4 }, n: null },
      Meta: { deep: [1, { two: 2 }] },
    };
    // Each change is applied to a fresh copy of base. The map key case keeps the size and swaps a
    // null entry n for m; a missing key would read as absent and match null, so the comparison
    // must also test that the key exists.
    const changes: [string, (j: Record<string, unknown>) => void][] = [
      ['nothing', () => {}],
      ['a number', (j) => (j.Stake = 2.6)],
      ['a member set against absent', (j) => delete j.BetId],
      ['a time', (j) => (j.StartTime = '2026-12-28T10:00:01Z')],
      ['a nested record', (j) => (j.Leg = { LegId: 1, Name: 'b' })],
      ['a list entry', (j) => (j.Legs = [{ LegId: 1 }, null, { LegId: 3, Name: 'b' }])],
      ['a null entry', (j) => (j.Legs = [{ LegId: 1 }, { LegId: 5 }, { LegId: 2, Name: 'b' }])],
      ['a list length', (j) => (j.Ids = [1, null])],
      ['an inner list', (j) => (j.Grid = [[{ LegId: 1 }], [{ LegId: 9 }]])],
      ['a map value', (j) => (j.Settings = { a: 'y', b: null })],
      ['a map key', (j) => (j.ByKey = { k: { LegId: 4 }, m: null })],
      ['a plain JSON value', (j) => (j.Meta = { deep: [1, { two: 3 }] })],
    ];
    for (const [what, change] of changes) {
      // Changing base itself would carry one case's change into those that follow.
      const json = structuredClone(base) as Record<string, unknown>;
      change(json);
      const [a, b] = [Bet.fromJson(base)!, Bet.fromJson(json)!];
      // The written text serves as the reference answer that sameValues must match without writing
      // anything.
      const written = JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
      expect(a.sameValues(b), what).toBe(written);
      // Asked in both directions, as the key checks walk only the first operand's keys.
      expect(b.sameValues(a), what).toBe(written);
      // Guards the table itself: a change that left the written form alone would prove nothing.
      expect(written, what).toBe(what === 'nothing');
    }
    // The values agree, so the differing record name alone decides this.
    expect(
      new Leg({ legId: 1 }).sameValues(record('TestOther', { LegId: int }).fromJson({ LegId: 1 })!),
    ).toBe(false);
  });

  it('masks secrets in the text form', () => {
    const s = String(new Bet({ betId: 3, password: 'hunter22', leg: new Leg({ name: 'x' }) }));
    // Unset members show as null here, whereas toJson leaves them out.
    expect(s).toContain('TestBet[betId=3, stake=null');
    // The mask is chosen before the value is looked at, so an unset password would show as ***
    // too.
    expect(s).toContain('password=***');
    expect(s).toContain('leg=TestLeg[legId=null, name=x]');
    expect(s).not.toContain('hunter22');
  });

  it('treats ErrorNo 0 as success and anything else as failure', () => {
    expect(isSuccess(ResponseData.fromJson({ ErrorNo: 0 }))).toBe(true);
    expect(isSuccess(ResponseData.fromJson({ ErrorNo: 3 }))).toBe(false);
    // A missing ErrorNo reads as null, which must not pass for 0.
    expect(isSuccess(ResponseData.fromJson({}))).toBe(false);
    expect(String(new ResponseData({ errorNo: 1 }))).toMatch(/^ResponseData\[errorNo=1/);
  });
});
