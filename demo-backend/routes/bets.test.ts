import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createDemoApp, DemoState } from '../app';
import { registerControl } from '../control';
import { call } from '../test-client';
import { DEMO_SIGN_IN } from '../world';
import { accountOf } from '../world/account-state';
import type { PriceLookup } from '../world/bet-prices';
import { currentFixedPrice, isOpenForBetting, type Race, type Runner } from '../world/racing';
import { register as registerAccount } from './account';
import { registerBets } from './bets';

type Json = Record<string, unknown>;
const T0 = Date.UTC(2025, 2, 1, 1, 0, 0);

async function signedIn(app: Hono): Promise<Record<string, string>> {
  const res = await call(app, 'POST', '/Authenticate', {
    body: { Username: DEMO_SIGN_IN.username, Password: DEMO_SIGN_IN.password },
  });
  return { 'x-ss-id': ((await res.json()) as { SessionId: string }).SessionId };
}

/** A demo app whose bets answer from `lookup`, as a world with prices would. */
function appWithPrices(lookup: PriceLookup): Hono {
  const state = new DemoState(() => T0, 1);
  const app = new Hono();
  registerControl(app, state);
  registerAccount(app, state);
  registerBets(app, state, () => lookup);
  return app;
}

// An event the world does not know, so its price stands.
const single = (over: Json = {}): Json => ({
  Guid: 'g-single',
  IsFinalised: false,
  IsDisabled: false,
  IsConfirmed: true,
  EventId: 42,
  MarketType: 'WIN',
  DividendType: 'FIXED',
  OutcomeId: 4,
  Stake: 10,
  FixedWin: 3.6,
  FixedPlace: 1.5,
  IsWinPlaceSelected: false,
  ...over,
});
const multi = (over: Json = {}): Json => ({
  Guid: 'g-multi',
  Name: '2 Leg Multi',
  BetSubTypeCode: 'MULT-2L',
  Combos: 1,
  TotalStake: 5,
  Price: 6.2,
  ZantBoostChosen: false,
  ...over,
});

async function submit(
  app: Hono,
  headers: Record<string, string>,
  lists: Json,
): Promise<{ status: number; body: Json }> {
  const res = await call(app, 'POST', '/SubmitBetslip', { headers, body: { Betslip: lists } });
  return { status: res.status, body: (await res.json()) as Json };
}

async function header(app: Hono, headers: Record<string, string>): Promise<Json> {
  return (await (await call(app, 'GET', '/UserHeader', { headers })).json()) as Json;
}

async function script(app: Hono, body: Json): Promise<Response> {
  return call(app, 'POST', '/__control/bets', { body });
}

