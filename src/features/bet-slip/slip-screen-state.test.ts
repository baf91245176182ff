// The slip screen's flows through the app's real client against the demo back end.
import { describe, expect, it, vi } from 'vitest';
import { BetKind } from '@/bets';
import { control, fixedSingle, sentTo, slipOnDemo } from '@/bets/placement/placement-test-kit';
import { SlipScreenState, UNKNOWN_FAILURE } from './slip-screen-state';

const t = slipOnDemo();

interface LedgerView {
  bets: { guid: string; state: string }[];
  repeats: number;
}

function screen() {
  const refresh = vi.fn();
  const state = new SlipScreenState({ slip: t.slip, refreshAfterPlacement: refresh });
  state.start();
  return { state, refresh };
}

/** Two staked singles (their suggested multi unstaked), on the confirmation step. */
function confirming() {
  t.slip.AddBet(fixedSingle(5));
  t.slip.AddBet(fixedSingle(4));
  const s = screen();
  s.state.callback();
  expect(s.state.place(true, 1000, false)).toBe('confirm');
  return s;
}

const ledger = () => control(t.demo, 'ledger') as Promise<LedgerView>;

describe('placement', () => {
  it('two quick presses submit once; the receipt lists the placed bets', async () => {
    const { state, refresh } = confirming();
    await Promise.all([state.confirm(), state.confirm()]);
    expect((await sentTo(t.demo, '/SubmitBetslip')).length).toBe(1);
    expect(state.currentStep).toBe(3);
    expect(state.isPlacing).toBe(false);
    expect(state.placedBets.map((b) => Boolean(b.getApiBet().ticketNumber))).toEqual([true, true]);
    expect(refresh).toHaveBeenCalledOnce();
    expect(state.canKeepSelections).toBe(true);
  });

  it.each([
    ['a 500', { method: 'POST', path: '/SubmitBetslip', status: 500 }],
    ['a cut answer', { method: 'POST', path: '/SubmitBetslip', lose: 'cut' }],
  ])(
    'after %s: the unknown-outcome message, a live button, and the retry keeps the client ids',
    async (_what, fault) => {
      const { state } = confirming();
      await control(t.demo, 'script', fault);
      await state.confirm();
      expect(state.failure).toEqual(UNKNOWN_FAILURE);
      expect([state.isPlacing, state.currentStep]).toEqual([false, 2]);
      state.dismissFailure();
      await state.confirm();
      expect(state.currentStep).toBe(3);
      const sent = await sentTo(t.demo, '/SubmitBetslip');
      const guids = sent.map((b) =>
        ((b.Betslip as { SingleBets: { Guid: string }[] }).SingleBets ?? []).map((s) => s.Guid),
      );
      expect(guids[1]).toEqual(guids[0]);
      const book = await ledger();
      expect(book.bets).toHaveLength(2);
      expect(new Set(book.bets.map((b) => b.guid)).size).toBe(2);
    },
  );

  it('reopened after a lost answer, a quick bet placed meanwhile: CONFIRM BET says the outcome is unknown', async () => {
    const { state } = confirming();
    await control(t.demo, 'script', { method: 'POST', path: '/SubmitBetslip', status: 500 });
    await state.confirm();
    state.end();
    await t.slip.placeQuickBetRequest(fixedSingle(3));
    const again = screen().state;
    again.callback();
    again.place(true, 1000, false);
    await again.confirm();
    // Nothing was sent: the bets wait for the customer's retry, and the screen says why.
    expect((await sentTo(t.demo, '/SubmitBetslip')).length).toBe(2);
    expect(again.failure).toEqual(UNKNOWN_FAILURE);
    again.dismissFailure();
    again.keepSelections();
    again.place(true, 1000, false);
    await again.confirm();
    const [first, , retry] = (await sentTo(t.demo, '/SubmitBetslip')).map((b) =>
      (b.Betslip as { SingleBets: { Guid: string }[] }).SingleBets.map((x) => x.Guid),
    );
    expect(retry).toEqual(first);
    expect((await ledger()).bets).toHaveLength(3);
  });

  it('keep selections after a bet answered without ticket or reason keeps its client id', async () => {
    const { state } = confirming();
    const [first] = t.slip.betso;
    const guid = first.getGuid();
    await control(t.demo, 'script', {
      method: 'POST',
      path: '/SubmitBetslip',
      body: { Status: 'Finalised', SingleBets: [{ Guid: guid }] },
    });
    await state.confirm();
    expect(state.failure).toEqual(UNKNOWN_FAILURE);
    state.keepSelections();
    expect(first.getGuid()).toBe(guid);
    expect(t.slip.outcomeOf(first)?.kind).toBe('unknown');
  });

  it("a refusal shows the server's message and leaves the button live", async () => {
    const { state } = confirming();
    await control(t.demo, 'script', {
      method: 'POST',
      path: '/SubmitBetslip',
      status: 400,
      body: { ResponseStatus: { ErrorCode: '400', Message: 'Betting has closed' } },
    });
    await state.confirm();
    expect(state.failure?.text).toBe('Betting has closed');
    expect(state.isPlacing).toBe(false);
  });

  it('changed odds: CONFIRM NEW ODDS marks, then places and clears the mark', async () => {
    const { state } = confirming();
    await control(t.demo, 'bets', { mode: 'changedOdds', times: 1 });
    await state.confirm();
    expect([state.currentStep, state.isConfirmOdds]).toEqual([3, true]);
    expect((await ledger()).bets).toHaveLength(0);
    await state.confirm(true);
    expect(state.isConfirmOdds).toBe(false);
    expect((await ledger()).bets).toHaveLength(2);
  });

  it('KEEP SELECTIONS is refused while CONFIRM NEW ODDS is on its way: the bets keep the client ids sent', async () => {
    const { state } = confirming();
    await control(t.demo, 'bets', { mode: 'changedOdds', times: 1 });
    await state.confirm();
    expect(state.isConfirmOdds).toBe(true);
    // The server holds its answer until the test has pressed KEEP SELECTIONS.
    await control(t.demo, 'script', { method: 'POST', path: '/SubmitBetslip', delayMs: 500 });
    const placing = state.confirm(true);
    await vi.waitFor(async () => expect(await sentTo(t.demo, '/SubmitBetslip')).toHaveLength(2));
    expect(state.canKeepSelections).toBe(false);
    state.keepSelections();
    expect([state.isPlacing, state.currentStep]).toEqual([true, 3]);
    await placing;
    expect(state.failure).toBeNull();
    const placed = (await ledger()).bets;
    expect(placed).toHaveLength(2);
    const singles = t.slip.betso.filter((e) => e.kind === BetKind.Single);
    expect(singles.map((e) => t.slip.outcomeOf(e)?.kind)).toEqual(['placed', 'placed']);
    expect(singles.map((e) => e.getGuid()).sort()).toEqual(placed.map((b) => b.guid).sort());
  });

  it('a held bet waits for the next tick; keep selections is not offered and exit keeps the slip', async () => {
    const { state } = confirming();
    await control(t.demo, 'bets', { mode: 'intercept', statuses: [1, 1, 3] });
    await state.confirm();
    expect([state.currentStep, state.isAwaitingIntercept, state.isPollingIntercepts]).toEqual([
      2,
      true,
      true,
    ]);
    await state.tick();
    expect([state.currentStep, state.isAwaitingIntercept]).toEqual([3, false]);
    expect(state.canKeepSelections).toBe(false);
    state.keepSelections();
    expect(state.currentStep).toBe(3);
    expect(state.exit()).toBe(true);
    expect(t.slip.betso.length).toBeGreaterThan(0);
    // Opened again: the receipt at once, and the decision arrives.
    const again = screen().state;
    expect(again.currentStep).toBe(3);
    await vi.waitFor(() => expect(t.slip.mInterceptIdBets.size).toBe(0));
    expect(again.exit()).toBe(true);
    expect(t.slip.betso).toEqual([]);
  });
});

