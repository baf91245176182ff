/*
 * Checks raceStatusLook by its label and by whether an icon is present, not by which icon or class
 * it gives; '9' and null must both give null.
 */
import { describe, expect, it } from 'vitest';
import { raceStatusLook } from './RaceStatus';

describe('the race status badge', () => {
  it.each([
    ['0', 'Closed', true],
    ['1', 'Interim', true],
    ['2', 'Correct Weight', true],
    ['3', 'Refund', false],
    ['4', 'Abandoned', false],
  ])('status %s reads %s', (status, label, hasIcon) => {
    const look = raceStatusLook(status);
    expect([look?.label, look?.icon != null]).toEqual([label, hasIcon]);
  });

  it('shows nothing for another code', () => {
    expect([raceStatusLook('9'), raceStatusLook(null)]).toEqual([null, null]);
  });
});
