// Bets whose answer was lost, and the phone passing from one customer to the next, through the app's
// HTTP layer over the demo back end's fetch handler: what each customer is told, which client ids
// went out under whose session, and what each balance became.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTransport } from '@/api/api-client';
import { AuthSession } from '@/session/auth-session';
import { connectDemoBackend } from '@/test/demo';
import { resetAppForTest } from '@/test/reset';
import { DEMO_SIGN_IN, SECOND_SIGN_IN } from '../../../demo-backend/world/customer';
import { BetSlipProvider } from '../slip/bet-slip-provider';
import type { SingleBetWrapper } from '../wrappers/single-bet-wrapper';
import { fixedSingle, type Demo } from './placement-test-kit';

type Customer = { username: string; password: string };
interface Sent {
  session: string;
  guids: string[];
}

let demo: Demo;
let sent: Sent[];
/** Which customer each session the server gave belongs to. */
let owners: Map<string, string>;

beforeEach(() => {
  resetAppForTest();
  demo = connectDemoBackend();
  sent = [];
  owners = new Map();
  setTransport(async (url, init) => {
    const request = new Request(url, init);
    if (new URL(request.url).pathname === '/SubmitBetslip') {
      const body = (await request.clone().json()) as {
        Betslip: Record<string, { Guid?: string }[] | null>;
      };
      const guids = Object.values(body.Betslip)
        .flatMap((list) => (Array.isArray(list) ? list : []))
        .flatMap((bet) => (bet.Guid ? [bet.Guid] : []));
      sent.push({ session: request.headers.get('x-ss-id') ?? '', guids });
    }
    return demo.app.fetch(request);
  });
});

async function serverSession(who: Customer): Promise<string> {
  const res = await demo.app.fetch(
    new Request('http://127.0.0.1/Authenticate', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Username: who.username, Password: who.password }),
    }),
  );
  const token = ((await res.json()) as { SessionId: string }).SessionId;
  owners.set(token, who.username);
  return token;
}

async function signIn(who: Customer): Promise<void> {
  const token = await serverSession(who);
  await AuthSession.instance.startSession(token, who.username, who.password, { newLogIn: true });
}

async function balanceOf(who: Customer): Promise<number> {
  const res = await demo.app.fetch(
    new Request('http://127.0.0.1/UserHeader', {
      headers: { 'x-ss-id': await serverSession(who) },
    }),
  );
  return ((await res.json()) as { Balance: number }).Balance;
}

const A = DEMO_SIGN_IN;
const B = SECOND_SIGN_IN;

/** Ways the first customer's session ends; each leaves the sign-in to `next`. */
const ENDS = {
  'the server ended the session': async () => {
    await demo.control('end-sessions', {});
    // The next call with the dropped token is refused, and the refusal ends the session here.
    await AuthSession.instance.refreshUserHeader({ force: true });
    await expect.poll(() => AuthSession.instance.isLoggedIn).toBe(false);
  },
  'the session ended on the phone': () => AuthSession.instance.clearSession(),
  'the customer logged out': () => AuthSession.instance.logOut(),
} as const;

interface Path {
  /** Sends the bet; true when the answer was lost. */
  place(slip: BetSlipProvider, bet: SingleBetWrapper, resend: boolean): Promise<unknown>;
}
const PATHS: Record<string, Path> = {
  'the slip': {
    place: (slip, _bet, resend) =>
      slip.placeBetsRequest({ resendUnknown: resend }).catch((e: unknown) => e),
  },
  'the quick bet': {
    place: (slip, bet, resend) => slip.placeQuickBetRequest(bet, { resendUnknown: resend }),
  },
};

/** Both balances before, and the first customer signed in with a $5 single on the path. */
async function firstCustomersBet(pathName: keyof typeof PATHS) {
  const path = PATHS[pathName];
  const slip = BetSlipProvider.instance;
  const [startA, startB] = [await balanceOf(A), await balanceOf(B)];
  await signIn(A);
  const bet = fixedSingle(5);
  if (pathName === 'the slip') slip.AddBet(bet);
  return { path, slip, startA, startB, bet, first: bet.getGuid()! };
}

