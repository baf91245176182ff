/*
 * Checks two pure functions without rendering anything: searchRoute must give a non-null result
 * for the search path, with or without a query, and selectedTypes must turn the types switched off
 * into the list of types left on.
 */
import { describe, expect, it } from 'vitest';
import { selectedTypes } from './EventTypeFilter';
import { searchRoute } from './SearchRouter';

describe('search router', () => {
  it.each([
    ['/search', true],
    ['/search?term=abc', true],
    ['/menu', false],
    ['/', false],
  ])('%s gives a page: %s', (name, page) =>
    expect(searchRoute({ name, arguments: undefined }) !== null).toBe(page),
  );
});

describe('filter sheet', () => {
  const options = new Map([
    [1, 'Thoroughbred (3)'],
    [3, 'Greyhound (2)'],
    [100, 'Soccer (1)'],
  ]);
  // Each row pairs the ids switched off with the ids expected back, in the options' own order: 3
  // off leaves 1 and 100.
  it.each([
    [[], [1, 3, 100]],
    [[3], [1, 100]],
    [[1, 3, 100], []],
    // A type switched off that is no longer an option changes nothing of the options.
    [[7], [1, 3, 100]],
  ])('with %j off the types left on are %j', (off, on) =>
    expect([...selectedTypes(options, new Set(off))]).toEqual(on),
  );

  it('no options apply as an empty set', () => {
    expect(selectedTypes(new Map(), new Set([1])).size).toBe(0);
  });
});
