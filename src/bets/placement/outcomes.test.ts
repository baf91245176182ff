/*
 * Checks which outcome each bet gets from a placement answer, a held-bet check or a log-out, and
 * whether it may then be sent again. Tests first script the demo server where they need a special
 * answer, then place through the slip or the quick bet, and read both the app's outcomes and the
 * requests the server received. Counting the submitted requests is what proves that a blocked bet
 * was not sent. Tests that depend on the polling interval install a fake clock before polling
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FreeBet } from '@/api/records/bets';
import { AuthSession } from '@/session/auth-session';
import { FakeClock } from '@/test/fake-clock';
import { QuickBetProvider } from '../quick-bet/quick-bet-provider';
import { OUTCOME_UNKNOWN_TEXT } from './outcome';
import { control, fixedSingle, sentTo, slipOnDemo } from './placement-test-kit';

const on = slipOnDemo();

const submitted = () => sentTo(on.demo, '/SubmitBetslip');
/**
 * One inner list per request, in sending order, so index 1 is the second placement. A request
 * without singles gives an empty list.
 */
const sentGuids = async () =>
  (await submitted()).map((b) =>
    ((b.Betslip as { SingleBets: { Guid: string }[] }).SingleBets ?? []).map((s) => s.Guid),
  );
/**
 * Replaces the answer to one placement; later ones get the demo server's own answer.
 */
const answer = (body: unknown) =>
  control(on.demo, 'script', { method: 'POST', path: '/SubmitBetslip', body });
const ledger = async () =>
  ((await control(on.demo, 'ledger')) as { bets: { guid: string; state: string }[] }).bets;

