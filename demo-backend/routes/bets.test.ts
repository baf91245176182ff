/*
 * Submits betslips to a demo app and follows their effect through the account. A slip is judged
 * bet by bet, so tests send good and bad bets together and then read the ticket or error of each,
 * the balance, the history or the ledger. Prices come from a scripted change, from a lookup handed
 * to the app, or from the generated world, where they move with time. Outside the last group the
 * clock stands at T0; that group shares a clock variable which its tests set first. The tests for
 * oversized bodies build their own requests to control the raw bytes.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp, DemoState, MAX_BODY_BYTES } from '../app';
import { call } from '../test-client';
import { accountOf } from '../world/account-state';
import type { PriceLookup } from '../world/bet-prices';
import { currentFixedPrice, isOpenForBetting, type Race, type Runner } from '../world/racing';
import {
  appWithPrices,
  header,
  type Json,
  multi,
  script,
  signedIn,
  single,
  submit,
  T0,
} from './bets-test-kit';

describe('POST /SubmitBetslip', () => {
  it('places staked bets with their own tickets, takes the stakes off the balance and leaves out unstaked ones', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    const pendingBefore = (await header(app, session)).PendingBetCount as number;
    // Both singles are flagged `IsSelectedForMulti` because the multi brings no legs and takes
    // them from such singles. The multi with a stake of 0 drops out of the answer altogether
    // instead of being refused.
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
    // The wager is 10 + 20 + 5 = 35. The 20 of the win and place bet is its whole stake and is not
    // doubled, so the balance below is 1250.5 - 35 = 1215.5.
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
    // The single is not flagged for the multi here, so `multi()` ends up without legs, and the
    // same game multi sends an empty list. Both are refused with 4199 while the single beside them
    // is placed.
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
    // The bet of 2000 comes first, so the test also shows that its refusal reserves nothing: 50.25
    // is still covered, leaving 1250.5 - 50.25 = 1200.25.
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

describe('a request body past the limit', () => {
  const encoder = new TextEncoder();
  /** A slip of `bytes` bytes sent in 64 KB pieces, counting the pieces the server pulled. */
  function streamedSlip(bytes: number) {
    const head = encoder.encode('{"Betslip":{"SingleBets":[');
    // The padding follows the comma, where JSON allows spaces, and the text is plain ASCII, so
    // each piece is exactly 65,536 bytes and the finished stream is valid JSON. A refusal can then
    // be put down to size, not to broken input.
    const piece = encoder.encode(`${JSON.stringify(single({ Guid: 'big' }))},`.padEnd(65_536, ' '));
    const pieces = Math.ceil((bytes - head.length) / piece.length);
    let pulled = 0;
    // Pieces are made on demand, so `pulled` measures how far the reader got. The first pull sends
    // the opening and a piece; the pull after the last piece adds one bet without a trailing
    // comma, closes the JSON and ends the stream.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (pulled === 0) controller.enqueue(head);
        pulled += 1;
        if (pulled <= pieces) controller.enqueue(piece);
        else {
          controller.enqueue(encoder.encode(`${JSON.stringify(single())}]}}`));
          controller.close();
        }
      },
    });
    // `pulled` is handed out as a function because a plain number would be fixed at its value
    // before the request was sent.
    return { body, pulled: () => pulled, pieces };
  }

  // The headers are merged after `...init`, which would otherwise replace them whole. Callers have
  // to pass a plain object, since a `Headers` instance spreads to nothing. Fetch requires `duplex:
  // 'half'` when the body is a stream.
  const send = (app: ReturnType<typeof createDemoApp>['app'], init: RequestInit) =>
    app.fetch(
      new Request('http://127.0.0.1:4010/SubmitBetslip', {
        method: 'POST',
        ...init,
        headers: { 'Content-Type': 'application/json', ...init.headers },
        duplex: 'half',
      } as RequestInit),
    );

  it('is refused with a 413 and the error body, read only up to the limit, and places nothing', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    const before = await header(app, session);
    const slip = streamedSlip(24 * 1024 * 1024);

    const res = await send(app, {
      body: slip.body,
      headers: { ...session, Origin: 'http://127.0.0.1:5173' },
    });

    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({
      ResponseStatus: { ErrorCode: '413', Message: 'The request is too large' },
    });
    // The page may read the refusal.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // 24 MiB makes 384 pieces, so the reader has to stop within 38 pulls. Reading the whole body
    // and refusing it afterwards would fail here.
    expect(slip.pulled()).toBeLessThan(slip.pieces / 10);
    expect(await header(app, session)).toMatchObject({
      Balance: before.Balance,
      PendingBetCount: before.PendingBetCount,
    });
    const ledger = (await (await call(app, 'GET', '/__control/ledger')).json()) as Json;
    expect(ledger.bets).toEqual([]);
  });

  it('is refused on its stated length alone; a slip within the limit is placed', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    // The body is two bytes long, so it is the stated length, one byte over the limit, that brings
    // about the 413.
    const stated = await send(app, {
      body: '{}',
      headers: { ...session, 'Content-Length': String(MAX_BODY_BYTES + 1) },
    });
    expect(stated.status).toBe(413);

    // Trailing spaces are legal JSON and bring the slip to exactly MAX_BODY_BYTES, which shows
    // that a body of the limit itself is still accepted.
    const padded = JSON.stringify({ Betslip: { SingleBets: [single()] } });
    const within = await send(app, {
      body: padded.padEnd(MAX_BODY_BYTES, ' '),
      headers: session,
    });
    expect(within.status).toBe(200);
    expect(((await within.json()) as Json).BetCount).toBe(1);
  });
});

