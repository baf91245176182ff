// A held bet whose trader changed the price (status 5), confirmed at the new odds and placed: through
// the app's real fetch transport and the demo back end on a local socket, checked against its ledger.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppForTest } from '@/test/reset';
import { startDemoServer, type DemoServer } from '@/test/demo-server';
import { BetSlipProvider } from '../slip/bet-slip-provider';
import { resetSlipPorts } from '../slip/slip-ports';
import type { SingleBetWrapper } from '../wrappers/single-bet-wrapper';
import { fixedSingle } from './placement-test-kit';

/**
 * The fields of the demo ledger that the checks read. The answer is cast to this shape without a
 * check, so a field renamed on the server would arrive as undefined and not as a type error.
 */
interface LedgerView {
  bets: { guid: string; state: string; ticketNumber: string | null; price: number | null }[];
  repeats: number;
}

let demo: DemoServer;
let slip: BetSlipProvider;

// The slip is looked up for each test after the reset and the sign-in, not once when the module
// loads, so no test works on an instance captured before its own reset.
beforeEach(async () => {
  resetAppForTest();
  demo = await startDemoServer();
  await demo.signIn();
  slip = BetSlipProvider.instance;
  await demo.control('bets', { mode: 'intercept', statuses: [5] });
});

afterEach(async () => {
  resetSlipPorts();
  await demo.close();
});

const ledger = () => demo.control('ledger') as Promise<LedgerView>;
/**
 * Counts submissions by path, whatever the answer was, so a held or refused one counts too. A bet
 * that is held and then confirmed therefore makes two.
 */
const placements = async () =>
  ((await demo.control('requests')) as { path: string }[]).filter(
    (r) => r.path === '/SubmitBetslip',
  ).length;

/** The bet stands once, at the trader's price, and the app says so. */
async function expectPlacedOnce(single: SingleBetWrapper) {
  const { bets, repeats } = await ledger();
  // Declined entries are left out before counting, so the length check fails both when the bet was
  // lost and when it stands twice.
  const live = bets.filter((b) => b.guid === single.getGuid() && b.state !== 'declined');
  expect(live).toHaveLength(1);
  expect(repeats).toBe(0);
  const [bet] = live;
  expect(bet.state).toBe('placed');
  expect(slip.outcomeOf(single)).toEqual({ kind: 'placed', ticketNumber: bet.ticketNumber });
  expect(single.getApiBet().ticketNumber).toBe(bet.ticketNumber);
  // Compared with the ledger and not with a fixed number, so the same check serves the test where
  // the price moves a second time.
  expect(single.getApiBet().fixedWin).toBe(bet.price);
  expect(single.getIsConfirmedOddsValue()).toBe(false);
  expect(slip.isLocked).toBe(false);
}

/** A single placed from the slip, held, and answered by the trader with a new price. */
async function heldAtNewOdds(): Promise<SingleBetWrapper> {
  // The order matters: the request gets the bet held, and only the check after it fetches the
  // decision. Status 5 is accepted but brings no ticket, which leaves the bet waiting for the
  // customer.
  const single = fixedSingle(4, { fixedWin: 2.5 });
  slip.AddBet(single);
  await slip.placeBetsRequest();
  await slip.checkBetIntercept();
  return single;
}

describe('a held bet asked to confirm new odds, then confirmed and placed', () => {
  it('from the slip: placed at the new price, shown placed, never sent again', async () => {
    const single = await heldAtNewOdds();
    expect(slip.outcomeOf(single)?.kind).toBe('priceChanged');
    // The granted price has already replaced the 2.5 on the record, so the confirmation goes out
    // at 2.25.
    expect(single.getApiBet().fixedWin).toBe(2.25);
    expect(slip.getIsConfirmOddsScreen()).toBe(true);

    await slip.placeBetsRequest({ confirmNewOdds: true });
    expect(await placements()).toBe(2);
    await expectPlacedOnce(single);
    expect(slip.getIsConfirmOddsScreen()).toBe(false);

    // Whatever the customer or the screen does next sends nothing and changes nothing.
    expect(await slip.checkBetIntercept()).toBe(false);
    // The record now holds a ticket, and fillSlip passes over such an entry, with or without the
    // confirmation.
    await slip.placeBetsRequest({ confirmNewOdds: true });
    await slip.placeBetsRequest();
    expect((await slip.placeQuickBetRequest(single)).outcome).toMatchObject({
      kind: 'notPlaceable',
      reason: 'placed',
    });
    expect(await placements()).toBe(2);
    await expectPlacedOnce(single);
  });

  it('from the quick bet: placed at the new price, and the slip does not send it again', async () => {
    const single = fixedSingle(4, { fixedWin: 2.5 });
    await slip.placeQuickBetRequest(single);
    const held = slip.outcomeOf(single);
    expect(held?.kind).toBe('held');
    // The quick bet does in two steps what the slip's check does in one: it fetches the decision,
    // then writes it into the bet.
    const detail = await slip.getBetInterceptDetail(single.getInterceptId()!);
    slip.setBetInterceptResult(single, detail!);
    expect(slip.outcomeOf(single)?.kind).toBe('priceChanged');

    await slip.placeQuickBetRequest(single, { confirmNewOdds: true });
    await expectPlacedOnce(single);

    // A late poll of the old hold and the slip holding the same single change nothing.
    const again = await slip.getBetInterceptDetail(detail!.interceptId!);
    // A bet with a ticket takes no detail that carries a different one or none, so a late answer
    // cannot undo the placement.
    slip.setBetInterceptResult(single, again!);
    slip.toggleSingleBet(single);
    await slip.placeBetsRequest({ confirmNewOdds: true });
    expect(
      (await slip.placeQuickBetRequest(single, { confirmNewOdds: true })).outcome,
    ).toMatchObject({ kind: 'notPlaceable', reason: 'placed' });
    expect(await placements()).toBe(2);
    await expectPlacedOnce(single);
  });
});

describe('a held bet confirmed at new odds that the server refuses again', () => {
  it('takes the new refusal: not held again, never locked by the old review', async () => {
    const single = await heldAtNewOdds();
    // Only the next submission is refused, so the second confirmation below can go through.
    await demo.control('bets', { mode: 'changedOdds', times: 1 });
    await slip.placeBetsRequest({ confirmNewOdds: true });
    // A trader's decision gives the same kind, so the error number is what shows that this outcome
    // came from the refusal.
    expect(slip.outcomeOf(single)).toMatchObject({ kind: 'priceChanged', errorNo: 2103 });
    expect(slip.isLocked).toBe(false);
    // Kept to prove that a further poll does not write the old review's price over the one the
    // refusal left.
    const price = single.getApiBet().fixedWin;
    expect(await slip.checkBetIntercept()).toBe(false);
    expect(single.getApiBet().fixedWin).toBe(price);

    await slip.placeBetsRequest({ confirmNewOdds: true });
    await expectPlacedOnce(single);
  });
});