describe('what placement says of each bet sent', () => {
  it('reads placed, refused, held and changed bets from a 200 answer; a bet left unanswered is unknown', async () => {
    // The last two differ in how they end as unknown: unanswered is left out of the answer
    // altogether, while silent is answered with ErrorNo 0 and no text.
    const [placed, refused, held, changed, repriced, unanswered, silent] = Array.from(
      { length: 7 },
      () => fixedSingle(5),
    );
    for (const s of [placed, refused, held, changed, repriced, unanswered, silent])
      on.slip.AddBet(s);
    // Adding several singles makes the slip suggest a multi. Dropping it leaves seven entries, one
    // for each expected outcome.
    on.slip.betso = on.slip.betso.filter((e) => e.kind === 'Single');
    await answer({
      Status: 'Pending',
      SingleBets: [
        { Guid: placed.getGuid(), TicketNumber: 'T1', IsFinalised: true },
        {
          Guid: refused.getGuid(),
          Stake: 5,
          ErrorNo: 2001,
          ErrorDescription: 'Insufficient funds',
        },
        { Guid: held.getGuid(), InterceptId: 77 },
        {
          Guid: changed.getGuid(),
          Stake: 5,
          ErrorNo: 2103,
          ErrorDescription: 'Odds changed',
          FixedWin: 4,
        },
        { Guid: repriced.getGuid(), Stake: 5, ErrorNo: 2108, ErrorDescription: 'Price moved' },
        { Guid: silent.getGuid(), ErrorNo: 0 },
      ],
    });

    const paid = await on.slip.placeBetsRequest();

    // outcomeOfAnswer looks for a ticket first, then an intercept id, then an error. InterceptId
    // 77 therefore reads as held, 2103 and 2108 as price changes, and 2001 as a refusal. ErrorNo 0
    // without a text matches none of these and falls through to unknown.
    expect(on.slip.lastPlacement?.outcomes.map((o) => o.outcome)).toEqual([
      { kind: 'placed', ticketNumber: 'T1' },
      { kind: 'refused', errorNo: 2001, text: 'Insufficient funds' },
      { kind: 'held', interceptId: 77 },
      { kind: 'priceChanged', errorNo: 2103, text: 'Odds changed' },
      { kind: 'priceChanged', errorNo: 2108, text: 'Price moved' },
      { kind: 'unknown', text: OUTCOME_UNKNOWN_TEXT },
      { kind: 'unknown', text: OUTCOME_UNKNOWN_TEXT },
    ]);
    expect(on.slip.lastPlacement?.anyUnknown).toBe(true);
    expect(paid).not.toContain(unanswered);
    expect(unanswered.getApiBet().ticketNumber).toBeNull();
    // The new price from the answer is written to the slip's own bet, so a confirmed placement
    // sends 4.
    expect(changed.getApiBet().fixedWin).toBe(4);

    // Only the refused bet may go again by a plain placement; the new prices wait for the customer.
    await on.slip.placeBetsRequest();
    expect((await sentGuids())[1]).toEqual([refused.getGuid()]);
    await on.slip.placeBetsRequest({ confirmNewOdds: true });
    // The refused bet is gone from this third request because the second one placed it;
    // confirmNewOdds lifts the block on both changed prices together.
    expect((await sentGuids())[2]).toEqual([changed.getGuid(), repriced.getGuid()]);
  });

  // 4199 is not among the changed-odds numbers, so it counts as a refusal even without a
  // description. An answer that lists no bets says nothing about them, which leaves both unknown.
  it.each([
    [
      'refuses every bet',
      (guids: string[]) => guids.map((Guid) => ({ Guid, ErrorNo: 4199 })),
      'refused',
    ],
    ['carries an error status and no bets', () => [], 'unknown'],
  ])('a 200 answer that %s reports that for each bet', async (_name, singles, kind) => {
    const bets = [fixedSingle(5), fixedSingle(6)];
    for (const b of bets) on.slip.AddBet(b);
    on.slip.betso = [...bets];
    await answer({ Status: 'Error', SingleBets: singles(bets.map((b) => b.getGuid()!)) });
    // The returned list holds the bets the server answered for, refused ones included, so being in
    // it does not mean being placed.
    expect(await on.slip.placeBetsRequest()).toEqual(kind === 'refused' ? bets : []);
    expect(bets.map((b) => on.slip.outcomeOf(b)?.kind)).toEqual([kind, kind]);
    expect(bets.every((b) => !b.getApiBet().ticketNumber)).toBe(true);
  });

  it('an unstaked suggested multi is no bet: echoed or left out, it gets no outcome', async () => {
    const singles = [fixedSingle(5), fixedSingle(6)];
    for (const single of singles) on.slip.AddBet(single);
    // The slip suggested this multi for the two singles and it has no stake. Its echo with ErrorNo
    // 0 would read as unknown if it were treated as a bet, and would set anyUnknown for a slip
    // that was fully placed.
    const multi = on.slip.betso.find((e) => e.kind === 'Multi')!;
    await answer({
      Status: 'Finalised',
      SingleBets: singles.map((b, i) => ({ Guid: b.getGuid(), TicketNumber: `T${i}` })),
      Multis: [{ Guid: multi.getGuid(), ErrorNo: 0 }],
    });
    await on.slip.placeBetsRequest();
    expect(on.slip.outcomeOf(multi)).toBeNull();
    expect(on.slip.lastPlacement?.anyUnknown).toBe(false);
    // With only the unstaked multi left to place, nothing is sent.
    await on.slip.placeBetsRequest();
    expect(await submitted()).toHaveLength(1);
  });

  it('a quick bet refused for changed odds is sent again only with the new odds confirmed', async () => {
    const single = fixedSingle(5, { fixedWin: 2 });
    await control(on.demo, 'bets', { mode: 'changedOdds' });
    const {
      paid: [answered],
    } = await on.slip.placeQuickBetRequest(single);
    expect(answered.getApiBet().errorNo).toBe(2103);
    // The price moved from 2 to 2.25, and the customer's own single takes it over, so the
    // confirmed request below carries 2.25.
    expect(single.getApiBet().fixedWin).toBe(2.25);
    expect((await on.slip.placeQuickBetRequest(single)).outcome.kind).toBe('notPlaceable');
    expect(await submitted()).toHaveLength(1);
    const {
      paid: [placed],
    } = await on.slip.placeQuickBetRequest(single, { confirmNewOdds: true });
    expect(placed.getApiBet().ticketNumber).toMatch(/^ZT/);
    expect((await submitted()).at(-1)).toMatchObject({
      Betslip: { SingleBets: [{ Guid: single.getGuid(), FixedWin: 2.25 }] },
    });
  });
});

