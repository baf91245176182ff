import { describe, expect, it } from 'vitest';
import { SportsEvent, SportsMarketOutcome } from '@/api/records/sports';
import { FormatedEventType as T } from './group-rule';
import { chipHeader, chipOutcomeName, groupedOptionText } from './line-logic';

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

describe('player chips', () => {
  const market = (id: number, header: string) =>
    SportsEvent.fromJson({
      EventId: id,
      EventName: header,
      EventClass: 'Player Disposals',
      Outcomes: [15, 20].map((n, i) => ({
        OutcomeId: id * 10 + i,
        OutcomeName: `${n}+`,
        GroupByHeader: header,
        EventName: header,
      })),
    })!;

  it.each([
    // Each market headed by its own player: the title is what they share, not the first one's name.
    [['A. Young Disposals', 'B. Stone Disposals', 'C. Hart Disposals'], 'Player Disposals'],
    // A header every market shares, up to its "-": the title the header gives.
    [['Disposals - A. Young', 'Disposals - B. Stone'], 'Disposals'],
    [['A. Young Disposals'], 'A. Young Disposals'],
  ])('headed %j: titled "%s"', (headers, title) => {
    const events = headers.map((h, i) => market(i + 1, h));
    expect(chipHeader(T.playerDisposals, events)).toBe(title);
    // Each player's rows keep their own player's name.
    const names = events.map((m) => chipOutcomeName(T.playerDisposals, m.outcomes![0]));
    expect(names).toEqual(headers.map((h) => h.split(' - ').at(-1)));
  });
});
