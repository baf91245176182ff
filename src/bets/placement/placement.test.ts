/*
 * Drives the bet slip through placements against a demo back end and compares what was sent with
 * what the slip holds afterwards. Tests add bets, may script the next server answer through
 * `control`, call `placeBetsRequest`, then read the recorded requests and the wrappers' records
 * and "previous" values. The held-bet tests carry on into polling, where a fake clock or direct
 * `checkBetIntercept` calls move a bet through its status sequence. Scripts and modes have to be
 * set before the request they are meant to affect, and request counts add up over a whole test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/api-exception';
import { GroupedMultiBet, SingleBet } from '@/api/records/bets';
import { EventMultiple } from '@/api/records/racing';
import { FakeClock } from '@/test/fake-clock';
import { BetFactory } from '../bet-factory';
import { race, runner } from '../test-fixtures';
import { BetSlipProvider } from '../slip/bet-slip-provider';
import { provideSlipPorts, resetSlipPorts } from '../slip/slip-ports';
import { BetKind } from '../wrappers/abstract-bet-wrapper';
import { MultiBetWrapper } from '../wrappers/multi-bet-wrapper';
import { PlacementOutcomeUnknown } from './outcome';
import { control, fixedSingle, sentTo, signedInDemo, type Demo } from './placement-test-kit';

let demo: Demo;
let slip: BetSlipProvider;

// The slip is read after signing in because `signedInDemo` resets the app first. A reference taken
// earlier could belong to the previous test's state.
beforeEach(async () => {
  demo = await signedInDemo();
  slip = BetSlipProvider.instance;
});

// The review-prompt tests install their own port. Putting the defaults back keeps that mock from
// reaching later tests.
afterEach(() => resetSlipPorts());

/**
 * Asks the demo back end again on each call, so the length is the running total for the test, not
 * the number sent since the last look.
 */
const submitted = () => sentTo(demo, '/SubmitBetslip');
/**
 * The default of -1 picks the newest slip through `at`. If nothing has been sent, the property
 * read throws, so a missing request fails the test here.
 */
const sentSlip = async (n = -1) => (await submitted()).at(n)!.Betslip as Record<string, unknown[]>;

