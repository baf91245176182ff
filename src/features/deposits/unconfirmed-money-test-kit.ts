// Lost money answers with the line down, for the deposit, withdrawal and my-bets tests.
import { afterEach, beforeEach } from 'vitest';
import { setTransport } from '@/api/api-client';
import { startSessionTest, type SessionTest } from '@/session/session-test-kit';
import { UnconfirmedMoney } from './unconfirmed-money';

/**
 * A signed-in session for each test of the file, on the demo's day (the lists are searched by date);
 * read the returned function inside a test.
 */
export function signedInOnDemoDay(): () => SessionTest {
  let t: SessionTest;
  beforeEach(async () => {
    t = startSessionTest();
    t.clock.setWallTime(t.demo.state.now());
    await t.signIn();
    await t.settle();
  });
  afterEach(() => {
    t.logs.stop();
    t.clock.uninstall();
  });
  return () => t;
}

/**
 * The line goes down right after the next request to `path` has reached the server, so its answer
 * and every request after it fail until the test's network comes back.
 */
export function lineDropsAfter(t: SessionTest, path: string): void {
  const net = t.platform.network;
  let dropped = false;
  setTransport(async (url, init) => {
    if (!net.isOnline()) throw new TypeError('Failed to fetch');
    const res = await t.demo.app.fetch(new Request(url, init));
    if (!dropped && new URL(url).pathname === path) {
      dropped = true;
      net.goOffline();
    }
    return res;
  });
}

/** The repeat question answered by the test (no by default); returns the recorder. */
export function answerRepeats(answer = false) {
  const calls: [string, number][] = [];
  let next = answer;
  UnconfirmedMoney.instance.askRepeat = async (kind, amount) => {
    calls.push([kind, amount]);
    return next;
  };
  return {
    calls,
    answer: (a: boolean) => void (next = a),
  };
}

export { UnconfirmedMoney };