describe('one single placed once, whichever way it goes', () => {
  it('the quick bet takes its answer: a second tap after the answer sends nothing', async () => {
    const single = fixedSingle(5);
    const {
      paid: [paid],
    } = await on.slip.placeQuickBetRequest(single);
    // The ticket is copied from the answered wrapper to the single. That ticket is what makes the
    // next tap notPlaceable with reason placed.
    expect(single.getApiBet().ticketNumber).toBe(paid.getApiBet().ticketNumber);
    expect((await on.slip.placeQuickBetRequest(single)).outcome).toMatchObject({
      kind: 'notPlaceable',
      reason: 'placed',
    });
    expect(await submitted()).toHaveLength(1);
  });

  it('a quick-bet single added to the slip afterwards is not placed again by the slip', async () => {
    const single = fixedSingle(5);
    await on.slip.placeQuickBetRequest(single);
    on.slip.toggleSingleBet(single);
    // The placed single is still returned although nothing is sent, so the request count has to
    // prove that it did not go out twice.
    expect(await on.slip.placeBetsRequest()).toEqual([single]);
    expect(await submitted()).toHaveLength(1);
  });

  it('the quick bet and the slip placing the same single at once send it once', async () => {
    const single = fixedSingle(5);
    on.slip.toggleSingleBet(single);
    // None of the three calls is awaited before the next starts, so they overlap as real taps
    // would.
    const quick = on.slip.placeQuickBetRequest(single);
    const whole = on.slip.placeBetsRequest();
    const again = on.slip.placeQuickBetRequest(single);
    // A second tap while the first is running gets the very same promise, not a new request.
    expect(again).toBe(quick);
    await Promise.all([quick, whole]);
    // Flattened over the requests, so it holds whichever of the two paths did the sending.
    expect((await sentGuids()).flat()).toEqual([single.getGuid()]);
    expect((await ledger()).map((b) => b.guid)).toEqual([single.getGuid()]);
  });
});

describe('held bets', () => {
  // Places a stake of 20 that the server holds for review. The statuses are what the later checks
  // report: with 1 the bet stays held, with 8 it is declined.
  const placeHeld = async (statuses: number[]) => {
    await control(on.demo, 'bets', { mode: 'intercept', statuses });
    const single = fixedSingle(20);
    on.slip.AddBet(single);
    await on.slip.placeBetsRequest();
    return single;
  };

  it('stay held when the held-bet map is cleared: they are not sent again', async () => {
    const single = await placeHeld([1]);
    // Clearing the map unlocks the slip but does not settle the review. The bet's own intercept id
    // still marks it as held, and that blocks both ways of sending it.
    await on.slip.clearAllBetIntercepts();
    expect(on.slip.isLocked).toBe(false);
    expect(await on.slip.placeBetsRequest()).toEqual([single]);
    expect((await on.slip.placeQuickBetRequest(single)).outcome).toMatchObject({
      kind: 'notPlaceable',
      reason: 'held',
    });
    expect(await submitted()).toHaveLength(1);
    expect(on.slip.outcomeOf(single)).toEqual({
      kind: 'held',
      interceptId: single.getInterceptId(),
    });
  });

  it('a final status ends the hold: declined bets may be placed again, placed ones never', async () => {
    const declined = await placeHeld([8]);
    // Status 8 is final: the hold ends and the outcome becomes a refusal, which a plain placement
    // may send again.
    await on.slip.checkBetIntercept();
    expect(on.slip.outcomeOf(declined)).toEqual({
      kind: 'refused',
      errorNo: null,
      text: 'Bet Declined',
    });
    await on.slip.placeBetsRequest();
    expect(await submitted()).toHaveLength(2);
    expect(on.slip.outcomeOf(declined)?.kind).toBe('placed');
  });

  it('a declined hold gives the held stake back, and the balance shown follows at once', async () => {
    const session = AuthSession.instance;
    // Forced before and after the placement, so both balances come from the server and differ by
    // the held stake of 20.
    await session.refreshUserHeader({ force: true });
    const before = session.userHeader?.balance;
    await placeHeld([8]);
    // The screen refreshes after the placement: the held stake is reserved.
    await session.refreshUserHeader({ force: true });
    expect(session.userHeader?.balance).toBe((before ?? 0) - 20);
    await on.slip.checkBetIntercept();
    // The test asks for no refresh here: the check has to bring the new balance itself, possibly
    // after it has resolved, hence the wait.
    await vi.waitFor(() => expect(session.userHeader?.balance).toBe(before));
  });

  describe('an intercept the service does not find', () => {
    let clock: FakeClock;
    beforeEach(() => {
      // Installed before the bet is placed and polling starts, so the polling timer runs on the
      // fake clock.
      clock = new FakeClock().install();
    });
    afterEach(() => clock.uninstall());

    it.each([404])(
      'answering %i three times in a row stops polling, unlocks the slip and leaves the bet unknown',
      async (status) => {
        const single = await placeHeld([1]);
        // With times 0 the 404 is given to each following poll, not just to one.
        await control(on.demo, 'script', {
          method: 'POST',
          path: '/BetInterceptDetail',
          status,
          times: 0,
        });
        on.slip.startInterceptPolling();
        const polls = async () => (await sentTo(on.demo, '/BetInterceptDetail')).length;
        await vi.waitFor(async () => expect(await polls()).toBe(1));
        expect(on.slip.isLocked).toBe(true);
        // The first poll goes out without moving the clock; the next two need 5,000 ms each.
        // Waiting for each request before advancing again keeps the polls one by one.
        for (const n of [2, 3]) {
          clock.advance(5_000);
          await vi.waitFor(async () => expect(await polls()).toBe(n));
        }
        // The server records the third request before the app has read its answer, so the unlock
        // is waited for.
        await vi.waitFor(() => expect(on.slip.isLocked).toBe(false));
        expect(on.slip.isPollingIntercepts).toBe(false);
        expect(on.slip.outcomeOf(single)?.kind).toBe('unknown');
        expect(single.getApiBet().errorDescription).toBe(OUTCOME_UNKNOWN_TEXT);
        // 20,000 ms would be time for four more polls at 5,000 ms, yet the count stays at 3.
        clock.advance(20_000);
        expect(await polls()).toBe(3);
        // Unknown: a plain placement does not send it.
        await on.slip.placeBetsRequest();
        expect(await submitted()).toHaveLength(1);
      },
    );

    it('a 401 ends the session: polling stops at once and the slip is unlocked', async () => {
      await placeHeld([1]);
      await control(on.demo, 'script', {
        method: 'POST',
        path: '/BetInterceptDetail',
        status: 401,
        times: 0,
      });
      on.slip.startInterceptPolling();
      const polls = async () => (await sentTo(on.demo, '/BetInterceptDetail')).length;
      await vi.waitFor(async () => expect(await polls()).toBe(1));
      // One 401 is enough, unlike the 404 that has to come three times in a row, because it ends
      // the session itself.
      await vi.waitFor(() => expect(AuthSession.instance.isLoggedIn).toBe(false));
      expect(on.slip.isLocked).toBe(false);
      expect(on.slip.isPollingIntercepts).toBe(false);
      clock.advance(20_000);
      expect(await polls()).toBe(1);
    });

    it('a poll that finds it again starts the count afresh', async () => {
      await placeHeld([1]);
      const missing = () =>
        control(on.demo, 'script', { method: 'POST', path: '/BetInterceptDetail', status: 404 });
      // Each round gives two 404s and then a found intercept. The count goes 1, 2 and is cleared,
      // so six 404s in total never reach three in a row and the slip stays locked.
      for (let round = 0; round < 3; round++) {
        await missing();
        await missing();
        await expect(on.slip.checkBetIntercept()).rejects.toMatchObject({ code: 404 });
        await expect(on.slip.checkBetIntercept()).rejects.toMatchObject({ code: 404 });
        expect(await on.slip.checkBetIntercept()).toBe(true);
      }
      expect(on.slip.isLocked).toBe(true);
    });
  });
});