describe('POST /SubmitBetslip', () => {
  it('places staked bets with their own tickets, takes the stakes off the balance and leaves out unstaked ones', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    const pendingBefore = (await header(app, session)).PendingBetCount as number;
    const { status, body } = await submit(app, session, {
      SingleBets: [
        single({ IsSelectedForMulti: true }),
        single({ Guid: 'g-ew', IsWinPlaceSelected: true, Stake: 20, IsSelectedForMulti: true }),
      ],
      Multis: [multi(), multi({ Guid: 'g-unstaked', TotalStake: 0 })],
      ExoticBets: [],
    });
    expect(status).toBe(200);
    const singles = body.SingleBets as Json[];
    const multis = body.Multis as Json[];
    expect(singles.map((b) => b.Guid)).toEqual(['g-single', 'g-ew']);
    expect(multis.map((b) => b.Guid)).toEqual(['g-multi']);
    const tickets = [...singles, ...multis].map((b) => b.TicketNumber);
    expect(new Set(tickets).size).toBe(3);
    for (const bet of [...singles, ...multis])
      expect(bet).toMatchObject({ ErrorNo: 0, IsFinalised: true, BetId: expect.any(Number) });
    expect(body).toMatchObject({
      Status: 'Finalised',
      BetCount: 3,
      TotalWager: 35,
      ExoticBets: [],
      SameGameMultis: [],
    });

    expect(await header(app, session)).toMatchObject({
      Balance: 1215.5,
      AvailableBettingBalance: 1215.5,
      PendingBetCount: pendingBefore + 3,
    });

    // The placed bets are the customer's: their details and their money are on the account.
    const detail = await call(app, 'POST', '/TransactionDetailInfo', {
      headers: session,
      body: { BetId: singles[0]!.BetId },
    });
    expect(detail.status).toBe(200);
    const transactions = (await (
      await call(app, 'GET', '/TransactionHistory', { headers: session })
    ).json()) as { Items: Json[] };
    expect(JSON.stringify(transactions.Items)).toContain(String(multis[0]!.BetId));
  });

  it.each([
    ['QN', 'Quinella'],
    ['EX', 'Exacta'],
    ['TF', 'Trifecta'],
    ['FF', 'First Four'],
  ])('lists a placed %s exotic in the betting history by its name, %s', async (code, name) => {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    const { body } = await submit(app, session, {
      ExoticBets: [
        {
          Guid: 'g-exotic',
          EventId: 42,
          MarketType: code,
          DividendType: 'TOTE',
          Selection1: [1, 2],
          Selection2: [1, 2],
          Combos: 2,
          TotalStake: 10,
        },
      ],
    });
    const placed = (body.ExoticBets as Json[])[0]!;
    expect(placed).toMatchObject({ ErrorNo: 0 });
    const history = (await (
      await call(app, 'POST', '/BettingHistory', {
        headers: session,
        body: { Criteria: { IncludesPending: true } },
      })
    ).json()) as { Items: Json[] };
    expect(history.Items.find((i) => i.BetId === placed.BetId)?.BetDescription).toBe(name);
  });

  it('refuses a multi without legs, so the betting history still lists every bet', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    const { body } = await submit(app, session, {
      SingleBets: [single()],
      Multis: [multi()],
      SameGameMultis: [{ Guid: 'sgm', Price: 4, Stake: 5, Legs: [] }],
    });
    expect((body.SingleBets as Json[])[0]).toMatchObject({ ErrorNo: 0 });
    for (const bet of [...(body.Multis as Json[]), ...(body.SameGameMultis as Json[])])
      expect(bet).toMatchObject({ ErrorNo: 4199, IsFinalised: false });
    const history = await call(app, 'POST', '/BettingHistory', { headers: session, body: {} });
    expect(history.status).toBe(200);
  });

  it('refuses a bet the balance cannot cover, and only that one', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    const { body } = await submit(app, session, {
      SingleBets: [single({ Guid: 'big', Stake: 2000 }), single({ Guid: 'small', Stake: 50.25 })],
    });
    const [big, small] = body.SingleBets as Json[];
    expect(big).toMatchObject({ ErrorNo: 2001, ErrorDescription: 'Insufficient funds' });
    expect(big).not.toHaveProperty('TicketNumber');
    expect(small).toHaveProperty('TicketNumber');
    expect((await header(app, session)).Balance).toBe(1200.25);
  });

  it.each([
    ['no session', {}, { Betslip: {} }, 401],
    ['a body without a slip', 'session', { Slip: {} }, 400],
    ['a slip that is a list', 'session', { Betslip: [] }, 400],
  ] as const)('answers %s with its error status', async (_name, who, body, expected) => {
    const { app } = createDemoApp({ now: () => T0 });
    const headers = who === 'session' ? await signedIn(app) : {};
    const res = await call(app, 'POST', '/SubmitBetslip', { headers, body });
    expect(res.status).toBe(expected);
    expect(await res.json()).toHaveProperty('ResponseStatus.ErrorCode', String(expected));
  });

  it('refuses a stake that is not an amount of whole cents', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    const { body } = await submit(app, session, {
      SingleBets: [single({ Stake: -5 }), single({ Stake: 1.005 })],
    });
    expect((body.SingleBets as Json[]).map((b) => b.ErrorNo)).toEqual([2003, 2003]);
  });
});