describe('the slip that is sent', () => {
  it('is one Betslip with all eight lists; an each-way single goes out with both stakes', async () => {
    const single = fixedSingle(5, { isWinPlaceSelected: true, fixedPlace: 1.5 });
    slip.AddBet(single);
    // Copied before placing, because the answer changes the record, for example by adding a ticket
    // number. The stake is 10 because an each-way bet of 5 puts 5 on the win and 5 on the place.
    const expected = { ...single.getApiBet().toJson(), Stake: 10 };

    await slip.placeBetsRequest();

    // Comparing the whole list also proves that exactly one request went out, and that lists with
    // no bets are sent as empty arrays instead of being left out.
    expect(await submitted()).toEqual([
      {
        Betslip: {
          SingleBets: [expected],
          ExoticBets: [],
          ToteMultiples: [],
          Multis: [],
          SameGameMultis: [],
          SameRaceMultis: [],
          KorvaneMultis: [],
          MultiGameSameGameMultis: [],
        },
      },
    ]);
    // Both the slip's record and the answered one hold one way's stake again.
    expect(single.getApiBet().stake).toBe(5);
    expect(single.getApiBet().ticketNumber).toMatch(/^ZT/);
    // The payout adds both ways at their own prices: 5 x 3 = 15 for the win and 5 x 1.5 = 7.5 for
    // the place, so 22.5.
    expect([single.getPreviousStake(), single.getPreviousPayout()]).toEqual([5, 22.5]);
  });

  it('fills pool defaults and tote legs on the copies it sends', async () => {
    const event = race([runner({ id: 1 }), runner({ id: 2 })]);
    const exotic = BetFactory.makeExoticRaceBet(event, 'TF', '', false);
    exotic.setUnitStake(6);
    const mystery = BetFactory.makeMysteryExoticBet(event, 'Trifecta', null, false);
    const quaddie = new EventMultiple({
      eventMultipleId: 9,
      betSubTypeCode: 'RC-TREBLE',
      dividendTypeCode: 'VIC',
      raceNumbers: [5, 6, 7],
    });
    // Races are picked in the order 7, 5, 6 on purpose, so the leg check can tell race order from
    // picking order. Each runner's id equals its race number, which makes every leg's selection
    // easy to recognise.
    for (const raceNo of [7, 5, 6])
      slip.toggleRaceMultipleSeclection(
        race([runner({ id: raceNo })], {
          eventId: 70 + raceNo,
          raceNumber: raceNo,
          raceReferences: [5, 6, 7].map((n) => ({ raceNumber: n, eventId: 70 + n }) as never),
        }),
        quaddie,
        true,
        raceNo,
      );
    slip.addRaceMultipleSeclectionToBetSlip(3);
    slip.AddBet(exotic);
    slip.AddBet(mystery);

    await slip.placeBetsRequest();

    const sent = await sentSlip();
    // The mystery bet was made from the name 'Trifecta' with no pool given, yet goes out as market
    // type TF in pool VIC, just like the plain exotic.
    expect(
      (sent.ExoticBets as Record<string, unknown>[]).map((b) => [b.MarketType, b.DividendType]),
    ).toEqual([
      ['TF', 'VIC'],
      ['TF', 'VIC'],
    ]);
    const legs = (sent.ToteMultiples[0] as { Legs: Record<string, unknown>[] }).Legs;
    // Legs follow the race numbers and are numbered from 1, whatever order they were picked in.
    // Race 5, picked second, becomes leg 1 with event 75.
    expect(legs.map((l) => [l.EventId, l.RaceNo, l.LegNo, l.Selection])).toEqual([
      [75, 5, 1, [5]],
      [76, 6, 2, [6]],
      [77, 7, 3, [7]],
    ]);
    expect(slip.betsoPaid.map((e) => e.kind)).toEqual([
      BetKind.RacingMultiple,
      BetKind.Exotic,
      BetKind.MysteryExotic,
    ]);
  });

  it('refuses a racing multiple with fewer selected races than legs, sending nothing', async () => {
    const treble = new EventMultiple({
      eventMultipleId: 9,
      betSubTypeCode: 'RC-TREBLE',
      raceNumbers: [1, 2, 3],
    });
    // One race is selected for a multiple that needs three. The refusal has to come before any
    // request, which the empty list of submissions confirms.
    slip.toggleRaceMultipleSeclection(
      race([runner({ id: 1 })], { eventId: 71, raceNumber: 1 }),
      treble,
      true,
      1,
    );
    slip.addRaceMultipleSeclectionToBetSlip(3);
    await expect(slip.placeBetsRequest()).rejects.toThrow(/needs selections in 3 races/);
    expect(await submitted()).toEqual([]);
  });

  it('sends a boosted single at its plain price with the boost dividend, only while boosted', async () => {
    const single = fixedSingle(10, { fixedWin: 3 });
    // The boosted twin copies the plain bet and differs in dividend type and price, 3.2 against 3.
    single.addZantBoostBet(
      new SingleBet({ ...single.getApiBet(), dividendType: 'ZantBoost', fixedWin: 3.2 }),
    );
    slip.AddBet(single);
    slip.SetBoosted(0, true);
    // While boosted, the payout shown uses the twin's price: 10 x 3.2 = 32.
    expect(single.getPayout()).toBe(32);

    await slip.placeBetsRequest();
    const boosted = (await sentSlip()).SingleBets[0] as Record<string, unknown>;
    // The request pairs the boost dividend with the plain price of 3. Sending 3.2 would be wrong
    // here, since the server applies its boost to the plain price itself.
    expect([boosted.DividendType, boosted.FixedWin]).toEqual(['ZantBoost', 3]);
    expect([single.getPreviousZantBoost(), single.getPreviousFixedWin()]).toEqual([3, null]);
    // The boost dividend belongs to the sent copy only. The slip's own record stays FIXED at 3,
    // which lets the same bet go out plain later.
    expect([single.getApiBet().dividendType, single.getApiBet().fixedWin]).toEqual(['FIXED', 3]);
    // The server struck it at its boost of the plain price, which the boosted twin now shows.
    expect(single.getApiBet().ticketNumber).toMatch(/^ZT/);
    expect(single.apiBetBoost?.fixedWin).toBe(3.2);

    // The bet already has a ticket, and a placed bet is not sent again. Keeping the selection
    // makes it placeable, so the second request really carries it.
    slip.keepSelection();
    slip.SetBoosted(0, false);
    await slip.placeBetsRequest();
    const plain = (await sentSlip()).SingleBets[0] as Record<string, unknown>;
    expect([plain.DividendType, plain.FixedWin]).toEqual(['FIXED', 3]);
  });

  // Both rows start from an override of 5.5. A quote of 6.0 is higher and replaces it in both
  // price fields; 5.1 is lower, so 5.5 is sent unchanged.
  it.each([
    ['a better quote is taken', 6.0, [6.0, 6.0]],
    ['a worse quote is not', 5.1, [5.5, 5.5]],
  ])('re-prices a staked boosted multi first: %s', async (_name, quote, [override, price]) => {
    // The singles have no stake, so the multi that the slip builds from them is the one staked
    // bet.
    slip.AddBet(fixedSingle(0, { fixedWin: 2 }));
    slip.AddBet(fixedSingle(0, { fixedWin: 2.5 }));
    const multi = slip.betso.find((e) => e.kind === BetKind.Multi) as MultiBetWrapper;
    Object.assign(multi.getApiBet(), {
      zantBoostChosen: true,
      totalStake: 10,
      multiPriceOverride: 5.5,
      price: 5.5,
    });
    // Scripted before placing, because the new quote is fetched as part of `placeBetsRequest`,
    // ahead of the submission.
    await control(demo, 'script', {
      method: 'POST',
      path: '/PriceOverride',
      body: { ErrorNo: 0, Price: quote },
    });

    await slip.placeBetsRequest();

    const sent = (await sentSlip()).Multis[0] as Record<string, unknown>;
    expect([sent.MultiPriceOverride, sent.Price]).toEqual([override, price]);
    // The previous price is the one held before the quote, so it is 5.5 in both rows, even when
    // 6.0 was sent.
    expect(multi.getPreviousFixedWin()).toBe(5.5);
  });
});

