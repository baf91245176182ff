/*
 * Places quick bets through the slip provider against a demo server, then checks the request that
 * went out, the receipt and the outcome kept for the bet. Where a case needs a particular answer,
 * it scripts `/SubmitBetslip` before placing; otherwise the demo answers by itself. Each test
 * signs in anew and then takes the slip instance, and the ports are reset afterwards so that a
 * replaced review prompt does not reach later tests. The last block checks the sheet's bonus bet
 * state without placing anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FreeBet } from '@/api/records/bets';
import {
  control,
  fixedSingle,
  sentTo,
  signedInDemo,
  type Demo,
} from '../placement/placement-test-kit';
import { BetSlipProvider } from '../slip/bet-slip-provider';
import { provideSlipPorts, resetSlipPorts } from '../slip/slip-ports';
import { QuickBetProvider } from './quick-bet-provider';

let demo: Demo;
let slip: BetSlipProvider;

beforeEach(async () => {
  demo = await signedInDemo();
  slip = BetSlipProvider.instance;
});
afterEach(() => resetSlipPorts());

describe('placing a quick bet', () => {
  it('sends a slip of one single as the sheet left it, without the multi-game list', async () => {
    const single = fixedSingle(10, { isWinPlaceSelected: true, fixedPlace: 1.5 });
    // Serialised before placing, so a change made to the record during placement would show up as
    // a difference instead of slipping into the expectation.
    const expected = single.getApiBet().toJson();

    await slip.placeQuickBetRequest(single);

    // `quickBetSlip` sets the multi-game list to null and it is absent from the body, whereas the
    // other unused lists go out as empty arrays.
    expect(await sentTo(demo, '/SubmitBetslip')).toEqual([
      {
        Betslip: {
          SingleBets: [expected],
          ExoticBets: [],
          ToteMultiples: [],
          Multis: [],
          SameGameMultis: [],
          SameRaceMultis: [],
          KorvaneMultis: [],
        },
      },
    ]);
    // This is a win and place bet, yet the sheet's own single must still hold the stake of 10 it
    // had before it was sent.
    expect(single.getApiBet().stake).toBe(10);
  });

  it('turns every answered single into a new wrapper, which becomes the receipt', async () => {
    await control(demo, 'script', {
      method: 'POST',
      path: '/SubmitBetslip',
      body: {
        Status: 'Finalised',
        SingleBets: [
          { TicketNumber: 'A', RaceNumber: 3 },
          { TicketNumber: 'B', RaceNumber: 0 },
          { TicketNumber: 'C' },
        ],
      },
    });
    const single = fixedSingle(5);
    const { paid } = await slip.placeQuickBetRequest(single);
    // `isRacing` follows the answered race number: 3 gives true, while 0 and a missing number both
    // give false.
    expect(paid.map((w) => [w.getApiBet().ticketNumber, w.isRacing])).toEqual([
      ['A', true],
      ['B', false],
      ['C', false],
    ]);
    // Checked by identity: the slip's receipt is the very array the call resolved with, and the
    // single that was sent is not in it.
    expect(slip.betsoPaid).toBe(paid);
    expect(paid).not.toContain(single);
  });

  it('a double tap sends one bet', async () => {
    const single = fixedSingle(5);
    const first = slip.placeQuickBetRequest(single);
    // The second call comes before the first is awaited, while that bet is still under way, and
    // gets the same promise back.
    expect(slip.placeQuickBetRequest(single)).toBe(first);
    await first;
    expect(await sentTo(demo, '/SubmitBetslip')).toHaveLength(1);
  });

  // `outcome` is what is known of the bet, `answered` whether a readable slip came back, and the
  // two can differ: in the last row an answer arrives but holds only a bet with another guid, so
  // the bet is unknown although answered is true. In the refused row the error code, sent as the
  // string '2001', is read as a number.
  it.each([
    {
      name: 'placed',
      script: null,
      outcome: { kind: 'placed', ticketNumber: expect.stringMatching(/^ZT/) },
      answered: true,
    },
    {
      name: 'refused with the server message',
      script: {
        status: 400,
        body: { ResponseStatus: { ErrorCode: '2001', Message: 'Stake above your limit' } },
      },
      outcome: { kind: 'refused', errorNo: 2001, text: 'Stake above your limit' },
      answered: false,
    },
    {
      name: 'unknown when the answer is cut',
      script: { lose: 'cut' },
      outcome: { kind: 'unknown' },
      answered: false,
    },
    {
      name: 'unknown on a server error',
      script: { status: 503 },
      outcome: { kind: 'unknown' },
      answered: false,
    },
    {
      name: 'unknown when the answer leaves the bet out',
      script: {
        body: { Status: 'Finalised', SingleBets: [{ Guid: 'another', TicketNumber: 'X' }] },
      },
      outcome: { kind: 'unknown' },
      answered: true,
    },
  ])('resolves with its outcome, never failing: $name', async ({ script, outcome, answered }) => {
    // A first bet is placed before the script is set, so that there is a receipt for an unanswered
    // bet to leave in place.
    const receipt = (await slip.placeQuickBetRequest(fixedSingle(5))).paid;
    if (script)
      await control(demo, 'script', { method: 'POST', path: '/SubmitBetslip', ...script });
    const single = fixedSingle(5);
    const result = await slip.placeQuickBetRequest(single);
    expect(result.outcome).toMatchObject(outcome);
    expect(result.answered).toBe(answered);
    // The outcome is the one the slip keeps for the bet, so the slip never sends it blindly again.
    expect(slip.outcomeOf(single)).toMatchObject(outcome);
    // Without an answer the earlier receipt must remain, as the same array.
    if (!answered) expect(slip.betsoPaid).toBe(receipt);
  });

  it('a bet the book blocks is not sent and says why', async () => {
    const single = fixedSingle(5);
    await slip.placeQuickBetRequest(single);
    // The same wrapper is used again because its placed outcome is what blocks it. The call still
    // resolves, with an empty receipt, and the request count stays at one.
    const again = await slip.placeQuickBetRequest(single);
    expect(again).toEqual({
      outcome: { kind: 'notPlaceable', reason: 'placed', text: 'This bet has already been placed' },
      answered: false,
      paid: [],
    });
    expect(await sentTo(demo, '/SubmitBetslip')).toHaveLength(1);
  });

  it.each([
    [12, true],
    [0, false],
  ])(
    'with %i entries in the bet slip a finalised quick bet asks for a review: %s',
    async (entries, asks) => {
      const askForReview = vi.fn(() => Promise.resolve());
      provideSlipPorts({ askForReview });
      // Assigned directly to set the count without going through the toggle. The quick bet placed
      // next is a separate single, so the review depends on these entries and not on the bet
      // itself.
      slip.betso = Array.from({ length: entries }, () => fixedSingle(0));
      await slip.placeQuickBetRequest(fixedSingle(5));
      expect(askForReview).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
  );
});

describe('QuickBetProvider', () => {
  it('keeps the picked bonus bet and notifies on every change, also when already clear', () => {
    const quick = QuickBetProvider.instance;
    const listener = vi.fn();
    quick.addListener(listener);
    const bonus = new FreeBet({ freeBetId: 3, freeBetAmount: 10 });
    quick.setSelectedBonusBet(bonus);
    expect(quick.selectedBonusBet).toBe(bonus);
    quick.clearSelectedBonusBet();
    quick.clearSelectedBonusBet();
    // Three calls make three notifications: one for the pick and one for each clear, since
    // clearing does not compare with the present value first.
    expect([quick.selectedBonusBet, listener.mock.calls.length]).toEqual([null, 3]);
  });
});