describe('changed prices', () => {
  it('answers a scripted change with 2103 and the new prices, takes nothing, and places the next slip', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    expect((await script(app, { mode: 'changedOdds' })).status).toBe(200);
    const tote = single({ Guid: 'tote', DividendType: 'VIC', FixedWin: undefined });
    const { body } = await submit(app, session, {
      SingleBets: [single({ IsWinPlaceSelected: true, Stake: 20 }), tote],
      SameGameMultis: [{ Guid: 'sgm', Price: 4, Stake: 5, Legs: [] }],
    });
    const [fixed, onTote] = body.SingleBets as Json[];
    expect(fixed).toMatchObject({ ErrorNo: 2103, FixedWin: 4.01, FixedPlace: 1.7 });
    expect(fixed).not.toHaveProperty('TicketNumber');
    expect(onTote).toHaveProperty('TicketNumber');
    expect((body.SameGameMultis as Json[])[0]).toMatchObject({ ErrorNo: 2103, Price: 4.45 });
    expect((await header(app, session)).Balance).toBe(1240.5);

    const again = await submit(app, session, { SingleBets: [fixed] });
    expect((again.body.SingleBets as Json[])[0]).toHaveProperty('TicketNumber');
  });

  it("checks fixed and boosted singles against the world's plain prices and applies the boost itself", async () => {
    const lookup: PriceLookup = ({ outcomeId, marketType }) =>
      outcomeId === 4 ? (marketType === 'WIN' ? 4 : 1.5) : undefined;
    const app = appWithPrices(lookup);
    const session = await signedIn(app);
    const { body } = await submit(app, session, {
      SingleBets: [
        single({ Guid: 'stale' }),
        single({ Guid: 'current', FixedWin: 4, IsWinPlaceSelected: true, Stake: 20 }),
        single({ Guid: 'unknown', OutcomeId: 9 }),
        single({ Guid: 'boosted', DividendType: 'ZantBoost', FixedWin: 4 }),
        single({ Guid: 'stale boost', DividendType: 'ZantBoost', FixedWin: 4.4 }),
      ],
    });
    const [stale, current, unknown, boosted, staleBoost] = body.SingleBets as Json[];
    expect(stale).toMatchObject({ ErrorNo: 2103, FixedWin: 4 });
    for (const bet of [current, unknown, boosted]) expect(bet).toHaveProperty('TicketNumber');
    // Struck at the boost of the plain price: 1 + (4 - 1) * 1.1.
    expect(boosted).toMatchObject({ FixedWin: 4.3, DividendType: 'ZantBoost' });
    expect(staleBoost).toMatchObject({ ErrorNo: 2103, FixedWin: 4 });
  });

  it('strikes a boosted same game multi at the boost of its price, and refuses a boost it never offered', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    const sgm = (over: Json) => ({ Price: 3, Stake: 10, Legs: [{ OutcomeId: 1 }], ...over });
    const { body } = await submit(app, session, {
      SameGameMultis: [
        sgm({ Guid: 'boosted', BoostPrice: 3.2 }),
        sgm({ Guid: 'made up', BoostPrice: 5 }),
        sgm({ Guid: 'plain' }),
      ],
    });
    const [boosted, madeUp, plain] = body.SameGameMultis as Json[];
    expect(boosted).toMatchObject({ ErrorNo: 0, Price: 3, BoostPrice: 3.2 });
    expect(madeUp).toMatchObject({ ErrorNo: 4199, IsFinalised: false });
    expect(madeUp).not.toHaveProperty('TicketNumber');
    expect(plain).toHaveProperty('TicketNumber');
    const history = (await (
      await call(app, 'POST', '/BettingHistory', {
        headers: session,
        body: { Criteria: { IncludesPending: true } },
      })
    ).json()) as { Items: Json[] };
    const row = (id: unknown) => history.Items.find((i) => i.BetId === id);
    expect([row(boosted!.BetId)?.TotalPayout, row(plain!.BetId)?.TotalPayout]).toEqual([32, 30]);
  });
});