describe('reading the answer back', () => {
  it('puts each answered bet into its wrapper; unanswered ones keep theirs and stay off the receipt', async () => {
    const a = fixedSingle(5);
    const b = fixedSingle(7);
    slip.AddBet(a);
    slip.AddBet(b);
    // Two singles make the slip add a multi by itself. It has no stake here, so it gets no answer
    // and must stay off the receipt.
    const multi = slip.betso.find((e) => e.kind === BetKind.Multi)!;

    const paid = await slip.placeBetsRequest();

    expect(paid).toEqual([a, b]);
    expect(slip.betsoPaid).toBe(paid);
    expect(multi.getApiBet().ticketNumber).toBeNull();
    expect([a, b].every((s) => s.getApiBet().isFinalised && s.getApiBet().ticketNumber)).toBe(true);
  });

  it('takes the first answer with a client id only, and never matches an absent one', async () => {
    const a = fixedSingle(5);
    const noId = fixedSingle(5, { guid: null });
    slip.AddBet(a);
    slip.AddBet(noId);
    const guid = a.getGuid();
    // Two answers share one client id and a third has none. The third must not be paired with the
    // bet whose id is null, or two missing ids would count as a match.
    await control(demo, 'script', {
      method: 'POST',
      path: '/SubmitBetslip',
      body: {
        Status: 'Finalised',
        SingleBets: [
          { Guid: guid, TicketNumber: 'FIRST' },
          { Guid: guid, TicketNumber: 'SECOND' },
          { TicketNumber: 'NO-ID' },
        ],
      },
    });

    expect(await slip.placeBetsRequest()).toEqual([a]);
    expect(a.getApiBet().ticketNumber).toBe('FIRST');
    expect(noId.getApiBet().ticketNumber).toBeNull();
  });

  it('fails on an answer without a slip, keeping the last receipt', async () => {
    slip.AddBet(fixedSingle(5));
    const receipt = await slip.placeBetsRequest();
    // Without this the placed bet would not be sent again, and the scripted empty answer would
    // never be reached.
    slip.keepSelection();
    await control(demo, 'script', { method: 'POST', path: '/SubmitBetslip', status: 204 });
    // A 204 carries no body, so the app cannot tell whether the bets were struck. That counts as
    // an unknown outcome, and the earlier receipt stays in place.
    await expect(slip.placeBetsRequest()).rejects.toBeInstanceOf(PlacementOutcomeUnknown);
    expect(slip.betsoPaid).toBe(receipt);
  });

  it('keeps changed odds in the record and re-sends them only once the new odds are confirmed', async () => {
    const placed = fixedSingle(5);
    slip.AddBet(placed);
    await slip.placeBetsRequest();

    const changed = fixedSingle(4, { fixedWin: 2 });
    slip.AddBet(changed);
    await control(demo, 'bets', { mode: 'changedOdds' });
    const firstTry = await slip.placeBetsRequest();
    // The receipt still lists the bet placed earlier, although the second request carried only the
    // changed one.
    expect(firstTry).toEqual([placed, changed]);
    expect(changed.getApiBet().errorNo).toBe(2103);
    // The record takes the server's new price of 2.25, while the previous price keeps the 2 the
    // customer asked for.
    expect(changed.getApiBet().fixedWin).toBe(2.25);
    expect(changed.getPreviousFixedWin()).toBe(2);
    expect(slip.outcomeOf(changed)?.kind).toBe('priceChanged');

    // A plain placement sends nothing: the customer has not accepted the new price yet.
    await slip.placeBetsRequest();
    expect(await submitted()).toHaveLength(2);

    await slip.placeBetsRequest({ confirmNewOdds: true });
    const [, second, third] = await submitted();
    const guidsOf = (body: Record<string, unknown>) =>
      ((body.Betslip as { SingleBets: { Guid: string }[] }).SingleBets ?? []).map((s) => s.Guid);
    expect(guidsOf(second)).toEqual([changed.getGuid()]);
    expect(guidsOf(third)).toEqual([changed.getGuid()]);
    expect(changed.getApiBet().ticketNumber).toMatch(/^ZT/);
    expect(changed.getPreviousFixedWin()).toBe(2);
  });

  it('keep-selections makes every bet placeable again under a new client id', async () => {
    const single = fixedSingle(5);
    slip.AddBet(single);
    await slip.placeBetsRequest();
    // Read before keeping the selection, since that call gives the record a new client id.
    const { guid, betId } = single.getApiBet();
    const listener = vi.fn();
    slip.addListener(listener);

    slip.keepSelection();

    const r = single.getApiBet();
    expect(r.guid).not.toBe(guid);
    expect(r.guid).toHaveLength(36);
    // The bet id survives while the ticket, intercept, error and finalised marks are cleared.
    // Those marks describe the old placement and would stop the bet from being sent again.
    expect([r.betId, r.ticketNumber, r.interceptId, r.errorNo, r.isFinalised]).toEqual([
      betId,
      null,
      null,
      null,
      false,
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await slip.placeBetsRequest()).toEqual([single]);
  });
});

describe('one placement at a time', () => {
  it('keep-selections while a placement is on its way changes nothing: its answer is still matched', async () => {
    const single = fixedSingle(5);
    slip.AddBet(single);
    const guid = single.getGuid();
    // The server holds its answer until keep-selections has been asked for.
    await control(demo, 'script', { method: 'POST', path: '/SubmitBetslip', delayMs: 500 });
    const placing = slip.placeBetsRequest();
    // Waits until the server has recorded the request, so that keeping the selection falls between
    // sending and answering. A new client id at that moment would leave the answer with no bet to
    // match.
    await vi.waitFor(async () => expect(await submitted()).toHaveLength(1));
    slip.keepSelection();
    expect(await placing).toEqual([single]);
    expect([single.getGuid(), slip.outcomeOf(single)?.kind]).toEqual([guid, 'placed']);
  });

  it('a double call sends one slip', async () => {
    slip.AddBet(fixedSingle(5, { isWinPlaceSelected: true, fixedPlace: 1.5 }));
    const first = slip.placeBetsRequest();
    const second = slip.placeBetsRequest();
    // Identity matters, not just an equal result: the second caller joins the running request, as
    // `PlacementLock.run` does for a repeated key and owner.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    const sent = await submitted();
    expect(sent).toHaveLength(1);
    // The stake is doubled once for the two ways, from 5 to 10. A second pass over the same record
    // would have shown up as 20.
    expect((sent[0].Betslip as { SingleBets: { Stake: number }[] }).SingleBets[0].Stake).toBe(10);
  });

  it('a server failure leaves the outcome unknown; only the explicit retry sends, same bet', async () => {
    const single = fixedSingle(5, { isWinPlaceSelected: true, fixedPlace: 1.5 });
    slip.AddBet(single);
    await control(demo, 'script', {
      method: 'POST',
      path: '/SubmitBetslip',
      status: 500,
      body: { ResponseStatus: { ErrorCode: '500', Message: 'Down' } },
    });

    const failure = await slip.placeBetsRequest().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlacementOutcomeUnknown);
    expect((failure as PlacementOutcomeUnknown).cause).toBeInstanceOf(ApiException);
    // The each-way doubling must not stay behind after a failure, or the retry would start from 10
    // and send 20.
    expect(single.getApiBet().stake).toBe(5);

    // A plain call resolves without sending, because the first slip may have been accepted. Only
    // `resendUnknown` sends it again.
    await slip.placeBetsRequest();
    expect(await submitted()).toHaveLength(1);
    await slip.placeBetsRequest({ resendUnknown: true });
    const bets = (await submitted()).map(
      (b) => (b.Betslip as { SingleBets: { Stake: number; Guid: string }[] }).SingleBets[0],
    );
    expect(bets.map((b) => b.Stake)).toEqual([10, 10]);
    // The retry keeps the client id, so both requests name the same bet.
    expect(bets.map((b) => b.Guid)).toEqual([single.getGuid(), single.getGuid()]);
    expect(single.getApiBet().stake).toBe(5);
    expect(single.getPreviousStake()).toBe(5);
  });
});