describe('changed prices', () => {
  it('answers a scripted change with 2103 and the new prices, takes nothing, and places the next slip', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    expect((await script(app, { mode: 'changedOdds' })).status).toBe(200);
    const tote = single({ Guid: 'tote', DividendType: 'VIC', FixedWin: undefined });
    // The tote bet sends no fixed win price and is placed, so its 10 is the one stake taken:
    // 1250.5 - 10 = 1240.5. The same game multi has no legs, which earns a 4199 elsewhere, but
    // under this script the answer is the price change.
    const { body } = await submit(app, session, {
      SingleBets: [single({ IsWinPlaceSelected: true, Stake: 20 }), tote],
      SameGameMultis: [{ Guid: 'sgm', Price: 4, Stake: 5, Legs: [] }],
    });
    const [fixed, onTote] = body.SingleBets as Json[];
    // The new prices equal the old ones times 1.1 plus 0.05: 3.6 becomes 4.01, 1.5 becomes 1.7,
    // and the multi's 4 becomes 4.45.
    expect(fixed).toMatchObject({ ErrorNo: 2103, FixedWin: 4.01, FixedPlace: 1.7 });
    expect(fixed).not.toHaveProperty('TicketNumber');
    expect(onTote).toHaveProperty('TicketNumber');
    expect((body.SameGameMultis as Json[])[0]).toMatchObject({ ErrorNo: 2103, Price: 4.45 });
    expect((await header(app, session)).Balance).toBe(1240.5);

    // The refused bet goes back as it was answered, with the new prices and the same Guid. It is
    // placed because the script covered one slip and a refusal does not use up the Guid.
    const again = await submit(app, session, { SingleBets: [fixed] });
    expect((again.body.SingleBets as Json[])[0]).toHaveProperty('TicketNumber');
  });

  it("checks fixed and boosted singles against the world's plain prices and applies the boost itself", async () => {
    // Knows outcome 4 alone. For another outcome it returns undefined, which means there is no
    // price to compare with, so the bet 'unknown' is placed as sent.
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
    // A boosted single has to send the plain price. 4.4 differs from 4, so the bet is re-priced,
    // and the answer names the plain 4, not the boosted 4.3.
    expect(staleBoost).toMatchObject({ ErrorNo: 2103, FixedWin: 4 });
  });

  it('strikes a boosted same game multi at the boost of its price, and refuses a boost it never offered', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    const sgm = (over: Json) => ({ Price: 3, Stake: 10, Legs: [{ OutcomeId: 1 }], ...over });
    // The boost of 3 is 1 + (3 - 1) * 1.1 = 3.2, so a `BoostPrice` of 3.2 is accepted and 5 is
    // refused. Without a `BoostPrice` the plain price applies.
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
    // The payouts, 10 * 3.2 = 32 and 10 * 3 = 30, reveal the price each bet was struck at, which
    // the unchanged `Price: 3` in the answer does not.
    expect([row(boosted!.BetId)?.TotalPayout, row(plain!.BetId)?.TotalPayout]).toEqual([32, 30]);
  });
});

describe("the world's prices", () => {
  const SECOND = 1000;
  // Shared by the tests of this group. The app reads it through a closure, so assigning to it
  // moves the clock of a running app. Each test sets it to T0 first, or it would start at the time
  // an earlier test left behind.
  let now = T0;
  const demo = () => createDemoApp({ now: () => now });
  const winAt = (state: DemoState, race: Race, runner: Runner, at: number) =>
    currentFixedPrice(state.world.meetings, at, race.raceId, runner.number, 'WIN')?.price;
  // Keeps races that are still open ten minutes after T0, so a test can move the clock on by five
  // minutes and still get an answer about the price, not about closed betting.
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
    // `flatMap` filters and maps in one pass, with an empty list dropping the bet. What stays are
    // singles on a runner of this world, at a fixed price, that the history also lists.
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
      // `a !== b` makes the offered price out of date by the first submit, so placing it proves
      // the one-minute allowance. `later` samples 240 to 300 seconds after T0 in steps of 5, the
      // minute before the second submit. The offered price must be missing there, or it would
      // still be accepted.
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
    // The Guid has to differ from 'recent', or the slip would be answered as a repeat of the bet
    // already placed.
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
    // The first two bets share the default Guid, which works because the refused one leaves no bet
    // behind. The third needs its own, or it would be taken for a repeat of the second and its
    // price would not be checked.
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