describe("the world's prices", () => {
  const SECOND = 1000;
  let now = T0;
  const demo = () => createDemoApp({ now: () => now });
  const winAt = (state: DemoState, race: Race, runner: Runner, at: number) =>
    currentFixedPrice(state.world.meetings, at, race.raceId, runner.number, 'WIN')?.price;
  const runnersOf = (state: DemoState) =>
    state.world.meetings
      .flatMap((m) => m.races)
      .filter((r) => isOpenForBetting(r, T0 + 10 * 60 * SECOND))
      .flatMap((race) => race.runners.map((runner) => ({ race, runner })));
  const raceSingle = (race: Race, runner: Runner, price: number | undefined) =>
    single({ EventId: race.raceId, OutcomeId: runner.number, FixedWin: price });

  it("names a race single by the runner's number, as the race page shows it, and sends its barrier apart", async () => {
    now = T0;
    const { app, state } = demo();
    const session = await signedIn(app);
    const { race, runner } = runnersOf(state).find(
      ({ runner }) => runner.barrier !== runner.number,
    )!;
    const offered = winAt(state, race, runner, T0)!;
    await submit(app, session, { SingleBets: [raceSingle(race, runner, offered)] });
    const history = (await (
      await call(app, 'POST', '/BettingHistory', {
        headers: session,
        body: { Criteria: { IncludesPending: true } },
      })
    ).json()) as { Items: Json[] };
    const description = new Map(history.Items.map((i) => [i.BetId, i.BetDescription]));
    // Every racing single, placed now or seeded, is named by its runner's number, its barrier apart.
    const races = new Map(state.world.meetings.flatMap((m) => m.races).map((r) => [r.raceId, r]));
    const singles = accountOf(state.world, state.world.customers[0]).bets.flatMap((bet) => {
      const leg = bet.legs[0];
      const run = races.get(leg.eventId)?.runners.find((r) => r.number === leg.outcomeId);
      return bet.betTypeCode === 'SING' && run && leg.price > 0 && description.has(bet.betId)
        ? [{ bet, leg, run }]
        : [];
    });
    expect(singles.length).toBeGreaterThan(1);
    for (const { bet, leg, run } of singles) {
      expect(description.get(bet.betId)).toMatch(new RegExp(`^${run.number}\\. ${run.name} `));
      expect(leg.barrierBox).toBe(run.barrier);
    }
    const placed = singles.find(({ run }) => run === runner);
    expect(description.get(placed?.bet.betId)).toBe(
      `${runner.number}. ${runner.name} @ ${offered.toFixed(2)}`,
    );
  });

  it('places a race single at the price offered now or within the last minute, and re-prices an older one', async () => {
    now = T0;
    const { app, state } = demo();
    const session = await signedIn(app);
    // A runner whose price moves between now and 30 s on, and is another again 5 minutes on.
    const { race, runner } = runnersOf(state).find(({ race, runner }) => {
      const [a, b] = [winAt(state, race, runner, T0), winAt(state, race, runner, T0 + 30 * SECOND)];
      const later = Array.from({ length: 13 }, (_, i) =>
        winAt(state, race, runner, T0 + 240 * SECOND + i * 5 * SECOND),
      );
      return a !== b && !later.includes(a);
    })!;
    const offered = winAt(state, race, runner, T0);

    now = T0 + 30 * SECOND;
    const recent = await submit(app, session, {
      SingleBets: [{ ...raceSingle(race, runner, offered), Guid: 'recent' }],
    });
    expect((recent.body.SingleBets as Json[])[0]).toHaveProperty('TicketNumber');

    now = T0 + 300 * SECOND;
    const stale = await submit(app, session, {
      SingleBets: [{ ...raceSingle(race, runner, offered), Guid: 'stale' }],
    });
    expect((stale.body.SingleBets as Json[])[0]).toMatchObject({
      ErrorNo: 2103,
      FixedWin: winAt(state, race, runner, now),
    });
  });

  it('refuses a single on a race that has jumped and prices sports singles from their outcome', async () => {
    now = T0;
    const { app, state } = demo();
    const session = await signedIn(app);
    const jumped = state.world.meetings
      .flatMap((m) => m.races)
      .find((r) => !isOpenForBetting(r, T0))!;
    const outcome = state.world.sports[0]!.competitions[0]!.matches[0]!.markets[0]!.outcomes[0]!;
    const sportsSingle = (price: number) =>
      single({
        EventId: 1,
        OutcomeId: outcome.outcomeId,
        MarketType: outcome.marketTypeCode,
        FixedWin: price,
        FixedPlace: price,
      });
    const { body } = await submit(app, session, {
      SingleBets: [
        raceSingle(jumped, jumped.runners[0]!, 2.5),
        sportsSingle(outcome.price),
        { ...sportsSingle(outcome.price + 1), Guid: 'old' },
      ],
    });
    const [late, current, old] = body.SingleBets as Json[];
    expect(late).toMatchObject({
      ErrorNo: 2004,
      ErrorDescription: 'Betting has closed on this selection',
    });
    expect(current).toHaveProperty('TicketNumber');
    expect(old).toMatchObject({ ErrorNo: 2103, FixedWin: outcome.price });
  });
});

