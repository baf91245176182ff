/*
 * Checks how outcome names turn into players, how a match's markets are grouped into match-ups
 * with their teams and positions, and how that data is loaded and stored per match. The parsing
 * and grouping suites work on records built in memory. The loading suite talks to a demo back end,
 * whose control call scripts a failure, an odd answer or a delay for the request that follows. Its
 * tests read the data object's maps by match id after each load, so they cover what stays stored
 * after a failure as well as what a success adds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/api/api-exception';
import {
  MasterCategoryRequest,
  MasterCategoryResponse,
  SportsEvent,
  SportsMarketOutcome,
} from '@/api/records/sports';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { connectDemoBackend } from '@/test/demo';
import { resetAppForTest } from '@/test/reset';
import { NFL_MATCH_ID } from '../../../../demo-backend/world/korvane-nfl';
import { DunmarraDataObject, groupKorvaneMarkets, korvaneMatchIds } from './dunmarra-data';
import { KorvanePlayer, playersOf, statisticKey } from './korvane-player';

/**
 * Outcome ids are the event id times ten plus the position, so the second outcome of market 1 has
 * id 11. The statistic is appended to the event name for the outcomes: 'Ann v Bea|kicks' gives
 * them 'Ann v Bea|kicks|kicks', whose field 1 is still the statistic.
 */
const market = (eventId: number, eventName: string, names: string[], stat = 'kicks') =>
  new SportsEvent({
    eventId,
    eventName,
    outcomes: names.map(
      (outcomeName, i) =>
        new SportsMarketOutcome({
          outcomeName,
          fixedMarketId: eventId * 10 + i,
          eventName: `${eventName}|${stat}`,
        }),
    ),
  });

describe('KorvanePlayer', () => {
  it.each([
    ['basic, three fields', 'Ann|Hawks|7', false, { name: 'Ann', team: 'Hawks', number: '7' }],
    ['basic, two fields', 'Ann|Hawks', false, { name: 'Ann', team: null, number: null }],
    ['basic ignores position', 'Ann|Hawks|7|QB|x|y', false, { name: 'Ann', position: null }],
    [
      'NFL, four fields',
      'Bo|DAL|4|QB',
      true,
      { team: 'DAL', number: '4', position: 'QB', extra: null },
    ],
    [
      'NFL, six fields: extra is field 5',
      'Bo|DAL|4|QB|skip|Starter',
      true,
      { position: 'QB', extra: 'Starter' },
    ],
    ['NFL, three fields: name only', 'Bo|DAL|4', true, { name: 'Bo', team: null, position: null }],
    [
      'whole text trimmed, fields not',
      '  Ann | Hawks|7  ',
      false,
      { name: 'Ann ', team: ' Hawks', number: '7' },
    ],
  ])('%s', (_what, text, nfl, expected) => {
    // Only the fields a row lists are compared. "NFL, six fields" therefore says nothing about the
    // name, while a null in a row does demand that the field was left unread.
    expect(KorvanePlayer.from(text, nfl)).toMatchObject(expected);
  });

  // In the three-way market the sides are outcomes 0 and 2, so the draw at index 1 is passed over.
  // One outcome makes no pair, and both sides come back as the missing player, whose name is empty
  // text and not null.
  it('reads the two sides by the players rule, missing players for a one-outcome market', () => {
    const three = market(1, 'k', ['A|T|1', 'Draw', 'B|U|2']);
    expect(playersOf(three, false).map((p) => p.name)).toEqual(['A', 'B']);
    const one = playersOf(market(2, 'k', ['A|T|1']), false);
    expect(one).toEqual([
      { name: '', team: null, number: null, position: null, extra: null },
      { name: '', team: null, number: null, position: null, extra: null },
    ]);
    // 'only' splits into a single field, and the statistic is field 1, so the key is empty.
    expect(
      statisticKey(new SportsEvent({ outcomes: [new SportsMarketOutcome({ eventName: 'only' })] })),
    ).toBe('');
  });
});

