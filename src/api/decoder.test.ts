/*
 * Pins down how `deserialize` converts each kind of type name and which error each bad input ends
 * in. The kind of error is part of the contract: type errors and JSON syntax errors come through
 * as they are, while other conversion failures are wrapped in `ApiException`, once per collection
 * level. The two records declared here register themselves by name, and the tests then ask for
 * them by that name.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from './api-exception';
import { deserialize } from './decoder';
import { dateTime, int, list, num, record, text } from './record';

const Race = record('TestRace', { RaceId: int, Name: text });
export const Reading = record('TestReading', { Id: int, Price: num, Ids: list(int), At: dateTime });

function failure(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  // Thrown outside the `try`, so a call that wrongly succeeds fails the test instead of being
  // returned as the expected error.
  throw new Error('expected a failure');
}

describe('deserialize', () => {
  it('returns the text unchanged for String, even when it is not JSON', () => {
    expect(deserialize('not json', 'String')).toBe('not json');
    expect(deserialize('"x"', ' String ')).toBe('"x"');
  });

  it.each([
    ['"12"', 'int', 12],
    ['7', 'int', 7],
    ['"TRUE"', 'bool', true],
    ['"1"', 'bool', true],
    ['1', 'bool', true],
    ['"yes"', 'bool', false],
    ['null', 'bool', false],
    ['5', 'double', 5],
    ['"2.5"', 'double', 2.5],
  ])('decodes %s as %s', (json, type, expected) => {
    // Values not already of the type go through their text form: the number 1 becomes "1" and
    // counts as true, while null becomes "null" and counts as false.
    expect(deserialize(json, type)).toBe(expected);
  });

  it.each([['12.5'], ['null'], ['"x"']])('fails int of %s with ApiException 500', (json) => {
    const e = failure(() => deserialize(json, 'int')) as ApiException;
    expect(e).toBeInstanceOf(ApiException);
    expect([e.code, e.message]).toEqual([500, 'Exception during deserialization.']);
  });

  it('decodes records, null as nothing, and fails a record given an array with a type error', () => {
    expect((deserialize('{"RaceId":3}', 'TestRace') as InstanceType<typeof Race>).raceId).toBe(3);
    expect(deserialize('null', 'TestRace')).toBeNull();
    // The reader's `TypeError` is rethrown by `_deserialize` without an `ApiException` around it.
    expect(failure(() => deserialize('[]', 'TestRace'))).toBeInstanceOf(TypeError);
  });

  it('decodes lists (fixed length, in order), nested lists and maps with blanks in the name', () => {
    const list = deserialize('[{"RaceId":1},{"RaceId":2}]', 'List<TestRace>') as InstanceType<
      typeof Race
    >[];
    expect(list.map((r) => r.raceId)).toEqual([1, 2]);
    // The decoded array is sealed, so `push` throws instead of growing it.
    expect(() => list.push(new Race())).toThrow();
    const nested = deserialize('[[{"RaceId":1}],[]]', 'List<List<TestRace>>') as unknown[][];
    expect(nested[0]).toHaveLength(1);
    // The fixed length is passed down to inner lists, even an empty one.
    expect(() => nested[1]!.push(1)).toThrow();
    const map = deserialize('{"a":{"RaceId":9}}', 'Map<String, TestRace>') as Record<
      string,
      InstanceType<typeof Race>
    >;
    expect(map.a!.raceId).toBe(9);
  });

  it('reports unknown names directly at the top and wrapped inside collections', () => {
    // A missing decoder is reported after the `try` in `_deserialize`, so at the top level nothing
    // wraps it and there is no inner exception.
    const top = failure(() => deserialize('{}', 'Foo')) as ApiException;
    expect([top.code, top.message, top.innerException]).toEqual([
      500,
      'Could not find a suitable class for deserialization',
      undefined,
    ]);
    // A list name given an object, and a list name in lower case.
    for (const [json, name] of [
      ['{}', 'List<TestRace>'],
      ['[]', 'list<TestRace>'],
    ] as const) {
      expect((failure(() => deserialize(json, name)) as ApiException).message).toBe(
        'Could not find a suitable class for deserialization',
      );
    }
    // Here the element's error is thrown while the list is being converted, so the list's own
    // `_deserialize` catches and wraps it once.
    const inner = failure(() => deserialize('[1]', 'List<Foo>')) as ApiException;
    expect(inner.message).toBe('Exception during deserialization.');
    expect((inner.innerException as ApiException).message).toBe(
      'Could not find a suitable class for deserialization',
    );
  });

  it('wraps element failures once per collection level', () => {
    // "x" fails in `parseIntText` with a plain `Error`; the element level wraps it, then the list
    // level wraps that, giving two `ApiException`s around the `Error`.
    const e = failure(() => deserialize('["x"]', 'List<int>')) as ApiException;
    expect(e.message).toBe('Exception during deserialization.');
    const inner = e.innerException as ApiException;
    expect(inner).toBeInstanceOf(ApiException);
    expect(inner.message).toBe('Exception during deserialization.');
    expect(inner.innerException).toBeInstanceOf(Error);
  });

  it('lets the JSON reader fail on text that is not JSON', () => {
    // Parsing happens before `_deserialize`, so its `SyntaxError` is never wrapped.
    expect(failure(() => deserialize('', 'TestRace'))).toBeInstanceOf(SyntaxError);
    expect(failure(() => deserialize('<html>', 'TestRace'))).toBeInstanceOf(SyntaxError);
  });
});

describe('values a member cannot hold', () => {
  const read = (json: string) => deserialize(json, 'TestReading') as InstanceType<typeof Reading>;

  // `JSON.parse` accepts all of these, so the record reader must refuse them. 2^53 is the first
  // integer past the safe range: 2^53 + 1 would parse to the same number, so the two could not be
  // told apart.
  it.each([
    ['a number member given 1e400 (Infinity)', '{"Price":1e400}'],
    ['a number member given -1e400', '{"Price":-1e400}'],
    ['an integer member given 2^64', '{"Id":18446744073709551616}'],
    ['an integer member given 2^53', '{"Id":9007199254740992}'],
    ['an integer list element given 2^64', '{"Ids":[1,18446744073709551616]}'],
  ])('fails %s with a type error', (_case, json) => {
    expect(failure(() => read(json))).toBeInstanceOf(TypeError);
  });

  // Date arithmetic carries overflow along instead of failing: day 31 of February 2024 would
  // become 2 March. These cases require an error in place of such a shifted date.
  it.each([
    ['31 February (UTC)', '2024-02-31T00:00:00Z'],
    ['29 February of a common year (local)', '2023-02-29T10:00:00'],
    ['31 April, date only', '2024-04-31'],
    ['24:00', '2024-03-01T24:00:00Z'],
    ['24:00 with a blank separator', '2024-03-01 24:00'],
    ['offset +25:00', '2024-03-01T10:00:00+25:00'],
    ['offset minutes 60', '2024-03-01T10:00:00+10:60'],
    ['a year beyond the Date range', '+275761-01-01T00:00:00Z'],
    ['a year before the Date range', '-271822-01-01T00:00:00Z'],
  ])('fails a date-time of %s as a decoding failure', (_case, at) => {
    // Unlike the number members above, a bad date-time must not surface as a `TypeError`, which
    // would pass through unwrapped.
    const e = failure(() => read(JSON.stringify({ At: at }))) as ApiException;
    expect([e.code, e.message]).toEqual([500, 'Exception during deserialization.']);
  });

  // These sit on the accepted side of the limits: the largest safe integer, the largest finite
  // double and the last instant a `Date` can hold. Each time carries an offset, so the result does
  // not depend on the machine's zone: 23:59:59 at +14:00 is 09:59:59 UTC.
  it.each([
    ['{"Id":9007199254740991}', { Id: 9007199254740991 }],
    ['{"Price":1.7976931348623157e308}', { Price: 1.7976931348623157e308 }],
    ['{"At":"2024-02-29T10:00:00Z"}', { At: '2024-02-29T10:00:00.000Z' }],
    ['{"At":"2024-03-01T23:59:59+14:00"}', { At: '2024-03-01T09:59:59.000Z' }],
    ['{"At":"+275760-09-13T00:00:00Z"}', { At: '+275760-09-13T00:00:00.000Z' }],
    ['{"At":"0000-02-29T00:00:00Z"}', { At: '0000-02-29T00:00:00.000Z' }],
  ])('keeps the edge value %s and writes it back', (json, written) => {
    expect(read(json).toJson()).toEqual(written);
  });

  // As bare types, the same oversized numbers end in `ApiException`, because the text parsers
  // throw a plain `Error`. 1e400 parses to Infinity, whose text "Infinity" matches neither number
  // pattern; 2^64 does match the integer pattern but fails the safe-integer check.
  it.each([
    ['18446744073709551616', 'int'],
    ['"18446744073709551616"', 'int'],
    ['1e400', 'int'],
    ['1e400', 'double'],
    ['"Infinity"', 'double'],
    ['"NaN"', 'double'],
  ])('fails %s as %s with ApiException 500', (json, type) => {
    const e = failure(() => deserialize(json, type)) as ApiException;
    expect([e.code, e.message]).toEqual([500, 'Exception during deserialization.']);
  });
});
