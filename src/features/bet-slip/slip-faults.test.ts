// The slip used as a customer uses it, against the demo back end on a real local socket through the
// app's own fetch transport, with faults on the way: after a lost answer the slip is often left and
// opened again, kept selections get new stakes, multis meet changed odds. After every step, what the
// screen tells of each bet must agree with the server's ledger: nothing placed twice, nothing told
// placed that the server does not hold, and no price shown other than the one placed.
import { describe, expect, it } from 'vitest';
import { demoOnSocket, seededRandom } from '@/test/fault-run';
import { toFixed2 } from '@/core/decimal';
import { BetKind, type AnyBetWrapper } from '@/bets';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { fixedSingle } from '@/bets/placement/placement-test-kit';
import { headMessageOf, priceText } from './cards/card-texts';
import { SlipScreenState, UNKNOWN_FAILURE } from './slip-screen-state';

const ROUNDS = 70;
// FAULT_SEED runs another path locally; the committed run is this seed's.
const SEED = Number(process.env.FAULT_SEED ?? 20270113);
const T0 = Date.UTC(2026, 11, 27, 1, 0, 0);

interface LedgerBet {
  guid: string;
  list: string;
  state: 'placed' | 'held' | 'declined';
  ticketNumber: string | null;
  price: number | null;
}

const FAULTS = ['none', 'cut', 'late', 'serverError', 'changedOdds', 'held'] as const;
type Fault = (typeof FAULTS)[number];
/** Trader decisions, taken in turn: placed, placed at a cut stake, declined, new odds to confirm. */
const HELD_SEQUENCES = [[1, 3], [4], [1, 8], [5], [1, 5], [7]];