describe('log-out', () => {
  it("stops polling and clears the receipt, the held bets and the customer's bonus bets", async () => {
    const clock = new FakeClock().install();
    try {
      await control(on.demo, 'bets', { mode: 'intercept', statuses: [1] });
      const bonus = new FreeBet({ freeBetId: 3, freeBetAmount: 10, promoDescription: 'B' });
      const single = fixedSingle(20);
      on.slip.AddBet(single);
      await on.slip.placeBetsRequest();
      const other = fixedSingle(0);
      // Pushed after the placement, so the slip holds an unsent bet that can carry the bonus bet.
      // SetFreeBet takes a position, hence the indexOf.
      on.slip.betso.push(other);
      on.slip.SetFreeBet(on.slip.betso.indexOf(other), bonus);
      QuickBetProvider.instance.setSelectedBonusBet(bonus);
      on.slip.startInterceptPolling();
      // Polling must be seen running before the log-out, or the unchanged count at the end would
      // prove nothing.
      await vi.waitFor(async () =>
        expect(await sentTo(on.demo, '/BetInterceptDetail')).toHaveLength(1),
      );

      await AuthSession.instance.clearSession();

      expect(on.slip.isPollingIntercepts).toBe(false);
      expect([
        on.slip.betsoPaid,
        on.slip.lastPlacement,
        on.slip.getMInterceptIdBets().size,
        on.slip.anyBonusBetSet,
      ]).toEqual([[], null, 0, false]);
      expect(other.hasSelectedFreeBet()).toBe(false);
      expect(QuickBetProvider.instance.selectedBonusBet).toBeNull();
      clock.advance(30_000);
      expect(await sentTo(on.demo, '/BetInterceptDetail')).toHaveLength(1);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock installed for
      // later tests.
      clock.uninstall();
    }
  });
});
