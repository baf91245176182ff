/*
 * Follows same game multis from single legs to priced bets: built by hand, generated by the slip
 * from its singles, combined across matches, and as a Korvane multi. The scripted back end answers
 * 2 to the power of the number of legs, so a price tells which set of legs it was asked for: 4 for
 * two, 8 for three. Special outcome ids make it refuse or fail, and hold delays one answer so that
 * the slip can change in the meantime. The hand builder's toggle resolves once its price is
 * settled, whereas generation runs in the background and has to be waited for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BUSY_WAIT } from '@/test/waits';
import { SingleBet } from '@/api/records/bets';
import { uuidv4 } from '@/core/uuid';
import { resetAppForTest } from '@/test/reset';
import { BetKind } from '../wrappers/abstract-bet-wrapper';
import type { MultiGameSameGameMultiBetWrapper } from '../wrappers/multi-game-same-game-multi-bet-wrapper';
import type { SameGameMultiBetWrapper } from '../wrappers/same-game-multi-bet-wrapper';
import { SingleBetWrapper } from '../wrappers/single-bet-wrapper';
import { BetSlipProvider } from './bet-slip-provider';
import { provideSlipPorts, resetSlipPorts } from './slip-ports';
import { deferred, lockSlip, scriptBackEnd, type Call } from './slip-test-kit';

/**
 * Outcome ids, not status codes: a request with a REFUSED leg gets a non-zero ErrorNo, which
 * makeSGMPriceRequest turns into -1, and one with a FAILS leg throws.
 */
const REFUSED = 666;
const FAILS = 500;

/**
 * The market number serves as event id and, times ten, as fixed market id, so leg(1, 11) and
 * leg(1, 11, 99) are two outcomes of one market. Generation needs the flag to be true on every
 * single in the slip.
 */
function leg(match: number, market: number, outcome = market, flagged: boolean | null = true) {
  return new SingleBetWrapper(
    new SingleBet({
      guid: uuidv4(),
      eventId: market,
      masterEventId: match,
      masterEventName: `Match ${match}`,
      fixedMarketId: market * 10,
      outcomeId: outcome,
      eventTypeId: 101,
      marketType: 'H2H',
      marketTypeDesc: 'Head to head',
      dividendType: 'FIXED',
      fixedWin: 2,
      stake: 0,
    }),
    { hasSameGameMulti: flagged },
  );
}

let slip: BetSlipProvider;
let calls: Call[];
let hold: { promise: Promise<unknown> } | null;
const snackBar = vi.fn();

beforeEach(() => {
  resetAppForTest();
  resetSlipPorts();
  // The mock is shared by the tests, so calls left from an earlier one would upset the count of
  // one expected below.
  snackBar.mockClear();
  provideSlipPorts({ showCannotCombineSnackBar: snackBar });
  hold = null;
  calls = scriptBackEnd(async (_path, body) => {
    const markets = body.Markets as { OutcomeId: number }[];
    if (hold) {
      const waiting = hold.promise;
      // Cleared before waiting, so that only the first request is held and later ones can overtake
      // it.
      hold = null;
      await waiting;
    }
    if (markets.some((m) => m.OutcomeId === FAILS)) throw new Error('down');
    if (markets.some((m) => m.OutcomeId === REFUSED)) return { ErrorNo: 4, Message: 'no' };
    return { ErrorNo: 0, Price: 2 ** markets.length };
  });
  slip = BetSlipProvider.instance;
});

const priced = () => calls.filter((c) => c.path === '/SameGameMultiPrice');