describe('a held bet beside one refused for its odds', () => {
  it('marks the refused one before waiting, then offers CONFIRM NEW ODDS for it alone', async () => {
    const held = fixedSingle(5, { outcomeId: 1 });
    const moved = fixedSingle(4, { outcomeId: 2 });
    t.slip.AddBet(held);
    t.slip.AddBet(moved);
    const { state } = screen();
    state.callback();
    state.place(true, 1000, false);
    await control(t.demo, 'bets', { mode: 'intercept', statuses: [1], outcomeId: 1 });
    await control(t.demo, 'bets', { mode: 'changedOdds', outcomeId: 2 });
    await state.confirm();
    expect([moved.getIsConfirmedOddsValue(), state.isAwaitingIntercept]).toEqual([true, true]);
    await state.tick();
    expect([state.currentStep, state.isConfirmOdds, state.canKeepSelections]).toEqual([
      3,
      true,
      false,
    ]);
    await state.confirm(true);
    const sent = await sentTo(t.demo, '/SubmitBetslip');
    const guids = (sent[1].Betslip as { SingleBets: { Guid: string }[] }).SingleBets.map(
      (b) => b.Guid,
    );
    expect(guids).toEqual([moved.getGuid()]);
    expect(moved.getApiBet().ticketNumber).toBeTruthy();
    expect(held.getApiBet().interceptId).toBeGreaterThan(0);
  });
});

describe('leaving and removing', () => {
  it('steps 1 and 2 keep the selections, step 3 empties the slip; never while placing', async () => {
    const { state } = confirming();
    expect(state.exit()).toBe(true);
    expect(t.slip.betso.length).toBeGreaterThan(0);
    const again = confirming().state;
    const running = again.confirm();
    expect(again.exit()).toBe(false);
    await running;
    expect(again.exit()).toBe(true);
    expect(t.slip.betso).toEqual([]);
  });

  it('removing a single drops the multis made of it; the last removal zeroes the totals', () => {
    const a = fixedSingle(5);
    const b = fixedSingle(4);
    t.slip.AddBet(a);
    t.slip.AddBet(b);
    const { state } = screen();
    expect(t.slip.betso.some((e) => e.kind === BetKind.Multi)).toBe(true);
    expect(state.removeEntry(a, false)).toBe(false);
    expect(t.slip.betso).toEqual([b]);
    expect(state.tce).toBe('4.00');
    expect(state.removeEntry(b, false)).toBe(true);
    expect([state.tce, state.tceSecond]).toEqual(['0.00', '0.00']);
  });

  it('a card key for an entry that left the slip changes nothing', () => {
    const a = fixedSingle(5);
    t.slip.AddBet(a);
    const { state } = screen();
    state.removeEntry(a, false);
    state.pressCardKey(a, { kind: 'digit', digit: '7' });
    expect(a.getUnitStake()).toBe(5);
  });
});