describe('groupKorvaneMarkets', () => {
  // Markets 3 and 4 drop out because their keys are empty once trimmed, and market 5 because it
  // has no outcomes although its key is a good one. Market 7 has no separator, so its whole name
  // is the key, and it joins market 2, whose key loses its outer spaces.
  it('groups by trimmed key in first-seen order, skipping empty keys and empty markets', () => {
    const events = [
      market(1, 'Ann v Bea|kicks', ['Ann|hawks|1', 'Bea|Bulls|2']),
      market(2, ' Cy v Di |marks', ['Cy|bulls|3', 'Di|Crows|4']),
      market(3, '|x', ['Ed|A|5', 'Fi|B|6']),
      market(4, '   |x', ['Ed|A|5', 'Fi|B|6']),
      new SportsEvent({ eventId: 5, eventName: 'Ann v Bea', outcomes: [] }),
      market(6, 'Ann v Bea  |marks', ['Ann|hawks|1', 'Bea|Bulls|2', 'Draw']),
      market(7, 'Cy v Di', ['Cy|bulls|3', 'Di|Crows|4']),
    ];
    const { matchUps, teams, positions } = groupKorvaneMarkets(events, false);
    expect([...matchUps.keys()]).toEqual(['Ann v Bea', 'Cy v Di']);
    expect(matchUps.get('Ann v Bea')?.map((m) => m.eventId)).toEqual([1, 6]);
    expect(matchUps.get('Cy v Di')?.map((m) => m.eventId)).toEqual([2, 7]);
    // Case-blind order; the draw adds no team; the basic layout has no positions.
    expect(teams).toEqual(['Bulls', 'bulls', 'Crows', 'hawks']);
    expect(positions).toEqual([]);
  });

  // The order matters to the code that reads the sides: it takes outcome 2 of a longer market as
  // the second player. With A, B, Draw left as it came, the draw would be read as the opponent in
  // place of B.
  it.each([
    ['draw last moves to the middle', ['A', 'B', 'Draw'], ['A', 'Draw', 'B']],
    ['draw in the middle stays', ['A', 'Draw', 'B'], ['A', 'Draw', 'B']],
    ['four outcomes stay', ['A', 'B', 'Draw', 'C'], ['A', 'B', 'Draw', 'C']],
  ])('%s', (_what, names, expected) => {
    const m = market(1, 'k', names);
    // The returned groups are ignored on purpose. The new order has to show on the market that was
    // passed in, which is what the next check reads.
    groupKorvaneMarkets([m], false);
    expect(m.outcomes?.map((o) => o.outcomeName)).toEqual(expected);
  });
});

describe('korvaneMatchIds', () => {
  // The first master category has no Korvane category and is passed over, the second gives 2 and
  // 3, and the search stops there, so match 4 of the third is left out.
  it('takes only the first master category that lists Korvane matches', () => {
    const response = MasterCategoryResponse.fromJson({
      MasterCategories: [
        { Categories: [{ CategoryName: 'Round 1', MasterEvents: [{ MasterEventId: 1 }] }] },
        {
          Categories: [
            { CategoryName: 'Korvane', MasterEvents: [{ MasterEventId: 2 }, { MasterEventId: 3 }] },
          ],
        },
        { Categories: [{ CategoryName: 'Korvane', MasterEvents: [{ MasterEventId: 4 }] }] },
      ],
    });
    expect(korvaneMatchIds(response)).toEqual([2, 3]);
    expect(korvaneMatchIds(null)).toEqual([]);
  });
});

