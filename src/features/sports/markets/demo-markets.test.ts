/*
 * Runs the demo back end in-process and checks that its answers suit the app's own grouping,
 * outcome names and jersey pictures. The market tests take a sport's first match from the
 * generated state, request its groups through `/MasterEvent`, parse the JSON with the app's record
 * class and, for grouping, hand the result to `buildEntries`. The jersey tests request image paths
 * and, for the shirt itself, decode the PNG to look at single pixels.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../../../../demo-backend/app';
import { call } from '../../../../demo-backend/test-client';
import { MasterEventResponse } from '@/api/records/sports';
import { buildEntries, FormatedEventType as T } from './group-rule';

/** Every group of the demo's first match of a sport, as the app's group tiles would list it. */
async function entriesOf(sportId: number) {
  // The clock is pinned so the result does not hang on the day the test runs; months count from
  // zero, so 11 is December.
  const { app, state } = createDemoApp({ now: () => Date.UTC(2026, 11, 27, 0, 0) });
  const match = state.world.sports.find((s) => s.sportId === sportId)!.competitions[0]!.matches[0]!;
  const codes = match.groups.map((g) => g.groupTypeCode).join(',');
  const res = await call(app, 'POST', '/MasterEvent', {
    body: { MasterEventId: match.matchId, GroupTypeCodeList: codes },
  });
  const answer = MasterEventResponse.fromJson(await res.json())!;
  // The parsed master event goes along because its `eventTypeId` picks the sport's branch in the
  // grouping rule.
  return buildEntries(answer.events ?? [], answer.masterEvent).map((e) => e.type);
}

describe('the demo offers each rule something to group', () => {
  it.each([
    [103, [T.standard, T.runLine, T.totalMarket, T.raceToXRuns, T.doubleMarket]],
    [111, [T.standard, T.puckLine, T.totalMarket]],
  ])('sport %i reaches %j', async (sportId, types) => {
    const got = await entriesOf(sportId);
    // The entries may hold further types and repeats; the test asks just that the listed ones are
    // present.
    for (const t of types) expect(got).toContain(t);
  });

  it('ice hockey doubles show as one entry', async () => {
    const { app, state } = createDemoApp({ now: () => Date.UTC(2026, 11, 27, 0, 0) });
    const match = state.world.sports.find((s) => s.sportId === 111)!.competitions[0]!.matches[0]!;
    const res = await call(app, 'POST', '/MasterEvent', {
      body: { MasterEventId: match.matchId, GroupTypeCode: 'DOUBLES' },
    });
    const answer = MasterEventResponse.fromJson(await res.json())!;
    expect(answer.events).toHaveLength(2);
    // Two markets come back but share one key. That key maps to the standard type, for which
    // `buildEntries` shows the first market alone.
    expect(buildEntries(answer.events ?? [], answer.masterEvent)).toHaveLength(1);
  });
});

describe('demo outcome names', () => {
  // A back end sends a line as the outcome's points; the screens and the slip show it after the name.
  it('carry no line of their own: it comes once, as the points', async () => {
    const { app, state } = createDemoApp({ now: () => Date.UTC(2026, 11, 27, 0, 0) });
    const lined: string[] = [];
    for (const sport of state.world.sports) {
      const match = sport.competitions[0]?.matches[0];
      // A sport without a competition or match has nothing to request.
      if (!match) continue;
      const res = await call(app, 'POST', '/MasterEvent', {
        body: {
          MasterEventId: match.matchId,
          GroupTypeCodeList: match.groups.map((g) => g.groupTypeCode).join(','),
        },
      });
      const answer = MasterEventResponse.fromJson(await res.json())!;
      for (const o of (answer.events ?? []).flatMap((e) => e.outcomes ?? [])) {
        // Outcomes with no points, or with zero, have no line to look for.
        if (!o.points) continue;
        lined.push(o.outcomeName ?? '');
        // The sign is optional in the pattern, hence the absolute value: points of -1.5 reject a
        // name ending in "-1.5", "+1.5" or "1.5".
        expect(o.outcomeName).not.toMatch(new RegExp(`[+-]?${Math.abs(o.points)}$`));
      }
    }
    // Guards against an empty pass: if no outcome carried points, the loop above would have
    // checked nothing.
    expect(lined).toEqual(expect.arrayContaining(['Over', 'Under']));
  });
});

describe('demo jerseys', () => {
  it.each([
    ['/jerseys/NFL/20261227/Delta%20Drillers', 200],
    ['/jerseys/MLB/20261227/Bay%20Seals', 200],
    // Every league the matches name has its jerseys.
    ['/jerseys/NHL/20261227/Polar%20Stars', 200],
    ['/jerseys/A-League/20261227/Glory%20FC', 200],
    ['/jerseys/AFL/20261227/Metro%20Bears', 200],
    ['/jerseys/NFL/2026-12-27/Delta', 404],
  ])('%s answers %i', async (path, status) => {
    const { app } = createDemoApp();
    const res = await call(app, 'GET', path);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/png');
  });

  it("a jersey is a shirt in the colour its team's name picks, clear around it", async () => {
    const { app } = createDemoApp();
    const shirt = async (team: string) => {
      const res = await call(app, 'GET', `/jerseys/A-League/20261227/${team}`);
      const picture = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
      // Pixels lie row by row, four bytes each (red, green, blue, alpha). In a picture 56 wide,
      // (28, 40) starts at byte (40 * 56 + 28) * 4 = 9072.
      const at = (x: number, y: number) => [
        ...picture.data.subarray((y * picture.width + x) * 4, (y * picture.width + x) * 4 + 4),
      ];
      return { size: [picture.width, picture.height], corner: at(0, 0), body: at(28, 40) };
    };
    const glory = await shirt('Glory%20FC');
    expect(glory.size).toEqual([56, 56]);
    // Index 3 is alpha: 0 is fully transparent, 255 fully opaque.
    expect(glory.corner[3]).toBe(0);
    expect(glory.body[3]).toBe(255);
    // The same name must give the same picture again, so the colour cannot be random per request.
    expect(await shirt('Glory%20FC')).toEqual(glory);
    expect((await shirt('Jets%20FC')).body).not.toEqual(glory.body);
  });

  it('"World" is left to the flags', async () => {
    const res = await call(createDemoApp().app, 'GET', '/jerseys/World/20261227/AU');
    expect(res.headers.get('content-type')).toBe('image/png');
  });
});