describe('held bets', () => {
  async function heldSingle(statuses: number[], stake = 20) {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    const pendingBefore = (await header(app, session)).PendingBetCount as number;
    await script(app, { mode: 'intercept', statuses });
    const { body } = await submit(app, session, { SingleBets: [single({ Stake: stake })] });
    const bet = (body.SingleBets as Json[])[0]!;
    const poll = async () =>
      (await (
        await call(app, 'POST', '/BetInterceptDetail', {
          headers: session,
          body: { InterceptId: bet.InterceptId },
        })
      ).json()) as Json;
    return { app, session, body, bet, poll, pendingBefore };
  }

  it("holds the bet, steps through the scripted statuses and places it with the trader's stake", async () => {
    const { app, session, body, bet, poll, pendingBefore } = await heldSingle([1, 1, 4]);
    expect(body.Status).toBe('Pending');
    expect(bet).toMatchObject({ InterceptId: expect.any(Number), BetId: expect.any(Number) });
    expect(bet).not.toHaveProperty('TicketNumber');
    expect((await header(app, session)).Balance).toBe(1230.5);

    const first = await poll();
    expect(first).toMatchObject({
      InterceptId: bet.InterceptId,
      InterceptStatusId: 1,
      BetId: bet.BetId,
      TotalStake: 20,
      FixedPrice: 3.6,
      PollingSeconds: 5,
    });
    expect(first).not.toHaveProperty('TicketNumber');
    expect(first.InsertedTime).toBe('2025-03-01T01:00:00.000Z');
    expect((await poll()).InterceptStatusId).toBe(1);

    const final = await poll();
    expect(final).toMatchObject({
      InterceptStatusId: 4,
      TotalStake: 20,
      MTotalStake: 10,
      MFixedPrice: 3.6,
      TicketNumber: expect.any(String),
    });
    expect(await poll()).toEqual(final);
    // Half the stake was not taken.
    expect(await header(app, session)).toMatchObject({
      Balance: 1240.5,
      PendingBetCount: pendingBefore + 1,
    });
  });

  it.each([
    [3, { MFixedPrice: 3.96, MTotalStake: 20 }, true, 1230.5],
    [5, { MFixedPrice: 3.24 }, false, 1250.5],
    [8, {}, false, 1250.5],
    [2, {}, false, 1250.5],
  ])(
    'ends status %i with its changes, a ticket only when placed, and the money back otherwise',
    async (status, change, placed, balance) => {
      const { app, session, poll } = await heldSingle([status]);
      const final = await poll();
      expect(final).toMatchObject({ InterceptStatusId: status, ...change });
      expect('TicketNumber' in final).toBe(placed);
      expect((await header(app, session)).Balance).toBe(balance);
    },
  );

  it('answers 404 for an intercept it never made', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const res = await call(app, 'POST', '/BetInterceptDetail', {
      headers: await signedIn(app),
      body: { InterceptId: 999 },
    });
    expect(res.status).toBe(404);
  });
});