describe('DunmarraDataObject against the demo back end', () => {
  let demo: ReturnType<typeof connectDemoBackend>;
  beforeEach(() => {
    resetAppForTest();
    // The clock is fixed so that the demo data does not depend on the day of the run. Months count
    // from zero in Date.UTC, so 11 is December.
    demo = connectDemoBackend({ now: () => Date.UTC(2026, 11, 20, 1) });
  });

  // Builds the smallest sport answer that can list matches. With no ids the Korvane category is
  // still there but holds no matches.
  const korvaneMasterCategories = (ids: number[]) =>
    MasterCategoryResponse.fromJson({
      MasterCategories: [
        {
          Categories: [
            {
              CategoryName: 'Korvane',
              MasterEvents: ids.map((MasterEventId) => ({ MasterEventId })),
            },
          ],
        },
      ],
    });

  it('loads the NFL match with the NFL layout: teams sorted, positions first-seen', async () => {
    const data = new DunmarraDataObject();
    await expect(data.getKorvaneGameData(NFL_MATCH_ID, 'KORVANE', true)).resolves.toBe(true);
    expect(data.masterEventNames.get(NFL_MATCH_ID)).toMatch(/ Korvane$/);
    expect(data.teams.get(NFL_MATCH_ID)).toEqual(['DAL', 'PHI', 'ZZZ']);
    expect(data.positions.get(NFL_MATCH_ID)).toEqual(['QB', 'RB', 'WR']);
    const matchUps = data.stats.get(NFL_MATCH_ID);
    expect(matchUps?.size).toBe(3);
    // The stored markets are the response's own: the draw reordering shows through both.
    const first = [...(matchUps?.values() ?? [])][0] ?? [];
    expect(first[3]?.outcomes?.[1]?.outcomeName).toBe('Draw');
    // For an array toContain compares by identity, so this passes only when the stored market is
    // the very object in the response, not an equal copy.
    expect(data.masterEventResponses.get(NFL_MATCH_ID)?.events).toContain(first[3]);
  });

  it('an answer without usable markets leaves a stored match as it was', async () => {
    const data = new DunmarraDataObject();
    await data.getKorvaneGameData(NFL_MATCH_ID, 'KORVANE', true);
    const before = data.stats.get(NFL_MATCH_ID);
    await data.getKorvaneGameData(NFL_MATCH_ID, 'NO_SUCH_GROUP', true);
    // Identity again: the map must be the same one as before, neither emptied nor rebuilt with
    // equal content.
    expect(data.stats.get(NFL_MATCH_ID)).toBe(before);
    const fresh = new DunmarraDataObject();
    await fresh.getKorvaneGameData(NFL_MATCH_ID, 'NO_SUCH_GROUP', true);
    // On an object that never held the match, the same answer must not leave even the response
    // behind.
    expect(fresh.masterEventResponses.size).toBe(0);
  });

  it('a failed request or an answer without a match fails the load and stores nothing', async () => {
    const data = new DunmarraDataObject();
    await demo.control('script', { method: 'POST', path: '/MasterEvent', status: 500, body: {} });
    await expect(data.getKorvaneGameData(NFL_MATCH_ID, 'KORVANE', true)).rejects.toBeInstanceOf(
      ApiException,
    );
    // This request succeeds, but its body carries no match, so the load has to reject by itself
    // with an error of its own.
    await demo.control('script', { method: 'POST', path: '/MasterEvent', body: { Events: [] } });
    await expect(data.getKorvaneGameData(NFL_MATCH_ID, 'KORVANE', true)).rejects.toThrow(
      /no match/,
    );
    expect(data.masterEventResponses.size).toBe(0);
  });

  it('a sport load lists every Korvane match; without any it clears and answers false', async () => {
    const data = new DunmarraDataObject();
    await expect(
      data.getDunmarraDataIfExist(korvaneMasterCategories([NFL_MATCH_ID]), false),
    ).resolves.toBe(true);
    expect([...data.masterEventNames.keys()]).toEqual([NFL_MATCH_ID]);
    // It asks for the match's default group (its player statistics here), read with the NFL layout
    // because the match is American football.
    expect(data.stats.get(NFL_MATCH_ID)?.size).toBe(3);
    expect(data.positions.get(NFL_MATCH_ID)).toEqual(['QB', 'RB', 'WR']);
    // The same object still holds the NFL match from the load above, so the size of 0 below proves
    // that the old data was cleared.
    await expect(data.getDunmarraDataIfExist(korvaneMasterCategories([]), true)).resolves.toBe(
      false,
    );
    expect(data.masterEventNames.size).toBe(0);
  });

  it('a basketball load finds the match-ups and teams of every Korvane match of the sport', async () => {
    const sport = await ZantrelApiClient.instance.sportsService.masterCategoryPost(
      new MasterCategoryRequest({ eventTypeId: 107 }),
    );
    const ids = korvaneMatchIds(sport);
    // With no ids the loop below would check nothing and the test would pass all the same.
    expect(ids.length).toBeGreaterThan(0);
    const data = new DunmarraDataObject();
    await expect(data.getDunmarraDataIfExist(sport, false)).resolves.toBe(true);
    for (const id of ids) {
      const matchUps = [...(data.stats.get(id)?.keys() ?? [])];
      expect(matchUps.length).toBeGreaterThan(0);
      for (const key of matchUps) expect(key).toMatch(/ v /);
      expect(data.teams.get(id)?.length).toBe(2);
      // The basic layout has no position.
      expect(data.positions.get(id)).toEqual([]);
    }
  });

  it('a sport load overtaken by another sport stores nothing of the old one', async () => {
    const data = new DunmarraDataObject();
    await demo.control('script', {
      method: 'POST',
      path: '/MasterEvent',
      delayMs: 30,
      lose: 'late',
    });
    // The promise is kept without awaiting it, so that clear() runs while the delayed match answer
    // is still on its way. Awaiting here would let the load finish first and test nothing.
    const run = data.getDunmarraDataIfExist(korvaneMasterCategories([NFL_MATCH_ID]), false);
    data.clear();
    // Being overtaken is not an error: the run resolves with false, and its late answer must not
    // fill the maps that clear() emptied.
    await expect(run).resolves.toBe(false);
    expect(data.masterEventNames.size).toBe(0);
  });
});