describe('a bet whose answer was lost, and the next sign-in on the phone', () => {
  it.each([
    ['the slip', 'the server ended the session', B],
    ['the slip', 'the session ended on the phone', B],
    ['the slip', 'the customer logged out', B],
    ['the slip', 'the server ended the session', A],
    ['the slip', 'the session ended on the phone', A],
    ['the quick bet', 'the server ended the session', B],
    ['the quick bet', 'the customer logged out', B],
    ['the quick bet', 'the session ended on the phone', A],
  ] as const)('%s, %s, then %o signs in', async (pathName, endName, next) => {
    const { path, slip, startA, startB, bet, first } = await firstCustomersBet(pathName);
    // The server places the bet; its answer never arrives.
    await demo.control('script', { method: 'POST', path: '/SubmitBetslip', lose: 'drop' });
    await path.place(slip, bet, false);
    expect(slip.outcomeOf(bet)?.kind).toBe('unknown');

    await ENDS[endName]();
    await signIn(next);
    const same = next === A && endName !== 'the customer logged out';

    // Told: the same customer still hears the bet was not confirmed; anyone else, nothing of it.
    expect(slip.outcomeOf(bet)?.kind ?? null).toBe(same ? 'unknown' : null);
    expect(slip.lastPlacement?.anyUnknown ?? false).toBe(false);
    await path.place(slip, bet, same);

    // Sent: the first customer's client id only ever under their own sessions.
    expect(sent).toHaveLength(2);
    for (const { session, guids } of sent)
      if (guids.includes(first)) expect(owners.get(session)).toBe(A.username);
    expect(sent[1].guids.includes(first)).toBe(same);
    expect(owners.get(sent[1].session)).toBe(next.username);

    // The balance: the first customer's bet once; the next customer's own bet on their own account.
    expect(await balanceOf(A)).toBe(startA - 5);
    expect(await balanceOf(B)).toBe(next === B ? startB - 5 : startB);
  });

  it("a placement answered after its customer left is shown to nobody and kept by no one's slip", async () => {
    const slip = BetSlipProvider.instance;
    await signIn(A);
    const bet = fixedSingle(5);
    slip.AddBet(bet);
    await demo.control('script', { method: 'POST', path: '/SubmitBetslip', delayMs: 50 });
    const placing = slip.placeBetsRequest();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await AuthSession.instance.logOut();
    await signIn(B);
    expect(await placing).toEqual([]);
    expect(slip.outcomeOf(bet)).toBeNull();
    expect(slip.betsoPaid).toEqual([]);
    expect(bet.getApiBet().ticketNumber ?? null).toBeNull();
  });

  it.each(['the slip', 'the quick bet'] as const)(
    "%s: the next customer's confirm while the first one's is on its way goes out as their own",
    async (pathName) => {
      const { path, slip, startA, startB, bet, first } = await firstCustomersBet(pathName);
      await demo.control('script', { method: 'POST', path: '/SubmitBetslip', delayMs: 50 });
      const placingA = path.place(slip, bet, false);
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      await AuthSession.instance.logOut();
      await signIn(B);

      // B confirms before A's answer came: B's own request, with B's own client id.
      await path.place(slip, bet, false);
      await placingA;
      expect(sent).toHaveLength(2);
      expect(owners.get(sent[1].session)).toBe(B.username);
      expect(sent[1].guids).toHaveLength(1);
      expect(sent[1].guids).not.toContain(first);
      expect(slip.outcomeOf(bet)?.kind).toBe('placed');
      expect(await balanceOf(A)).toBe(startA - 5);
      expect(await balanceOf(B)).toBe(startB - 5);
    },
  );
});
