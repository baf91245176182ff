/*
 * Exercises the blackbook routes through the whole demo app, from sign-in to the JSON answers.
 * Each test gets a new app whose clock is T0 plus the shared offset, so time passes by assigning
 * offset, without waiting. The setup signs in and stores the session in token, which send then
 * attaches to later calls. Tests that change the offset or the token rely on the setup to reset
 * both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { call } from '../test-client';
import { DEMO_SIGN_IN } from '../world';
import { BLACKBOOK_LIMIT } from '../world/blackbook';

const T0 = Date.UTC(2026, 2, 10, 3, 0, 0);
type Json = Record<string, unknown>;

let demo: ReturnType<typeof createDemoApp>;
let offset = 0;
let token = '';

/**
 * An empty token is falsy, so no session header goes out; sign-in and the refusal test both depend
 * on that.
 */
const send = async (method: string, path: string, body?: unknown) => {
  const res = await call(demo.app, method, path, {
    body,
    headers: token ? { 'x-ss-id': token } : {},
  });
  return { status: res.status, json: (await res.json()) as Json };
};
const list = async () => (await send('GET', '/SocialBlackbooks')).json.Items as Json[];
/**
 * The extra fields are spread last, so they can replace any of the defaults above them.
 */
const insert = (Name: string, extra: Json = {}) =>
  send('POST', '/InsertBlackbook', {
    BlackbookType: 1,
    EventType: 1,
    Name,
    Comment: 'c',
    ...extra,
  });

beforeEach(async () => {
  offset = 0;
  demo = createDemoApp({ now: () => T0 + offset });
  // Cleared before signing in, or the session of the previous test's app would be sent to the new
  // one.
  token = '';
  const auth = await send('POST', '/Authenticate', {
    Username: DEMO_SIGN_IN.username,
    Password: DEMO_SIGN_IN.password,
  });
  token = auth.json.SessionId as string;
});

describe('the demo blackbook', () => {
  it('starts with coming, jumped, feature and idle runners, newest first', async () => {
    const items = await list();
    expect(items.length).toBe(5);
    const dates = items.map((i) => Date.parse((i.Comments as Json[])[0]!.CreationDate as string));
    // sort works in place, so it runs on a copy; sorting dates itself would compare the array with
    // itself and pass in any order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const first = (i: Json) => (i.BlackbookHighlights as Json[])[0];
    // A runner without highlights counts as 0 here, which leaves out the idle ones together with
    // those already jumped.
    const upcoming = items.filter((i) => Number(first(i)?.TimeToJump ?? 0) > 0);
    expect(upcoming.length).toBe(3);
    // The first(i) guard keeps idle runners from passing as jumped.
    expect(items.some((i) => first(i) && Number(first(i)!.TimeToJump) <= 0)).toBe(true);
    expect(items.some((i) => (i.BlackbookHighlights as Json[]).length === 0)).toBe(true);
    const feature = items.map(first).find((h) => h?.RaceNumber === 0)!;
    expect(feature).toMatchObject({ EventName: 'Spring Feature Cup', MasterEventId: 990_001 });
    // Worked out at answer time: moving the clock makes the races come closer.
    const before = Number(first(upcoming[0]!)!.TimeToJump);
    // TimeToJump counts seconds while the clock counts milliseconds, so 60,000 ms brings the jump
    // exactly 60 closer.
    offset = 60_000;
    expect(
      Number(first((await list()).find((i) => i.Name === upcoming[0]!.Name)!)!.TimeToJump),
    ).toBe(before - 60);
  });

  it('answers insert with 0, 1 for a name in any case, 2 at the limit', async () => {
    expect((await insert('Silver Echo')).json.ErrorNo).toBe(0);
    expect((await insert('SILVER ECHO')).json).toMatchObject({
      ErrorNo: 1,
      Message: expect.any(String),
    });
    // Counts on from the present list: five runners at the start plus Silver Echo make 6, as the
    // refused duplicate added nothing. The loop then fills up to the limit, and the next insert
    // must fail.
    for (let i = (await list()).length; i < BLACKBOOK_LIMIT; i++)
      expect((await insert(`Runner ${i}`)).json.ErrorNo).toBe(0);
    expect((await insert('One Too Many')).json.ErrorNo).toBe(2);
  });

  it('lists a new runner only after the scripted lag', async () => {
    expect(
      (await call(demo.app, 'POST', '/__control/blackbook-lag', { body: { ms: 20_000 } })).status,
    ).toBe(200);
    await insert('Late Lister');
    expect((await list()).some((i) => i.Name === 'Late Lister')).toBe(false);
    // Exactly the lag after the insert, the runner must already be listed, so the boundary is
    // inclusive.
    offset = 20_000;
    expect((await list()).some((i) => i.Name === 'Late Lister')).toBe(true);
    expect(
      (await call(demo.app, 'POST', '/__control/blackbook-lag', { body: { ms: -1 } })).status,
    ).toBe(400);
  });

  it('updates and deletes by name in any case, 1 for a runner not followed', async () => {
    expect(
      (await send('POST', '/UpdateBlackbook', { Name: 'quiet achiever', Comment: 'new' })).json
        .ErrorNo,
    ).toBe(0);
    expect(
      ((await list()).find((i) => i.Name === 'Quiet Achiever')!.Comments as Json[])[0]!.Comment,
    ).toBe('new');
    expect((await send('POST', '/DeleteBlackbook', { Name: 'QUIET ACHIEVER' })).json.ErrorNo).toBe(
      0,
    );
    // The second delete finds nothing left, which shows that the first one really removed the
    // entry.
    expect((await send('POST', '/DeleteBlackbook', { Name: 'QUIET ACHIEVER' })).json.ErrorNo).toBe(
      1,
    );
    expect(
      (await send('POST', '/UpdateBlackbook', { Name: 'Nobody', Comment: '' })).json.ErrorNo,
    ).toBe(1);
  });

  it('searches runner names by code and term, with breeding, year and race', async () => {
    // The term comes from a runner in the generated world, so the search is sure to have a match;
    // meetings with raceCode 3 are the ones searched as 'G'.
    const race = demo.state.world.meetings.find((m) => m.raceCode === 3)!.races[0]!;
    const name = race.runners[0]!.name;
    const term = name.split(' ')[0]!.toLowerCase();
    const hits = (await send('POST', '/BlackbooksSearch', { DisciplineType: 'G', Term: term })).json
      .HorseList as Json[];
    expect(hits.length).toBeGreaterThan(0);
    for (const h of hits) {
      expect(h).toMatchObject({
        Discipline: 'G',
        Dam: expect.any(String),
        Sire: expect.any(String),
        Hyear: expect.any(Number),
        RaceId: expect.any(Number),
      });
      expect((h.Horse as string).toLowerCase()).toContain(term);
    }
    const none = (await send('POST', '/BlackbooksSearch', { DisciplineType: 'T', Term: 'zzzz' }))
      .json;
    expect(none.HorseList).toEqual([]);
  });

  it('refuses every operation without a session', async () => {
    // Drops the session from the setup, so each call below goes out without the header.
    token = '';
    for (const [method, path] of [
      ['GET', '/SocialBlackbooks'],
      ['POST', '/InsertBlackbook'],
      ['POST', '/UpdateBlackbook'],
      ['POST', '/DeleteBlackbook'],
      ['POST', '/BlackbooksSearch'],
    ]) {
      expect(
        (await send(method!, path!, method === 'POST' ? { Name: 'x' } : undefined)).status,
      ).toBe(401);
    }
  });
});