describe('building a same game multi by hand', () => {
  it('prices from the second leg, and takes a refused leg out again', async () => {
    expect(await slip.toggleSportSGMSeclection('Match 1', leg(1, 10))).toBe(false);
    expect(priced()).toHaveLength(0);
    expect(await slip.toggleSportSGMSeclection('Match 1', leg(1, 11))).toBe(false);
    const builder = slip.tempSportSGMBet!;
    expect(builder.getApiBet().price).toBe(4);
    expect((priced()[0].body.Markets as { OutcomeId: number }[]).map((m) => m.OutcomeId)).toEqual([
      10, 11,
    ]);

    // True reports the refusal. The two legs already accepted stay, with the price 4 they had.
    expect(await slip.toggleSportSGMSeclection('Match 1', leg(1, 12, REFUSED))).toBe(true);
    expect([builder.legs.length, builder.getApiBet().price, builder.pendingLegs]).toEqual([
      2,
      4,
      [],
    ]);
  });

  it('a failed price request counts as a refusal and clears its awaiting mark', async () => {
    await slip.toggleSportSGMSeclection('Match 1', leg(1, 10));
    expect(await slip.toggleSportSGMSeclection('Match 1', leg(1, 11, FAILS))).toBe(true);
    expect([slip.tempSportSGMBet!.legs.length, slip.tempSportSGMBet!.pendingLegs]).toEqual([1, []]);
  });

  it('a second tap in a market takes it out; a leg of another match starts afresh', async () => {
    await slip.toggleSportSGMSeclection('Match 1', leg(1, 10));
    await slip.toggleSportSGMSeclection('Match 1', leg(1, 11));
    // toggleLeg compares the event and the market but not the outcome, so outcome 99 removes the
    // leg of market 11 instead of replacing it.
    await slip.toggleSportSGMSeclection('Match 1', leg(1, 11, 99));
    expect(slip.tempSportSGMBet!.legs.map((l) => l.getApiBet().eventId)).toEqual([10]);
    // A single leg is not priced, so the builder still carries the 4 from its two legs; a request
    // for one leg would have given 2.
    expect(slip.tempSportSGMBet!.getApiBet().price).toBe(4);

    await slip.toggleSportSGMSeclection('Match 2', leg(2, 20));
    expect([slip.tempSportSGMBet!.masterEventName, slip.tempSportSGMBet!.legs.length]).toEqual([
      'Match 2',
      1,
    ]);
  });

  it('drops a price that arrives after the legs changed', async () => {
    await slip.toggleSportSGMSeclection('Match 1', leg(1, 10));
    const slow = deferred<void>();
    hold = slow;
    const first = slip.toggleSportSGMSeclection('Match 1', leg(1, 11));
    // Tapped while the two-leg request is held. Its own three-leg answer, 8, arrives first, and
    // the later 4 must not replace it, though the first leg's awaiting mark still has to go.
    const second = slip.toggleSportSGMSeclection('Match 1', leg(1, 12));
    await second;
    slow.resolve();
    await first;
    expect(slip.tempSportSGMBet!.getApiBet().price).toBe(8);
    expect(slip.tempSportSGMBet!.pendingLegs).toEqual([]);
  });

  it('hands over with its legs mapped; refused while locked, the builder stays', async () => {
    await slip.toggleSportSGMSeclection('Match 1', leg(1, 10));
    await slip.toggleSportSGMSeclection('Match 1', leg(1, 11));
    const builder = slip.tempSportSGMBet!;
    lockSlip(slip, leg(9, 90));
    expect(slip.addSportSGMSeclectionToBetSlip()).toBe(false);
    expect(slip.tempSportSGMBet).toBe(builder);
    slip.mInterceptIdBets.clear();
    expect(slip.addSportSGMSeclectionToBetSlip()).toBe(true);
    expect(slip.betso).toEqual([builder]);
    expect(builder.getApiBet().legs!.map((l) => l.toJson())).toEqual([
      {
        EventId: 10,
        OutcomeId: 10,
        MarketType: 'H2H',
        FixedWin: 2,
        FixedMarketId: 100,
        MarketTypeDesc: 'Head to head',
      },
      {
        EventId: 11,
        OutcomeId: 11,
        MarketType: 'H2H',
        FixedWin: 2,
        FixedMarketId: 110,
        MarketTypeDesc: 'Head to head',
      },
    ]);
  });
});

