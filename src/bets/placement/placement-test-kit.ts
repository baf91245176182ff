// Test helpers for placing bets against the demo back end.
import { afterEach, beforeEach } from 'vitest';
import { SingleBet } from '@/api/records/bets';
import { uuidv4 } from '@/core/uuid';
import { AuthSession } from '@/session/auth-session';
import { connectDemoBackend } from '@/test/demo';
import { resetAppForTest } from '@/test/reset';
import { DEMO_SIGN_IN } from '../../../demo-backend/world/customer';
import { BetSlipProvider } from '../slip/bet-slip-provider';
import { resetSlipPorts } from '../slip/slip-ports';
import { SingleBetWrapper } from '../wrappers/single-bet-wrapper';

export type Demo = ReturnType<typeof connectDemoBackend>;

export interface RecordedCall {
  path: string;
  body: string;
}

/** A fresh app signed in to a fresh demo back end. */
export async function signedInDemo(): Promise<Demo> {
  resetAppForTest();
  const demo = connectDemoBackend();
  const res = await demo.app.fetch(
    new Request('http://127.0.0.1/Authenticate', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Username: DEMO_SIGN_IN.username, Password: DEMO_SIGN_IN.password }),
    }),
  );
  AuthSession.instance.sessionToken = ((await res.json()) as { SessionId: string }).SessionId;
  return demo;
}

export async function control(demo: Demo, path: string, body?: unknown): Promise<unknown> {
  return (await demo.control(path, body)).json();
}

/** The bodies the app sent to one path, parsed, oldest first. */
export async function sentTo(demo: Demo, path: string): Promise<Record<string, unknown>[]> {
  const all = (await control(demo, 'requests')) as RecordedCall[];
  return all
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

let nextEvent = 5000;

/** A fixed-price single on an event the demo world does not know, so its price always stands. */
export function fixedSingle(
  stake: number,
  fields: Partial<SingleBet> = {},
  init: ConstructorParameters<typeof SingleBetWrapper>[1] = {},
): SingleBetWrapper {
  const eventId = nextEvent++;
  return new SingleBetWrapper(
    new SingleBet({
      guid: uuidv4(),
      isFinalised: false,
      eventId,
      eventTypeId: 1,
      masterEventId: eventId * 10,
      outcomeId: 3,
      marketType: 'WIN',
      dividendType: 'FIXED',
      fixedWin: 3,
      fixedMarketId: eventId + 1,
      isWinPlaceAllowed: true,
      isWinPlaceSelected: false,
      stake,
      ...fields,
    }),
    { isRacing: true, ...init },
  );
}

/**
 * A fresh app signed in to a fresh demo back end before every test of the calling file, and the slip
 * ports back to their defaults after it. Read `demo` and `slip` inside the tests.
 */
export function slipOnDemo(): { readonly demo: Demo; readonly slip: BetSlipProvider } {
  const current = {} as { demo: Demo; slip: BetSlipProvider };
  beforeEach(async () => {
    current.demo = await signedInDemo();
    current.slip = BetSlipProvider.instance;
  });
  afterEach(() => resetSlipPorts());
  return current;
}
