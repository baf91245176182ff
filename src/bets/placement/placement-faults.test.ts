// Many placements of mixed slips against the demo back end on a real local socket, through the app's
// own fetch transport, with faults on the way: lost answers, time-outs, refusals, new prices, held
// bets, double taps, the quick bet and the slip at once. After every step the app's account of each
// bet must agree with the server's ledger, and no bet may stand twice.
import { describe, expect, it } from 'vitest';
import { demoOnSocket, seededRandom } from '@/test/fault-run';
import { BetSlipProvider } from '../slip/bet-slip-provider';
import { BetKind, type AnyBetWrapper } from '../wrappers/abstract-bet-wrapper';
import type { SingleBetWrapper } from '../wrappers/single-bet-wrapper';
import { fixedSingle } from './placement-test-kit';

const ROUNDS = 130;
// FAULT_SEED runs another path locally; the committed run is this seed's.
const SEED = Number(process.env.FAULT_SEED ?? 20261227);
const T0 = Date.UTC(2026, 11, 27, 1, 0, 0);

interface LedgerBet {
  guid: string;
  state: 'placed' | 'held' | 'declined';
  ticketNumber: string | null;
  interceptId: number | null;
}

const FAULTS = [
  'none',
  'drop',
  'cut',
  'timeout',
  'unreadable',
  'refuse',
  'changedOdds',
  'held',
  'doubleTap',
  'quickAndSlip',
  'quickDouble',
  'quickLost',
  'quickHeld',
] as const;
type Fault = (typeof FAULTS)[number];
/** Held bets have the most ways to go (eight sequences, the map cleared or not): drawn more often. */
const DRAWN: readonly Fault[] = [...FAULTS, 'held', 'held', 'quickHeld'];
const HELD_SEQUENCES = [[3], [1, 4], [8], [5], [2], [1, 7], [6], [1, 1, 3]];

