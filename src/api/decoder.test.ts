import { describe, expect, it } from 'vitest';
import { ApiException } from './api-exception';
import { deserialize } from './decoder';
import { int, record, text } from './record';

const Race = record('TestRace', { RaceId: int, Name: text });

function failure(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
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
    expect(failure(() => deserialize('[]', 'TestRace'))).toBeInstanceOf(TypeError);
  });

  it('decodes lists (fixed length, in order), nested lists and maps with blanks in the name', () => {
    const list = deserialize('[{"RaceId":1},{"RaceId":2}]', 'List<TestRace>') as InstanceType<typeof Race>[];
    expect(list.map((r) => r.raceId)).toEqual([1, 2]);
    expect(() => list.push(new Race())).toThrow();
    const nested = deserialize('[[{"RaceId":1}],[]]', 'List<List<TestRace>>') as unknown[][];
    expect(nested[0]).toHaveLength(1);
    expect(() => nested[1]!.push(1)).toThrow();
    const map = deserialize('{"a":{"RaceId":9}}', 'Map<String, TestRace>') as Record<string, InstanceType<typeof Race>>;
    expect(map.a!.raceId).toBe(9);
  });

  it('reports unknown names directly at the top and wrapped inside collections', () => {
    const top = failure(() => deserialize('{}', 'Foo')) as ApiException;
    expect([top.code, top.message, top.innerException]).toEqual([
      500,
      'Could not find a suitable class for deserialization',
      undefined,
    ]);
    // A list name given an object, and a list name in lower case.
    for (const [json, name] of [['{}', 'List<TestRace>'], ['[]', 'list<TestRace>']] as const) {
      expect((failure(() => deserialize(json, name)) as ApiException).message).toBe(
        'Could not find a suitable class for deserialization',
      );
    }
    const inner = failure(() => deserialize('[1]', 'List<Foo>')) as ApiException;
    expect(inner.message).toBe('Exception during deserialization.');
    expect((inner.innerException as ApiException).message).toBe('Could not find a suitable class for deserialization');
  });

  it('wraps element failures once per collection level', () => {
    const e = failure(() => deserialize('["x"]', 'List<int>')) as ApiException;
    expect(e.message).toBe('Exception during deserialization.');
    const inner = e.innerException as ApiException;
    expect(inner).toBeInstanceOf(ApiException);
    expect(inner.message).toBe('Exception during deserialization.');
    expect(inner.innerException).toBeInstanceOf(Error);
  });

  it('lets the JSON reader fail on text that is not JSON', () => {
    expect(failure(() => deserialize('', 'TestRace'))).toBeInstanceOf(SyntaxError);
    expect(failure(() => deserialize('<html>', 'TestRace'))).toBeInstanceOf(SyntaxError);
  });
});
