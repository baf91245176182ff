/*
 * Plays scripted trader decisions against a demo app and checks that bets, money and bonus bets
 * stay in step. A typical test signs in, posts a script to the control route, submits a slip and,
 * for a held bet, polls its intercept until the script reaches a final status. The user header
 * then shows the balance, and the control ledger shows which bets were recorded. Order matters: a
 * script has to be in place before the slip it should affect, and by default it lasts for one
 * slip. The group on repeated Guids settles when a submission is a repeat and when it is a new
 * bet.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { SECOND_SIGN_IN } from '../world';
import { call } from '../test-client';
import { header, type Json, multi, script, signedIn, single, submit, T0 } from './bets-test-kit';

describe('held bets', () => {
  // Puts one bet on hold and hands back what a test needs to follow it. The default stake of 20
  // gives the balances below: 1230.5 while held, and 1250.5 again after a full return.
  async function heldSingle(statuses: number[], stake = 20) {
    const { app } = createDemoApp({ now: () => T0 });
    const session = await signedIn(app);
    const pendingBefore = (await header(app, session)).PendingBetCount as number;
    await script(app, { mode: 'intercept', statuses });
    const { body } = await submit(app, session, { SingleBets: [single({ Stake: stake })] });
    const bet = (body.SingleBets as Json[])[0]!;
    // Each call moves the intercept one step through `statuses`. Polling is what advances the bet,
    // not the clock, which stands still at T0.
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
    // The full stake leaves the balance as soon as the bet is held: 1250.5 - 20 = 1230.5.
    // Otherwise the same money could be staked again during the wait.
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

    // `TotalStake` still reports the 20 asked for, while the fields with an M in front carry what
    // the bet was struck at: 10 at an unchanged 3.6.
    const final = await poll();
    expect(final).toMatchObject({
      InterceptStatusId: 4,
      TotalStake: 20,
      MTotalStake: 10,
      MFixedPrice: 3.6,
      TicketNumber: expect.any(String),
    });
    // Polling past the end of the script repeats the last answer in full, ticket included.
    // Settling a second time here would return the untaken 10 again and break the 1240.5 checked
    // next.
    expect(await poll()).toEqual(final);
    // Half the stake was not taken.
    expect(await header(app, session)).toMatchObject({
      Balance: 1240.5,
      PendingBetCount: pendingBefore + 1,
    });
  });

  // A row holds the status, the expected changes, whether a ticket is issued, and the balance
  // after one poll. Status 3 places the full 20 at 3.6 * 1.1 = 3.96, so 1230.5 remains. Status 5
  // names a lower price, 3.6 * 0.9 = 3.24, yet places nothing, so the 20 goes back and the balance
  // is 1250.5, as it is for 8 and 2.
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
    // Scripts that name different selections can wait side by side. Outcome 4 is the default of
    // `single`, outcome 5 is the second bet, and outcome 6 has no script, so that bet is placed
    // normally.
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
    // Outcome 5 again, under a Guid not used before: the ticket shows that the previous slip used
    // up the refusal.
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

    // The stake equals the bonus amount of 25, and the cash balance still reads 1250.5 after
    // placing, because the bonus pays the stake.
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

    // The new Guid is essential. Under the old one the slip would count as a repeat and get the
    // placed bet back, and the 2002 for a spent bonus would not show.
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
    // Sent for its effect, not its answer: this poll moves the bet to the declining status 8, and
    // that is what releases the bonus bet taken when the bet was held.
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
  // The rows cover an unknown mode, an empty status list, an unaccepted status, a negative count
  // and a body that is not an object. The lower limit of `times` lies at 0, which the last test of
  // this group relies on.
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
    // Imitates the connection details a Node server adapter passes to the app, with an address
    // from outside this machine, so the refusal depends on where the caller is.
    const env = { incoming: { socket: { remoteAddress: '203.0.113.5' } } };
    const res = await call(app, 'POST', '/__control/bets', { body: { mode: 'refuse' }, env });
    expect(res.status).toBe(403);
    expect((await call(app, 'GET', '/__control/ledger', { env })).status).toBe(403);
  });

  it('lasts for the given number of slips and is cleared by a reset', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    // `times: 0` sets no end: the refusal still holds on the second slip, where a script without
    // `times` is spent after one. With no `errorNo` given, the bets answer 4199.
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
    // One slip mixes a repeat with a new bet. Just the new one costs money: the first slip leaves
    // 1240.5 and this one 1230.5, and `BetCount` is 1 because the repeat is not counted.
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

  it("from another customer is that customer's own bet: placed for them, at their stake", async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const first = await signedIn(app);
    const second = await signedIn(app, SECOND_SIGN_IN);
    const firstBet = (
      (await submit(app, first, { SingleBets: [single()] })).body.SingleBets as Json[]
    )[0]!;
    const before = (await header(app, second)).Balance as number;
    // Both customers send the default Guid 'g-single'. A search by Guid alone would hand this
    // customer the other one's bet, so a repeat is recognised by customer and Guid together.
    const answer = (await submit(app, second, { SingleBets: [single({ Stake: 7 })] })).body;
    const secondBet = (answer.SingleBets as Json[])[0]!;
    expect(secondBet.TicketNumber).toEqual(expect.any(String));
    expect(secondBet.TicketNumber).not.toBe(firstBet.TicketNumber);
    expect(secondBet.Stake).toBe(7);
    expect(answer.BetCount).toBe(1);
    expect((await header(app, second)).Balance).toBe(before - 7);
    // Each customer's repeat is still answered from their own bet.
    const again = (await submit(app, second, { SingleBets: [single({ Stake: 7 })] })).body;
    expect((again.SingleBets as Json[])[0]).toEqual(secondBet);
    const { bets, repeats } = await ledger(app);
    expect(bets.map((b) => [b.guid, b.stake])).toEqual([
      ['g-single', 10],
      ['g-single', 7],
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
    // The script was spent on the first slip, so a bet taken as new here would be placed. The same
    // InterceptId shows that the held bet itself is the answer.
    const repeat = await submit(app, session, { SingleBets: [single()] });
    expect(repeat.body.Status).toBe('Pending');
    expect((repeat.body.SingleBets as Json[])[0]).toMatchObject({ InterceptId: held.InterceptId });

    await call(app, 'POST', '/BetInterceptDetail', {
      headers: session,
      body: { InterceptId: held.InterceptId },
    });
    // The decline has released the Guid. The ledger keeps both attempts: the declined one with its
    // InterceptId, and the placed one with null because it was not held.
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
    // This refusal lasts one slip and records no bet, so the second submit finds nothing under the
    // Guid and is placed as a first attempt. That is why `repeats` stays at 0.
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