describe('refusals and bonus bets', () => {
  it('refuses every bet of a scripted refusal with the scripted error', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    await script(app, { mode: 'refuse', errorNo: 5102, message: 'Market suspended' });
    const { body } = await submit(app, session, { SingleBets: [single()], Multis: [multi()] });
    for (const bet of [...(body.SingleBets as Json[]), ...(body.Multis as Json[])]) {
      expect(bet).toMatchObject({ ErrorNo: 5102, ErrorDescription: 'Market suspended' });
    }
    expect((await header(app, session)).Balance).toBe(1250.5);
  });

  it('a script for one selection answers only its bet; the others and the next slip go as usual', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    await script(app, { mode: 'intercept', statuses: [1], outcomeId: 4 });
    await script(app, { mode: 'refuse', message: 'Market suspended', outcomeId: 5 });
    const slip = {
      SingleBets: [
        single({ Guid: 'a' }),
        single({ Guid: 'b', OutcomeId: 5 }),
        single({ Guid: 'c', OutcomeId: 6 }),
      ],
    };
    const { body } = await submit(app, session, slip);
    const [held, refused, placed] = body.SingleBets as Json[];
    expect(held.InterceptId).toBeGreaterThan(0);
    expect(refused).toMatchObject({ ErrorDescription: 'Market suspended' });
    expect(placed.TicketNumber).toBeTruthy();
    const next = await submit(app, session, { SingleBets: [single({ Guid: 'd', OutcomeId: 5 })] });
    expect((next.body.SingleBets as Json[])[0].TicketNumber).toBeTruthy();
    expect((await script(app, { mode: 'refuse', outcomeId: 'x' })).status).toBe(400);
  });

  it("lists the customer's bonus bets as the account does, until a bet uses one, and refuses it a second time", async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    const list = async (path: string) =>
      (
        (await (
          await call(app, 'POST', path, {
            headers: session,
            body: { EventId: 42, BetSubTypeCode: 'SING' },
          })
        ).json()) as { Items: Json[] }
      ).Items;
    const forClient = async () =>
      (
        (await (
          await call(app, 'GET', '/AvailableFreeBetsForClient', { headers: session })
        ).json()) as { Items: Json[] }
      ).Items;
    const [bonus] = await list('/AvailableFreeBets');
    expect(bonus).toMatchObject({ FreeBetAmount: 25, ExpiryDateUtc: expect.stringMatching(/Z$/) });
    expect(await list('/AvailableFreeBetsMulti')).toEqual([bonus]);
    expect(await forClient()).toEqual([bonus]);

    const withBonus = single({
      Stake: 25,
      SelectedFreeBet: { Id: bonus!.FreeBetId, Name: bonus!.PromoDescription, Stake: 25 },
    });
    const { body } = await submit(app, session, { SingleBets: [withBonus] });
    expect((body.SingleBets as Json[])[0]).toHaveProperty('TicketNumber');
    expect(await header(app, session)).toMatchObject({
      Balance: 1250.5,
      BonusBetCount: 0,
      BonusBalance: 0,
    });
    expect(await list('/AvailableFreeBets')).toEqual([]);
    expect(await forClient()).toEqual([]);

    const again = await submit(app, session, { SingleBets: [{ ...withBonus, Guid: 'another' }] });
    expect((again.body.SingleBets as Json[])[0]).toMatchObject({ ErrorNo: 2002 });
  });

  it("gives a declined held bet's bonus bet back", async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    const [bonus] = (
      (await (
        await call(app, 'POST', '/AvailableFreeBets', { headers: session, body: {} })
      ).json()) as { Items: Json[] }
    ).Items;
    await script(app, { mode: 'intercept', statuses: [8] });
    const { body } = await submit(app, session, {
      SingleBets: [single({ SelectedFreeBet: { Id: bonus!.FreeBetId } })],
    });
    expect((await header(app, session)).BonusBetCount).toBe(0);
    const held = (body.SingleBets as Json[])[0]!;
    await call(app, 'POST', '/BetInterceptDetail', {
      headers: session,
      body: { InterceptId: held.InterceptId },
    });
    expect(await header(app, session)).toMatchObject({
      BonusBetCount: 1,
      BonusBalance: 25,
      Balance: 1250.5,
    });
  });
});