describe('placement under faults', () => {
  const socket = demoOnSocket(T0, 3);

  it(`${ROUNDS} rounds of a customer placing through faults: no duplicate, no mismatch`, async () => {
    const demo = socket.server;
    const rnd = seededRandom(SEED);
    // Its own draws, so the rounds' faults stay the ones of the seed.
    const restake = seededRandom(SEED + 1);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(rnd() * items.length)];
    const slip = BetSlipProvider.instance;
    const stats = {
      actions: 0,
      faults: 0,
      unknownReported: 0,
      retries: 0,
      mismatches: 0,
      /** Bets the server had already placed or held, sent again without the customer asking. */
      resent: 0,
    };
    let repeatsSeen = 0;
    const byFault = new Map<Fault, number>();
    const heldTurns = new Map<Fault, number>();
    /** Follow-up attempts by what they answer: retries, held-bet checks, new odds confirmed. */
    const byPath = new Map<string, number>();
    const count = (path: string) => byPath.set(path, (byPath.get(path) ?? 0) + 1);
    const problems: string[] = [];
    /** Every client id the app was handed a bet under, and the bets that carried it. */
    const known = new Map<string, AnyBetWrapper>();
    const track = (bets: readonly AnyBetWrapper[]) => {
      for (const bet of bets) if (bet.getGuid()) known.set(bet.getGuid()!, bet);
    };

    const ledger = () => demo.control('ledger') as Promise<{ bets: LedgerBet[]; repeats: number }>;

    /**
     * The app's account of every bet it knows against the ledger, right now. Only the customer's
     * explicit retry of a bet whose outcome was unknown may send a bet the server already has.
     */
    const lastKind = new Map<string, string | undefined>();
    const verify = async (when: string, explicitRetry = false, confirmed = false) => {
      const { bets: all, repeats } = await ledger();
      if (repeats > repeatsSeen && !explicitRetry) {
        stats.resent += repeats - repeatsSeen;
        problems.push(`${when}: ${repeats - repeatsSeen} bet(s) sent again`);
      }
      repeatsSeen = repeats;
      const live = all.filter((b) => b.state !== 'declined');
      for (const [guid, bet] of known) {
        // A bet given a new id by keep-selections is checked under that id from then on.
        if (bet.getGuid() !== guid) continue;
        const outcome = slip.outcomeOf(bet);
        // A new price stands until the customer confirms it: only the confirm step may place it.
        if (lastKind.get(guid) === 'priceChanged' && outcome?.kind !== 'priceChanged' && !confirmed)
          problems.push(`${when}: ${guid} placed at new odds nobody confirmed`);
        lastKind.set(guid, outcome?.kind);
        const mine = live.filter((b) => b.guid === guid);
        const record = bet.getApiBet();
        let ok: boolean;
        switch (outcome?.kind) {
          case undefined:
          case 'refused':
          case 'priceChanged':
            ok = mine.length === 0;
            break;
          case 'placed':
            ok =
              mine.length === 1 &&
              mine[0].state === 'placed' &&
              mine[0].ticketNumber === outcome.ticketNumber &&
              record.ticketNumber === outcome.ticketNumber;
            break;
          case 'held':
            ok = mine.length === 1 && mine[0].interceptId === outcome.interceptId;
            break;
          case 'unknown':
            ok = mine.length <= 1;
            break;
        }
        if (!ok) {
          stats.mismatches++;
          problems.push(
            `${when}: ${guid} app ${JSON.stringify(outcome)} ledger ${JSON.stringify(mine)}`,
          );
        }
      }
    };

    const settle = (p: Promise<unknown>) =>
      p.then(
        () => undefined,
        () => undefined,
      );
    const faultNext = (script: Record<string, unknown>) =>
      demo.control('script', { method: 'POST', path: '/SubmitBetslip', ...script });
    const betMode = (script: Record<string, unknown>) => demo.control('bets', script);

    /** Sometimes the price moves again before the new odds reach the server. */
    const movesAgain = async () => {
      if (rnd() < 0.3) await betMode({ mode: 'changedOdds', times: 1 });
    };

    /** What the customer does after a placement, until every bet is known and final. */
    const followUp = async (bets: readonly AnyBetWrapper[], cause: string) => {
      for (let step = 0; step < 8; step++) {
        const outcomes = bets.map((b) => slip.outcomeOf(b)?.kind);
        const retry = outcomes.includes('unknown');
        let confirmed = false;
        if (retry) {
          stats.unknownReported++;
          stats.retries++;
          count(`retry after ${cause}`);
          await settle(slip.placeBetsRequest({ resendUnknown: true }));
        } else if (slip.isLocked) {
          count(`held check after ${cause}`);
          await settle(slip.checkBetIntercept());
        } else if (outcomes.includes('priceChanged')) {
          confirmed = true;
          count(`new odds confirmed after ${cause}`);
          await movesAgain();
          await settle(slip.placeBetsRequest({ confirmNewOdds: true }));
        } else if (outcomes.includes('refused') && rnd() < 0.5) {
          await settle(slip.placeBetsRequest());
        } else return;
        stats.actions++;
        await verify(`follow-up ${step}`, retry, confirmed);
      }
    };

    const quickFollowUp = async (single: SingleBetWrapper, cause: string) => {
      for (let step = 0; step < 8; step++) {
        const outcome = slip.outcomeOf(single);
        const retry = outcome?.kind === 'unknown';
        const confirmed = outcome?.kind === 'priceChanged';
        if (retry) {
          stats.unknownReported++;
          stats.retries++;
          count(`quick retry after ${cause}`);
          await settle(slip.placeQuickBetRequest(single, { resendUnknown: true }));
        } else if (outcome?.kind === 'held') {
          // The sheet follows its own held bet.
          const detail = await slip.getBetInterceptDetail(outcome.interceptId);
          if (detail) slip.setBetInterceptResult(single, detail);
        } else if (outcome?.kind === 'priceChanged') {
          count(`quick new odds confirmed after ${cause}`);
          await movesAgain();
          await settle(slip.placeQuickBetRequest(single, { confirmNewOdds: true }));
        } else return;
        stats.actions++;
        await verify(`quick follow-up ${step}`, retry, confirmed);
      }
    };

    for (let round = 0; round < ROUNDS; round++) {
      slip.clearAllBets();
      await slip.clearAllBetIntercepts();
      const singles = Array.from({ length: 1 + Math.floor(rnd() * 3) }, () =>
        rnd() < 0.25
          ? fixedSingle(1, { isWinPlaceSelected: true, fixedPlace: 1.4, fixedWin: 2 + rnd() })
          : fixedSingle(1 + Math.floor(rnd() * 2), { fixedWin: 1.5 + Math.floor(rnd() * 40) / 10 }),
      );
      for (const s of singles) slip.toggleSingleBet(s);
      const multi = slip.betso.find((e) => e.kind === BetKind.Multi);
      if (multi && rnd() < 0.5) multi.setTotalStake(1);
      track(slip.betso);

      const fault: Fault = pick(DRAWN);
      if (fault !== 'none') stats.faults++;
      byFault.set(fault, (byFault.get(fault) ?? 0) + 1);
      let cause: string = fault;
      const single = singles[0];
      switch (fault) {
        case 'drop':
        case 'cut':
          await faultNext({ lose: fault });
          break;
        case 'timeout':
          await faultNext({ lose: 'late', delayMs: 900 });
          break;
        case 'unreadable':
          await faultNext({ rawBody: '{"SingleBets": [{"Guid": ' });
          break;
        case 'refuse':
          await betMode({ mode: 'refuse', errorNo: 2001, message: 'Insufficient funds' });
          break;
        case 'changedOdds':
          await betMode({ mode: 'changedOdds' });
          break;
        case 'held':
        case 'quickHeld': {
          // In turn, so every sequence is met from the slip and from the quick bet.
          const turn = heldTurns.get(fault) ?? 0;
          heldTurns.set(fault, turn + 1);
          const statuses = HELD_SEQUENCES[turn % HELD_SEQUENCES.length];
          cause = `${fault} [${statuses.join(', ')}]`;
          await betMode({ mode: 'intercept', statuses });
          break;
        }
      }

      if (fault === 'quickAndSlip') {
        // The same single from the quick bet sheet and the slip at the same moment.
        await Promise.all([
          settle(slip.placeQuickBetRequest(single)),
          settle(slip.placeBetsRequest()),
        ]);
      } else if (fault === 'quickDouble' || fault === 'quickLost' || fault === 'quickHeld') {
        slip.clearAllBets();
        const quick = fixedSingle(1);
        track([quick]);
        if (fault === 'quickLost') await faultNext({ lose: pick(['drop', 'cut'] as const) });
        await Promise.all([
          settle(slip.placeQuickBetRequest(quick)),
          settle(slip.placeQuickBetRequest(quick)),
        ]);
        stats.actions++;
        await verify(`round ${round} quick`);
        const interceptId = quick.getInterceptId();
        await quickFollowUp(quick, cause);
        if (interceptId != null && interceptId > 0) {
          // A late answer of the review arrives after the sheet has moved on.
          const detail = await slip.getBetInterceptDetail(interceptId).catch(() => null);
          if (detail) slip.setBetInterceptResult(quick, detail);
          await verify(`round ${round} quick, late review answer`);
        }
        // A third tap once the answer is in sends nothing.
        await settle(slip.placeQuickBetRequest(quick));
        await verify(`round ${round} quick again`);
        continue;
      } else if (fault === 'doubleTap') {
        await Promise.all([settle(slip.placeBetsRequest()), settle(slip.placeBetsRequest())]);
      } else {
        await settle(slip.placeBetsRequest());
      }
      stats.actions++;
      await verify(`round ${round} ${fault}`);
      const unknown = slip.betso.some((b) => slip.outcomeOf(b)?.kind === 'unknown');
      if (unknown && rnd() < 0.5) {
        // The customer taps the place button again rather than asking to retry.
        await settle(slip.placeBetsRequest());
        stats.actions++;
        await verify(`round ${round} unknown, placed again`);
      }
      if (fault === 'changedOdds' && rnd() < 0.5) {
        // The customer taps the place button again instead of confirming the new odds.
        await settle(slip.placeBetsRequest());
        stats.actions++;
        await verify(`round ${round} changed odds, placed again`);
      }
      if (fault === 'held' && slip.isLocked && rnd() < 0.5) {
        // The held-bet map is cleared (the slip was left) and the customer taps place again.
        await slip.clearAllBetIntercepts();
        await settle(slip.placeBetsRequest());
        stats.actions++;
        await verify(`round ${round} held, map cleared`);
      }
      await followUp(slip.betso, cause);

      // Sometimes the customer keeps the selections and places the same slip again: new bets.
      if (!slip.isLocked && rnd() < 0.3) {
        slip.keepSelection();
        // Often with new stakes: a bet whose answer was lost then goes out as a new bet.
        if (restake() < 0.5)
          for (const bet of slip.betso)
            if (bet.getTotalStake() > 0) bet.setTotalStake(bet.getTotalStake() + 0.01);
        track(slip.betso);
        await settle(slip.placeBetsRequest());
        track(slip.betso);
        stats.actions++;
        await verify(`round ${round} kept`);
        await followUp(slip.betso, `${cause}, kept`);
      }
    }

    const { bets } = await ledger();
    const requests = (await demo.control('requests')) as { path: string }[];
    const placements = requests.filter((r) => r.path === '/SubmitBetslip').length;
    const live = bets.filter((b) => b.state !== 'declined');
    const perGuid = new Map<string, number>();
    for (const b of live) perGuid.set(b.guid, (perGuid.get(b.guid) ?? 0) + 1);
    const duplicates =
      [...perGuid.values()].filter((n) => n > 1).length +
      live.filter((b) => !known.has(b.guid)).length;
    const unresolved = [...known].filter(
      ([guid, bet]) => bet.getGuid() === guid && slip.outcomeOf(bet)?.kind === 'unknown',
    ).length;

    console.log(
      `placements ${placements}, customer actions ${stats.actions}, faults ${stats.faults}, ` +
        `unknown outcomes reported ${stats.unknownReported}, explicit retries ${stats.retries}, ` +
        `bets in ledger ${live.length}, duplicates ${duplicates}, mismatches ${stats.mismatches}, ` +
        `placed bets sent again ${stats.resent}, unresolved ${unresolved}\n` +
        `rounds by fault: ${[...byFault].map(([f, n]) => `${f} ${n}`).join(', ')}\n` +
        `follow-ups: ${[...byPath].map(([f, n]) => `${f} ${n}`).join(', ')}`,
    );
    expect(problems).toEqual([]);
    expect(placements).toBeGreaterThanOrEqual(200);
    // The run reaches a held bet confirmed at the trader's new price, from the slip and the quick bet.
    for (const path of [
      'new odds confirmed after held [5]',
      'quick new odds confirmed after quickHeld [5]',
    ])
      expect(byPath.get(path) ?? 0, path).toBeGreaterThan(0);
    expect([duplicates, stats.mismatches, stats.resent, unresolved]).toEqual([0, 0, 0, 0]);
  }, 120_000);
});
