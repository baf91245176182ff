import { describe, expect, it } from 'vitest';
import { SportsMarketOutcome } from '@/api/records/sports';
import { FormatedEventType as T } from './group-rule';
import { groupedOptionText } from './line-logic';

describe('groupedOptionText', () => {
  it.each([
    // Names that end in their line show that number, whatever the points say.
    ['Over 2.5', 2.5, T.totalPoint, '2.5'],
    ['Hawks -1.5', -1.5, T.runLine, '-1.5'],
    // Named without the line: the points stand in, a spread with its sign.
    ['Over', 165.5, T.totalPoint, '165.5'],
    ['Under', 220.5, T.totalMarket, '220.5'],
    ['Hawks', -1.5, T.puckLine, '-1.5'],
    ['Hawks', 5.5, T.pointSpread, '+5.5'],
    // Other grouped kinds keep the name's last word.
    ['Jones 10+', 0, T.playerPointsScored, '10+'],
  ])('%s (points %d, %s) shows %s', (name, points, type, shown) => {
    const o = new SportsMarketOutcome({ outcomeName: name, points });
    expect(groupedOptionText(o, type)).toBe(shown);
  });
});