describe('POST /__control/bets', () => {
  it.each([
    [{ mode: 'odd' }],
    [{ mode: 'intercept', statuses: [] }],
    [{ mode: 'intercept', statuses: [9] }],
    [{ mode: 'refuse', times: -1 }],
    ['not json'],
  ])('refuses the script %j', async (body) => {
    const { app } = createDemoApp();
    expect((await script(app, body as Json)).status).toBe(400);
  });

  it('is local only, like the rest of the control endpoint, and so is the ledger', async () => {
    const { app } = createDemoApp();
    const env = { incoming: { socket: { remoteAddress: '203.0.113.5' } } };
    const res = await call(app, 'POST', '/__control/bets', { body: { mode: 'refuse' }, env });
    expect(res.status).toBe(403);
    expect((await call(app, 'GET', '/__control/ledger', { env })).status).toBe(403);
  });

  it('lasts for the given number of slips and is cleared by a reset', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    await script(app, { mode: 'refuse', times: 0 });
    let session = await signedIn(app);
    for (let i = 0; i < 2; i++) {
      expect(
        ((await submit(app, session, { SingleBets: [single()] })).body.SingleBets as Json[])[0],
      ).toHaveProperty('ErrorNo', 4199);
    }
    await call(app, 'POST', '/__control/reset');
    session = await signedIn(app);
    expect(
      ((await submit(app, session, { SingleBets: [single()] })).body.SingleBets as Json[])[0],
    ).toHaveProperty('TicketNumber');
  });
});

describe('a Guid sent again', () => {
  const ledger = async (app: Hono) =>
    (await (await call(app, 'GET', '/__control/ledger')).json()) as {
      bets: Json[];
      repeats: number;
    };

  it('is answered with the bet placed under it: no second bet, no second stake', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    const first = (await submit(app, session, { SingleBets: [single()] })).body;
    const balance = (await header(app, session)).Balance;
    const again = (await submit(app, session, { SingleBets: [single(), single({ Guid: 'new' })] }))
      .body;
    const [repeated, fresh] = again.SingleBets as Json[];
    expect(repeated).toEqual((first.SingleBets as Json[])[0]);
    expect(fresh).toHaveProperty('TicketNumber');
    expect(again.BetCount).toBe(1);
    expect((await header(app, session)).Balance).toBe((balance as number) - 10);
    const { bets, repeats } = await ledger(app);
    expect(bets.map((b) => [b.guid, b.state, b.ticketNumber])).toEqual([
      ['g-single', 'placed', repeated.TicketNumber],
      ['new', 'placed', fresh.TicketNumber],
    ]);
    expect(repeats).toBe(1);
  });

  it('while held, is answered with the same intercept; once declined it is free for a new attempt', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    await script(app, { mode: 'intercept', statuses: [8] });
    const held = (
      (await submit(app, session, { SingleBets: [single()] })).body.SingleBets as Json[]
    )[0]!;
    const repeat = await submit(app, session, { SingleBets: [single()] });
    expect(repeat.body.Status).toBe('Pending');
    expect((repeat.body.SingleBets as Json[])[0]).toMatchObject({ InterceptId: held.InterceptId });

    await call(app, 'POST', '/BetInterceptDetail', {
      headers: session,
      body: { InterceptId: held.InterceptId },
    });
    const retried = (
      (await submit(app, session, { SingleBets: [single()] })).body.SingleBets as Json[]
    )[0]!;
    expect(retried).toHaveProperty('TicketNumber');
    expect((await ledger(app)).bets.map((b) => [b.state, b.interceptId])).toEqual([
      ['declined', held.InterceptId],
      ['placed', null],
    ]);
  });

  it('after a refusal is a new attempt: refusals are not bets', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    await script(app, { mode: 'refuse' });
    await submit(app, session, { SingleBets: [single()] });
    expect((await ledger(app)).bets).toEqual([]);
    const placed = (
      (await submit(app, session, { SingleBets: [single()] })).body.SingleBets as Json[]
    )[0];
    expect(placed).toHaveProperty('TicketNumber');
    expect((await ledger(app)).repeats).toBe(0);
  });
});