describe('same game multis the slip makes itself', () => {
  const sgms = () =>
    slip.betso.filter((e): e is SameGameMultiBetWrapper => e.kind === BetKind.SameGameMulti);

  it('combines the singles of one match when every single allows it, at stake 0', async () => {
    // Match 2 has one single and so forms no group, but its flag still counts: three flagged out
    // of three lets match 1 be combined.
    slip.toggleBulkSingleBet([leg(1, 10), leg(1, 11), leg(2, 20)]);
    await vi.waitFor(() => expect(sgms()).toHaveLength(1), BUSY_WAIT);
    const [sgm] = sgms();
    expect([sgm.getFirstMasterEventId(), sgm.getTotalStake(), sgm.getApiBet().price]).toEqual([
      1, 0, 4,
    ]);
    // generateOne records a multi in this list as soon as it is priced, so being in it does not
    // mean the multi has left the slip.
    expect(slip.isInBetGenRemovedList(sgm)).toBe(true);
  });

  it('makes nothing while one single does not allow it', async () => {
    // Two of three singles are flagged. Match 1 could form a pair by itself, but the check covers
    // the whole slip and stops before any request.
    slip.toggleBulkSingleBet([leg(1, 10), leg(1, 11), leg(2, 20, 20, null)]);
    await new Promise((r) => setTimeout(r, 20));
    expect(priced()).toHaveLength(0);
  });

  it('shows its own snack bar for a combination the server refuses', async () => {
    slip.toggleBulkSingleBet([leg(1, 10), leg(1, 11, REFUSED)]);
    await vi.waitFor(() => expect(snackBar).toHaveBeenCalledTimes(1), BUSY_WAIT);
    expect(sgms()).toEqual([]);
  });

  it('records but does not add one for a match that already has a same game multi', async () => {
    await slip.toggleSportSGMSeclection('Match 1', leg(1, 10));
    await slip.toggleSportSGMSeclection('Match 1', leg(1, 11));
    slip.addSportSGMSeclectionToBetSlip();
    slip.toggleBulkSingleBet([leg(1, 12), leg(1, 13)]);
    // The list is what to wait for, since betso keeps its one same game multi: slipHasSgmFor finds
    // match 1 already covered.
    await vi.waitFor(() => expect(slip.betGenRemovedList).toHaveLength(1), BUSY_WAIT);
    expect(sgms()).toHaveLength(1);
  });

  it('drops the answers of a generation whose singles left the slip', async () => {
    const slow = deferred<void>();
    hold = slow;
    slip.toggleBulkSingleBet([leg(1, 10), leg(1, 11)]);
    // The singles go while their price is held; generateOne looks for them in betso after the
    // answer and gives up before adding anything.
    slip.clearAllBets();
    slow.resolve();
    await new Promise((r) => setTimeout(r, 20));
    expect(slip.betso).toEqual([]);
  });

  it('suggests one multi over same game multis of different matches, leaving their stakes', async () => {
    for (const match of [1, 2]) {
      await slip.toggleSportSGMSeclection(`Match ${match}`, leg(match, match * 10));
      await slip.toggleSportSGMSeclection(`Match ${match}`, leg(match, match * 10 + 1));
      slip.tempSportSGMBet!.setTotalStake(5);
      slip.addSportSGMSeclectionToBetSlip();
    }
    await vi.waitFor(
      () => expect(slip.hasTypeHeading('MultiGameSameGameMultiBetWrapper')).toBe(true),
      BUSY_WAIT,
    );
    const multi = slip.betso.find(
      (e) => e.kind === BetKind.MultiGameSameGameMulti,
    ) as MultiGameSameGameMultiBetWrapper;
    // Two multis at 4 each make 4 × 4 = 16. The stake of 0 belongs to the suggestion alone; the
    // multis under it keep their 5.
    expect([multi.legs.length, multi.getApiBet().price, multi.getTotalStake()]).toEqual([2, 16, 0]);
    expect(sgms().map((s) => [s.getTotalStake(), s.getApiBet().isSelectedForMulti])).toEqual([
      [5, true],
      [5, true],
    ]);

    // A third same game multi on one of those matches takes the suggestion away.
    await slip.toggleSportSGMSeclection('Match 1', leg(1, 15));
    await slip.toggleSportSGMSeclection('Match 1', leg(1, 16));
    slip.addSportSGMSeclectionToBetSlip();
    // Match 1 now has two same game multis. addSuggestedMgsgms treats a shared match as a reason
    // to combine nothing, rather than leaving out the extra one and suggesting the rest.
    await new Promise((r) => setTimeout(r, 20));
    expect(slip.hasTypeHeading('MultiGameSameGameMultiBetWrapper')).toBe(false);
  });
});

describe('the Korvane multi', () => {
  it('goes into the slip with its picks and the price given', () => {
    // The price is passed in, not asked for: the scripted back end would have given 4 for these
    // two legs.
    expect(slip.addKorvaneBetToBetSlip('Match 1', 3.4, [leg(1, 10), leg(1, 11)])).toBe(true);
    const [korvane] = slip.betso;
    expect(korvane.kind).toBe(BetKind.Korvane);
    expect([korvane.getBetTypeCode(), korvane.getApiBet()]).toMatchObject([
      'KVMUL',
      { price: 3.4 },
    ]);
  });
});
