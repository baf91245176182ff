// Answers lost on the way back, through the app's real fetch transport and a local demo server.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { resetAppForTest } from '@/test/reset';
import { startDemoServer, type DemoServer } from '@/test/demo-server';
import { MAX_BODY_BYTES } from '../../../demo-backend/app';
import { BetSlipProvider } from '../slip/bet-slip-provider';
import { provideSlipPorts, resetSlipPorts } from '../slip/slip-ports';
import { OUTCOME_UNKNOWN_TEXT, PlacementOutcomeUnknown } from './outcome';
import { fixedSingle } from './placement-test-kit';

/**
 * Partial view of the demo server's ledger. The last test shows how repeats moves: one bet sent
 * twice under one client id leaves one entry in bets and repeats at 1.
 */
interface LedgerView {
  bets: { guid: string; state: string; ticketNumber: string | null }[];
  repeats: number;
}
interface Recorded {
  method: string;
  path: string;
}

let demo: DemoServer;
let slip: BetSlipProvider;
/**
 * Read when the module loads, before beforeEach overwrites the static, so afterEach can put the
 * usual limit back.
 */
const timeoutMs = ApiClient.timeoutMs;

beforeEach(async () => {
  resetAppForTest();
  demo = await startDemoServer();
  await demo.signIn();
  slip = BetSlipProvider.instance;
  // Set after the sign-in, which therefore runs under the usual limit. 300 ms is well below the
  // 1,000 ms delay of the late case, so that answer misses the time-out.
  ApiClient.timeoutMs = 300;
});

afterEach(async () => {
  ApiClient.timeoutMs = timeoutMs;
  resetSlipPorts();
  await demo.close();
});

const ledger = () => demo.control('ledger') as Promise<LedgerView>;
const requests = async (path: string) =>
  ((await demo.control('requests')) as Recorded[]).filter((r) => r.path === path);

/**
 * Each fault is spread into the script for one request. The app cannot learn from any of these
 * answers whether the bet stands, so a 500 ends as unknown, while the 400 and 413 further down are
 * refusals.
 */
const LOSSES = [
  ['the connection drops after placing', { lose: 'drop' }],
  ['the body is cut off after placing', { lose: 'cut' }],
  ['the answer comes after the time-out', { lose: 'late', delayMs: 1_000 }],
  ['the body is not JSON', { rawBody: '{"SingleBets": [' }],
  ['no slip comes back (204)', { status: 204 }],
  ['the server fails (500)', { status: 500 }],
] as const;

