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
const SEED = 20270113;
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
    const figures = { toldPlacedNotHeld: 0, wrongPrices: 0, reopened: 0, restaked: 0 };
    const known = new Set<string>();
    const track = () => {
      for (const bet of slip.betso) if (bet.getGuid()) known.add(bet.getGuid()!);
    };
    const ledger = async () =>
      ((await demo.control('ledger')) as { bets: LedgerBet[] }).bets.filter(
        (b) => b.state !== 'declined',
      );
    const screen = () => {
      const state = new SlipScreenState({ slip, refreshAfterPlacement: () => undefined });
      state.start();
      return state;
    };

    /** What the receipt tells: every bet told placed stands in the ledger, at the price shown. */
    const verify = async (state: SlipScreenState, when: string) => {
      track();
      const live = await ledger();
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
      if (fault === 'held') await demo.control('bets', { mode: 'intercept', statuses: [1, 3] });
    };

    /** Confirms, then follows up as a customer: retries, reopens, confirms new odds, waits. */
    const place = async (start: SlipScreenState, fault: Fault, whenAt: string) => {
      let when = whenAt;
      let state = start;
      await arm(fault);
      count(`${fault}${when.endsWith('kept') ? ' (kept, restaked)' : ''}`);
      await state.confirm();
      await verify(state, `${when} ${fault}`);
      when = `${when} ${fault}`;
      for (let step = 0; step < 8; step++) {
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
          count(`retry after ${fault}`);
          await state.confirm();
        } else if (state.isAwaitingIntercept || (state.currentStep === 3 && slip.isLocked)) {
          await state.tick();
        } else if (state.currentStep === 3 && state.isConfirmOdds) {
          count(`confirm new odds after ${fault}`);
          await state.confirm(true);
        } else break;
        await verify(state, `${when} follow-up ${step}`);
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
        await verify(state, `round ${round} last retry`);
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
        `wrong prices ${figures.wrongPrices}\n` +
        `attempts: ${[...attempts].map(([f, n]) => `${f} ${n}`).join(', ')}`,
    );
    expect(problems).toEqual([]);
    expect([duplicates, figures.toldPlacedNotHeld, figures.wrongPrices]).toEqual([0, 0, 0]);
    expect(figures.reopened).toBeGreaterThan(5);
  }, 120_000);
});