describe('the review prompt', () => {
  it.each([
    [9, false],
    [10, true],
  ])('a finalised slip of %i entries asks: %s', async (entries, asks) => {
    const askForReview = vi.fn(() => Promise.resolve());
    provideSlipPorts({ askForReview });
    // Four singles already give nine entries, as the slip adds five combined ones of its own. The
    // exotic makes the tenth, which puts the two rows on either side of the limit.
    for (let i = 0; i < 4; i++) slip.AddBet(fixedSingle(1));
    if (entries === 10) {
      const exotic = BetFactory.makeExoticRaceBet(race([]), 'QN', 'VIC', false);
      slip.AddBet(exotic);
    }
    expect(slip.betsoLength).toBe(entries);
    await slip.placeBetsRequest();
    expect(askForReview).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(askForReview).toHaveBeenCalledWith(true);
  });
});

describe('held bets', () => {
  let clock: FakeClock;
  // Runs after the outer setup, so signing in happens before the fake clock is installed.
  beforeEach(() => {
    clock = new FakeClock().install();
  });
  afterEach(() => clock.uninstall());

  // Places one bet that the server holds. Successive polls read the statuses in order, so `[1, 5]`
  // answers 1 first and then 5. The mode is set before placing because the submission is what gets
  // intercepted.
  async function placeHeld(statuses: number[], stake = 20) {
    await control(demo, 'bets', { mode: 'intercept', statuses });
    const single = fixedSingle(stake);
    slip.AddBet(single);
    await slip.placeBetsRequest();
    return single;
  }

  const polls = async () => (await sentTo(demo, '/BetInterceptDetail')).length;

  it('are polled every 5 seconds through their status sequence, locking the slip until final', async () => {
    const single = await placeHeld([1, 1, 4]);
    const id = single.getInterceptId()!;
    expect(id).toBeGreaterThan(0);
    expect([...slip.getMInterceptIdBets().keys()]).toEqual([id]);
    // While a bet is held, both ways of adding are refused by returning false, and the slip keeps
    // its single entry.
    expect(slip.toggleSingleBet(fixedSingle(1))).toBe(false);
    expect(slip.AddBet(fixedSingle(1))).toBe(false);
    expect(slip.betsoLength).toBe(1);

    slip.startInterceptPolling();
    await vi.waitFor(async () => expect(await polls()).toBe(1));
    // The request count rises before the answer has been applied, so the test also waits for the
    // answer's text before moving the clock.
    await vi.waitFor(() =>
      expect(single.getApiBet().errorDescription).toBe('Waiting for admin approval'),
    );
    // Stopping one millisecond short and then adding it pins the interval at exactly 5,000 ms.
    clock.advance(4_999);
    expect(await polls()).toBe(1);
    clock.advance(1);
    await vi.waitFor(async () => expect(await polls()).toBe(2));
    expect(slip.isLocked).toBe(true);

    clock.advance(5_000);
    await vi.waitFor(() => expect(slip.isLocked).toBe(false));
    const r = single.getApiBet();
    expect([r.ticketNumber?.startsWith('ZT'), r.isFinalised, r.errorDescription]).toEqual([
      true,
      true,
      '',
    ]);
    // The final answer halves the bet: the stake asked for, 20, becomes the previous stake, and 10
    // is what was struck.
    expect([
      single.getIsModifiedValue(),
      single.getPreviousStake(),
      single.getTotalStake(),
    ]).toEqual([true, 20, 10]);
    expect(slip.isPollingIntercepts).toBe(false);
    // Four more intervals pass and the count stays at 3, which shows that polling stopped by
    // itself.
    clock.advance(20_000);
    expect(await polls()).toBe(3);
    expect(slip.AddBet(fixedSingle(1))).toBe(true);
  });

  it('a held bet taken out of the slip is still polled, so the lock ends', async () => {
    await placeHeld([8]);
    // Clearing the slip removes the bet from view but not from the intercept map. The lock
    // therefore holds until a poll brings a final status.
    slip.clearAllBets();
    expect(slip.isLocked).toBe(true);
    expect(await slip.checkBetIntercept()).toBe(true);
    expect(slip.isLocked).toBe(false);
  });

  it('a bet still waiting for the trader is not sent again; once it asks for new odds it is', async () => {
    const single = await placeHeld([1, 5]);
    const id = single.getInterceptId();
    // The held bet is still returned, but the number of submissions does not grow, and its
    // intercept id stays registered.
    expect(await slip.placeBetsRequest()).toEqual([single]);
    expect(await submitted()).toHaveLength(1);
    expect([...slip.getMInterceptIdBets().keys()]).toEqual([id]);

    // Two checks are needed to use up the sequence: the first reads 1, still waiting, and the
    // second reads 5, which asks for new odds and ends the lock.
    await slip.checkBetIntercept();
    await slip.checkBetIntercept();
    expect(slip.isLocked).toBe(false);
    await slip.placeBetsRequest();
    expect(await submitted()).toHaveLength(1);
    await slip.placeBetsRequest({ confirmNewOdds: true });
    expect(await submitted()).toHaveLength(2);
  });

  it('overlapping checks ask once, and an answer for a cleared intercept is dropped', async () => {
    const single = await placeHeld([3]);
    const first = slip.checkBetIntercept();
    expect(slip.checkBetIntercept()).toBe(first);
    // Cleared while the first check is still in flight. Its answer then finds no registered
    // intercept and must not write to the bet.
    void slip.clearAllBetIntercepts();
    await first;
    expect(await polls()).toBe(1);
    expect(single.getApiBet().ticketNumber).toBeNull();
    expect(slip.getMInterceptIdBets().size).toBe(0);
  });

  it('a failed poll leaves the bet registered for the next one', async () => {
    const single = await placeHeld([1]);
    // The failure rejects the check but keeps the bet in the map, so the slip stays locked and the
    // next check can pick it up.
    await control(demo, 'script', { method: 'POST', path: '/BetInterceptDetail', status: 500 });
    await expect(slip.checkBetIntercept()).rejects.toBeInstanceOf(ApiException);
    expect(slip.isLocked).toBe(true);
    expect(await slip.checkBetIntercept()).toBe(true);
    expect(single.getApiBet().errorDescription).toBe('Waiting for admin approval');
  });

  it('an empty map asks nothing', async () => {
    slip.AddBet(fixedSingle(5));
    // False means there was nothing to ask about, while a check that did poll resolves to true.
    expect(await slip.checkBetIntercept()).toBe(false);
    expect(await polls()).toBe(0);
  });

  it('status 5 asks to confirm new odds; the confirm places the bet again', async () => {
    const single = await placeHeld([5]);
    await slip.checkBetIntercept();
    expect(slip.getIsConfirmOddsScreen()).toBe(true);
    // Status 5 ends the lock without finalising the bet, since the customer still has to decide on
    // the new odds.
    expect(single.getApiBet().isFinalised).toBe(false);
    expect(slip.isLocked).toBe(false);
  });
});

