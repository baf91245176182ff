/*
 * Drives the slip's runner-by-runner builders through BetSlipProvider and reads the unfinished bet
 * back from its temp slots. A tap makes or changes the bet in its slot; for exotics and same race
 * multis an add call then moves it to betso and empties the slot. Same race multis also ask the
 * back end for a price, and it is scripted here so that a test decides which answer a request gets
 * and when it lands. The slip is fetched again after the reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/core/log';
import { resetAppForTest } from '@/test/reset';
import { BUSY_WAIT } from '@/test/waits';
import { quaddie, race, runner } from '../test-fixtures';
import { BetFactory } from '../bet-factory';
import { BetSlipProvider } from './bet-slip-provider';
import { deferred, scriptBackEnd, type Call } from './slip-test-kit';

let slip: BetSlipProvider;
const runners = [1, 2, 3, 4, 5].map((id) => runner({ id, win: 3, top3: 1.5 }));
const event = race(runners);

beforeEach(() => {
  resetAppForTest();
  slip = BetSlipProvider.instance;
});

describe('building an exotic', () => {
  it('a runner toggled twice in one position leaves it as it was, recounted', () => {
    for (const id of [1, 2, 3]) slip.toggleExoticSeclection(event, 'TF', 'VIC', false, 0, true, id);
    // Three runners in the one TF position count 3 × 2 × 1 = 6. With runner 4 still in, the count
    // would be 4 × 3 × 2 = 24, so the second 6 below proves the recount after the removal.
    expect(slip.tempExoticBet!.getApiBet().combos).toBe(6);
    slip.toggleExoticSeclection(event, 'TF', 'VIC', false, 0, true, 4);
    slip.toggleExoticSeclection(event, 'TF', 'VIC', false, 0, false, 4);
    expect(slip.tempExoticBet!.getApiBet().selection1).toEqual([1, 2, 3]);
    expect(slip.tempExoticBet!.getApiBet().combos).toBe(6);
  });

  it('another roving mode starts afresh; another type keeps the positions and recounts', () => {
    slip.toggleBulkExoticSeclection(event, 'TF', 'VIC', false, 0, true, [1, 2, 3]);
    const built = slip.tempExoticBet;
    slip.updateExoticType('QN', 'VIC');
    // The wrapper is the same object, and its three runners now count as unordered pairs: 1-2, 1-3
    // and 2-3.
    expect([slip.tempExoticBet, slip.tempExoticBet!.getApiBet().combos]).toEqual([built, 3]);
    slip.toggleExoticSeclection(event, 'QN', 'VIC', true, 1, true, 4);
    expect(slip.tempExoticBet).not.toBe(built);
    // Runner 4 went into position 1 of the new bet, so selection1, which reports position 0, is
    // empty.
    expect(slip.tempExoticBet!.getApiBet().selection1).toEqual([]);
  });

  it('hands over at the stake given and empties the slot', () => {
    slip.toggleBulkExoticSeclection(event, 'QN', 'VIC', false, 0, true, [1, 2]);
    const exotic = slip.tempExoticBet!;
    expect(slip.addExoticSeclectionToBetSlip(4)).toBe(true);
    expect([slip.betso, slip.tempExoticBet, exotic.getTotalStake()]).toEqual([[exotic], null, 4]);
  });
});

describe('building a racing multiple', () => {
  // Builds a new event object at each call, so the two taps on leg(2) can only meet in one leg
  // through the event id 72.
  const leg = (n: number) =>
    race(
      [1, 2, 3].map((id) => runner({ id })),
      { eventId: 70 + n, raceNumber: n },
    );

  it('keeps each race under its own event id, and a whole-field leg less one runner keeps the rest', () => {
    const q = quaddie();
    for (const n of [3, 1, 4]) slip.toggleRaceMultipleSeclection(leg(n), q, true, n === 1 ? 2 : 1);
    slip.toggleBulkRaceMultipleSeclection(leg(2), q, true, [1, 2, 3]);
    slip.toggleRaceMultipleSeclection(leg(2), q, false, 2);
    const m = slip.tempRaceMultipleBet!;
    expect(m.getEventIds()).toEqual([71, 72, 73, 74]);
    expect([1, 2, 3, 4].map((n) => m.interimSelections.get(70 + n))).toEqual([
      [2],
      [1, 3],
      [1],
      [1],
    ]);
    // Each race has one runner except race 2, which keeps two: 1 × 2 × 1 × 1 = 2.
    expect(m.getCombinations()).toBe(2);
    // These keys follow the order in which the races were tapped, while getEventIds above gives
    // race order.
    expect([...slip.allRaceMultipleOutcomes.keys()]).toEqual([73, 71, 74, 72]);
  });
});

describe('building a same race multi', () => {
  let calls: Call[];
  // Taken from the front as requests arrive, whatever order they finish in; with none queued, a
  // request gets the price 7.5.
  let answers: { promise: Promise<unknown> }[];

  beforeEach(() => {
    answers = [];
    calls = scriptBackEnd(() => answers.shift()?.promise ?? { ErrorNo: 0, Price: 7.5 });
  });

  const priceRequests = () => calls.filter((c) => c.path === '/SameRaceMultiPrice');

  it('asks no price for one runner and one for two, with both in their boxes', async () => {
    await slip.toggleSRMSeclection(event, 1, runners[0]);
    expect(priceRequests()).toHaveLength(0);
    await slip.toggleSRMSeclection(event, 3, runners[1]);
    await vi.waitFor(() => expect(slip.tempSRMBet!.getApiBet().price).toBe(7.5), BUSY_WAIT);
    expect(priceRequests().map((c) => c.body)).toEqual([
      { EventId: 77, Win: [1], Top2: [], Top3: [2], Top4: [] },
    ]);
  });

  it('moves a runner to the box tapped', async () => {
    await slip.toggleSRMSeclection(event, 3, runners[0]);
    await slip.toggleSRMSeclection(event, 1, runners[0]);
    const srm = slip.tempSRMBet!;
    expect([srm.getOutcomes().length, srm.getBox(1), srm.getBox(3)]).toEqual([1, [1], []]);
    expect(srm.getBlocked(1)).toEqual([2, 3, 4, 5]);
  });

  it('drops an answer for runners that are no longer the selection', async () => {
    const slow = deferred<unknown>();
    answers.push(slow);
    await slip.toggleSRMSeclection(event, 1, runners[0]);
    // This request takes the slow answer, yet the call returns while it is pending: a toggle does
    // not wait for its price. That is why prices are polled for in these tests.
    await slip.toggleSRMSeclection(event, 2, runners[1]);
    await slip.toggleSRMSeclection(event, 3, runners[2]);
    await vi.waitFor(() => expect(slip.tempSRMBet!.getApiBet().price).toBe(7.5), BUSY_WAIT);
    slow.resolve({ ErrorNo: 0, Price: 99 });
    await vi.waitFor(() => expect(priceRequests()).toHaveLength(2), BUSY_WAIT);
    // Gives the late 99 time to be handled; without the pause the check could pass before the
    // answer had a chance to overwrite 7.5.
    await new Promise((r) => setTimeout(r, 10));
    expect(slip.tempSRMBet!.getApiBet().price).toBe(7.5);
  });

  it('logs a failed price request and leaves the multi unpriced', async () => {
    const lines = log.capture();
    answers.push({
      // A getter makes the rejected promise only when the back end takes it. Made up front, it
      // would have no handler while the first tap, which asks for no price, runs, and would be
      // reported as an unhandled rejection.
      get promise() {
        return Promise.reject(new Error('down'));
      },
    });
    await slip.toggleSRMSeclection(event, 1, runners[0]);
    await slip.toggleSRMSeclection(event, 2, runners[1]);
    await vi.waitFor(
      () => expect(lines.lines.some((l) => l.includes('Same race multi price failed'))).toBe(true),
      BUSY_WAIT,
    );
    lines.stop();
    expect(slip.tempSRMBet!.getApiBet().price).toBe(0);
  });

  it('hands over with the stake it was made with', async () => {
    await slip.toggleSRMSeclection(event, 1, runners[0]);
    const srm = slip.tempSRMBet!;
    expect(slip.addSRMSeclectionToBetSlip()).toBe(true);
    expect([slip.betso, srm.getTotalStake(), slip.tempSRMBet]).toEqual([
      [srm],
      BetFactory.DEFAULT_STAKE,
      null,
    ]);
  });

  it('re-prices a same race multi of the slip; an answer without a price changes nothing', async () => {
    await slip.toggleSRMSeclection(event, 1, runners[0]);
    await slip.toggleSRMSeclection(event, 2, runners[1]);
    await vi.waitFor(() => expect(slip.tempSRMBet!.getApiBet().price).toBe(7.5), BUSY_WAIT);
    const srm = slip.tempSRMBet!;
    slip.addSRMSeclectionToBetSlip();
    answers.push({ promise: Promise.resolve({ ErrorNo: 0, Price: 8.1 }) });
    await slip.updateSRMPrice(srm);
    expect(srm.getApiBet().price).toBe(8.1);
    answers.push({ promise: Promise.resolve({ ErrorNo: 1 }) });
    await slip.updateSRMPrice(srm);
    expect(srm.getApiBet().price).toBe(8.1);
  });
});