describe('the slip screen under faults', () => {
  const socket = demoOnSocket(T0, 5);

  it(`${ROUNDS} rounds: reopened, kept and restaked, multis at new odds; the ledger agrees`, async () => {
    const demo = socket.server;
    const rnd = seededRandom(SEED);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(rnd() * items.length)];
    const slip = BetSlipProvider.instance;
    const problems: string[] = [];
    const attempts = new Map<string, number>();
    const count = (what: string) => attempts.set(what, (attempts.get(what) ?? 0) + 1);
    let heldTurn = 0;
    const figures = { toldPlacedNotHeld: 0, wrongPrices: 0, reopened: 0, restaked: 0, resent: 0 };
    let repeatsSeen = 0;
    const known = new Set<string>();
    const track = () => {
      for (const bet of slip.betso) if (bet.getGuid()) known.add(bet.getGuid()!);
    };
    const ledgerView = () =>
      demo.control('ledger') as Promise<{ bets: LedgerBet[]; repeats: number }>;
    const ledger = async () => (await ledgerView()).bets.filter((b) => b.state !== 'declined');
    const screen = () => {
      const state = new SlipScreenState({ slip, refreshAfterPlacement: () => undefined });
      state.start();
      return state;
    };

    /**
     * What the receipt tells: every bet told placed stands in the ledger, at the price shown. Only a
     * retry of bets whose outcome is unknown may send a bet the server already has.
     */
    const verify = async (state: SlipScreenState, when: string, retry = false) => {
      track();
      const { bets, repeats } = await ledgerView();
      if (repeats > repeatsSeen && !retry) {
        figures.resent += repeats - repeatsSeen;
        problems.push(`${when}: ${repeats - repeatsSeen} bet(s) sent again`);
      }
      repeatsSeen = repeats;
      const live = bets.filter((b) => b.state !== 'declined');
      if (state.currentStep !== 3) return;
      for (const bet of state.placedBets) {
        const ticket = headMessageOf(bet).ticket;
        if (!ticket) continue;
        const mine = live.find((b) => b.guid === bet.getGuid() && b.state === 'placed');
        if (!mine || !ticket.title.endsWith(mine.ticketNumber ?? '?')) {
          figures.toldPlacedNotHeld++;
          problems.push(`${when}: ${bet.getGuid()} told "${ticket.title}", ledger ${mine?.state}`);
          continue;
        }
        if (bet.kind === BetKind.Multi && mine.price != null) {
          const shown = priceText(bet).current;
          if (shown !== toFixed2(mine.price)) {
            figures.wrongPrices++;
            problems.push(`${when}: multi shown @ ${shown}, placed @ ${mine.price}`);
          }
        }
      }
    };

    const arm = async (fault: Fault) => {
      const script = (s: Record<string, unknown>) =>
        demo.control('script', { method: 'POST', path: '/SubmitBetslip', ...s });
      if (fault === 'cut') await script({ lose: 'cut' });
      if (fault === 'late') await script({ lose: 'late', delayMs: 900 });
      if (fault === 'serverError') await script({ status: 500 });
      if (fault === 'changedOdds') await demo.control('bets', { mode: 'changedOdds' });
      if (fault !== 'held') return fault;
      const statuses = HELD_SEQUENCES[heldTurn++ % HELD_SEQUENCES.length];
      await demo.control('bets', { mode: 'intercept', statuses });
      return `held [${statuses.join(', ')}]`;
    };

    /** Confirms, then follows up as a customer: retries, reopens, confirms new odds, waits. */
    const place = async (start: SlipScreenState, fault: Fault, whenAt: string) => {
      let when = whenAt;
      let state = start;
      const armed = await arm(fault);
      count(`${armed}${when.endsWith('kept') ? ' (kept, restaked)' : ''}`);
      await state.confirm();
      await verify(state, `${when} ${fault}`);
      when = `${when} ${fault}`;
      for (let step = 0; step < 8; step++) {
        const retry = state.holdsUnknownBets;
        if (state.failure === UNKNOWN_FAILURE) {
          state.dismissFailure();
          if (rnd() < 0.6) {
            // Left and opened again: the slip opens on the retry, saying so.
            expect(state.exit()).toBe(true);
            state.end();
            state = screen();
            figures.reopened++;
            if (state.currentStep !== 2 || state.failure !== UNKNOWN_FAILURE)
              problems.push(`${when}: reopened on step ${state.currentStep} without the notice`);
            state.dismissFailure();
          }
          count(`retry after ${armed}`);
          await state.confirm();
        } else if (state.isAwaitingIntercept || (state.currentStep === 3 && slip.isLocked)) {
          await state.tick();
        } else if (state.currentStep === 3 && state.isConfirmOdds) {
          count(`confirm new odds after ${armed}`);
          // Sometimes the price moves again before the new odds reach the server.
          if (rnd() < 0.3) await demo.control('bets', { mode: 'changedOdds', times: 1 });
          await state.confirm(true);
        } else break;
        await verify(state, `${when} follow-up ${step}`, retry);
      }
      return state;
    };

    for (let round = 0; round < ROUNDS; round++) {
      slip.clearAllBets();
      await slip.clearAllBetIntercepts();
      const singles = Array.from({ length: 1 + Math.floor(rnd() * 3) }, () =>
        fixedSingle(1 + Math.floor(rnd() * 300) / 100, {
          fixedWin: 1.5 + Math.floor(rnd() * 40) / 10,
        }),
      );
      for (const s of singles) slip.toggleSingleBet(s);
      const multi = slip.betso.find((e) => e.kind === BetKind.Multi && e.legs.length > 1);
      if (multi && rnd() < 0.7) multi.setTotalStake(1.01);
      let state = screen();
      state.callback();
      state.place(true, 100_000, false);
      state = await place(state, pick(FAULTS), `round ${round}`);

      // Kept, restaked, placed again: new bets under new client ids.
      if (state.currentStep === 3 && state.canKeepSelections && rnd() < 0.5) {
        state.keepSelections();
        for (const bet of slip.betso as AnyBetWrapper[])
          if (bet.getTotalStake() > 0) bet.setTotalStake(bet.getTotalStake() + 0.01);
        figures.restaked++;
        state.callback();
        state.place(true, 100_000, false);
        state = await place(state, pick(FAULTS), `round ${round} kept`);
      }
      // Whatever is left unknown is retried until the server's answer arrives.
      for (let i = 0; i < 4 && state.holdsUnknownBets; i++) {
        state.dismissFailure();
        await state.confirm();
        await verify(state, `round ${round} last retry`, true);
      }
      state.continueOn();
      state.end();
    }

    const live = await ledger();
    const perGuid = new Map<string, number>();
    for (const b of live) perGuid.set(b.guid, (perGuid.get(b.guid) ?? 0) + 1);
    const duplicates =
      [...perGuid.values()].filter((n) => n > 1).length +
      live.filter((b) => !known.has(b.guid)).length;
    const requests = (await demo.control('requests')) as { path: string }[];
    console.log(
      `slip screen: placements ${requests.filter((r) => r.path === '/SubmitBetslip').length}, ` +
        `bets in ledger ${live.length}, reopened ${figures.reopened}, restaked ${figures.restaked}, ` +
        `duplicates ${duplicates}, told placed but not held ${figures.toldPlacedNotHeld}, ` +
        `wrong prices ${figures.wrongPrices}, placed bets sent again ${figures.resent}\n` +
        `attempts: ${[...attempts].map(([f, n]) => `${f} ${n}`).join(', ')}`,
    );
    expect(problems).toEqual([]);
    expect([duplicates, figures.toldPlacedNotHeld, figures.wrongPrices, figures.resent]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(figures.reopened).toBeGreaterThan(5);
    expect(attempts.get('confirm new odds after held [5]') ?? 0).toBeGreaterThan(0);
  }, 120_000);
});
