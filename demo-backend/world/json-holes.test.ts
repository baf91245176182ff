/*
 * Compares jsonWithHoles with JSON.stringify itself: each case fills the holes with new values and
 * expects the very text that stringifying the merged object gives.
 */
import { describe, expect, it } from 'vitest';
import { jsonWithHoles } from './json-holes';
import type { Json } from './racing-wire-common';

describe('JSON text with holes', () => {
  it.each<[string, Json, string[], Json]>([
    [
      'holes in another order than the keys',
      { a: 1, b: 'x', c: [2] },
      ['c', 'a'],
      { c: [3], a: 4 },
    ],
    ['a key the object lacks', { a: 1, b: 2 }, ['z', 'b'], { b: 'two' }],
    ['a member left out for want of a value', { a: undefined, b: 2 }, ['a', 'b'], { b: 3 }],
    [
      'text that needs escaping around the holes',
      { name: 'Ōtaki "Cup"\n\u0000', at: 0, list: '[{"Price":1}]', tail: 'é😀' },
      ['at', 'list'],
      { at: -12, list: '[{"Price":2.5}]' },
    ],
  ])('gives what JSON.stringify gives: %s', (_, object, keys, values) => {
    const fill = jsonWithHoles(object, keys);
    // A key without a hole, such as 'z', gives undefined here; fill skips that entry because it
    // looks texts up by key index.
    const texts = keys.map((key) => JSON.stringify(values[key]));
    expect(fill(texts)).toBe(JSON.stringify({ ...object, ...values }));
  });
});