describe('a placement whose answer is lost', () => {
  it.each(LOSSES)(
    'when %s, the bets are locked until the customer retries, and the retry places once',
    async (_name, fault) => {
      const refreshPendingBets = vi.fn(() => Promise.resolve());
      provideSlipPorts({ refreshPendingBets });
      const single = fixedSingle(5);
      const guid = single.getGuid();
      slip.AddBet(single);
      // Scripted without times, the fault hits one request: the first placement meets it and the
      // later retry gets the server's ordinary answer.
      await demo.control('script', { method: 'POST', path: '/SubmitBetslip', ...fault });

      // The rejection is turned into a value to inspect. Had the placement resolved, its list of
      // bets would fail the instance check.
      const failure = await slip.placeBetsRequest().catch((e: unknown) => e);

      expect(failure).toBeInstanceOf(PlacementOutcomeUnknown);
      expect(slip.outcomeOf(single)).toEqual({ kind: 'unknown', text: OUTCOME_UNKNOWN_TEXT });
      expect(slip.lastPlacement?.anyUnknown).toBe(true);
      expect(single.getApiBet().ticketNumber).toBeNull();
      // The balance and the pending bets are asked for, to show what the server did.
      await vi.waitFor(async () => expect(await requests('/UserHeader')).toHaveLength(1));
      expect(refreshPendingBets).toHaveBeenCalledTimes(1);

      // A plain placement (a double tap, the confirm button again) sends nothing; nor does the quick bet.
      expect(await slip.placeBetsRequest()).toEqual([]);
      // A blocked quick bet resolves with a notPlaceable outcome instead of rejecting, so it is
      // read without a catch.
      expect((await slip.placeQuickBetRequest(single)).outcome.kind).toBe('notPlaceable');
      expect(await requests('/SubmitBetslip')).toHaveLength(1);

      await slip.placeBetsRequest({ resendUnknown: true });
      const sent = await requests('/SubmitBetslip');
      expect(sent).toHaveLength(2);
      // The bet was not changed in between, so its client id is not renewed, and the server can
      // match the retry to the first attempt.
      expect(single.getGuid()).toBe(guid);
      const { bets } = await ledger();
      const placed = bets.filter((b) => b.guid === guid && b.state === 'placed');
      expect(placed).toHaveLength(1);
      expect(slip.outcomeOf(single)).toEqual({
        kind: 'placed',
        ticketNumber: placed[0].ticketNumber,
      });
      expect(single.getApiBet().ticketNumber).toBe(placed[0].ticketNumber);
    },
  );

  // The body's ErrorCode '1280' is all digits, so refusalOf turns it into the number 1280. The
  // rejection itself carries the HTTP status 400.
  it('a refusal with a 4xx status is known: nothing was placed and the bet may be sent again', async () => {
    const single = fixedSingle(5);
    slip.AddBet(single);
    await demo.control('script', {
      method: 'POST',
      path: '/SubmitBetslip',
      status: 400,
      body: { ResponseStatus: { ErrorCode: '1280', Message: 'Self-excluded' } },
    });
    await expect(slip.placeBetsRequest()).rejects.toMatchObject({ code: 400 });
    expect(slip.outcomeOf(single)).toEqual({
      kind: 'refused',
      errorNo: 1280,
      text: 'Self-excluded',
    });
    expect(slip.lastPlacement?.anyUnknown).toBe(false);
    // A refused outcome is no blocker, so no option is needed to send the bet again.
    await slip.placeBetsRequest();
    expect(slip.outcomeOf(single)?.kind).toBe('placed');
  });

  it('a slip the server refuses as too large (413) is a refusal in its words: nothing placed, nothing locked', async () => {
    // The event name alone fills the limit, so the JSON around it pushes the body over.
    const single = fixedSingle(5, { eventName: 'x'.repeat(MAX_BODY_BYTES) });
    slip.AddBet(single);
    await expect(slip.placeBetsRequest()).rejects.toMatchObject({ code: 413 });
    expect(slip.outcomeOf(single)).toEqual({
      kind: 'refused',
      errorNo: 413,
      text: 'The request is too large',
    });
    expect(slip.lastPlacement?.anyUnknown).toBe(false);
    expect((await ledger()).bets).toEqual([]);
  });

  it('a quick bet whose answer is lost is retried only on request, with the same client id', async () => {
    const single = fixedSingle(5);
    await demo.control('script', { method: 'POST', path: '/SubmitBetslip', lose: 'cut' });
    expect((await slip.placeQuickBetRequest(single)).outcome.kind).toBe('unknown');
    // Added to the slip, it is not sent by the slip either.
    slip.toggleSingleBet(single);
    // The quick bet and the slip share one outcome book keyed by client id, so the slip finds the
    // unknown outcome and skips the bet.
    expect(await slip.placeBetsRequest()).toEqual([]);

    const {
      paid: [paid],
    } = await slip.placeQuickBetRequest(single, { resendUnknown: true });
    const { bets, repeats } = await ledger();
    expect(bets).toHaveLength(1);
    expect(repeats).toBe(1);
    // The ticket must reach both the answered wrapper and the customer's own single.
    expect(paid.getApiBet().ticketNumber).toBe(bets[0].ticketNumber);
    expect(single.getApiBet().ticketNumber).toBe(bets[0].ticketNumber);
  });
});