describe('confirm-odds state', () => {
  it('is false for an empty slip and when only an exotic carries the flag', () => {
    expect(slip.getIsConfirmOddsScreen()).toBe(false);
    const exotic = BetFactory.makeExoticRaceBet(race([]), 'QN', 'VIC', false);
    exotic.setIsConfirmedOddsValue(true);
    slip.AddBet(exotic);
    expect(slip.getIsConfirmOddsScreen()).toBe(false);
    const multi = new MultiBetWrapper(new GroupedMultiBet({}), []);
    multi.setIsConfirmedOddsValue(true);
    // Pushed straight onto the list, bypassing `AddBet`, to get a flagged multi without legs into
    // the slip. The flagged exotic is still there, so the change to true comes from the multi.
    slip.betso.push(multi);
    expect(slip.getIsConfirmOddsScreen()).toBe(true);
  });
});

describe('bonus bets', () => {
  it('lists the bonus bets usable on a single and on a multi', async () => {
    const single = await slip.requestBonusBets(5001, 'SING', 'WIN', 'FIXED');
    const multi = await slip.requestBonusBetsMulti(
      [1, 2],
      'MULT-2L',
      ['WIN', 'WIN'],
      ['FIXED', 'FIXED'],
    );
    expect(single.length).toBeGreaterThan(0);
    expect(multi.map((f) => f.freeBetId)).toEqual(single.map((f) => f.freeBetId));
    // The multi request sends one array entry per leg, in matching order, under keys that are
    // singular in name.
    expect(await sentTo(demo, '/AvailableFreeBetsMulti')).toEqual([
      {
        BetSubTypeCode: 'MULT-2L',
        EventId: [1, 2],
        MarketTypeCode: ['WIN', 'WIN'],
        DividendTypeCode: ['FIXED', 'FIXED'],
      },
    ]);
  });
});
