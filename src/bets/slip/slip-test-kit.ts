// Test helpers for the slip: a scripted back end for price requests.
import { beforeEach } from 'vitest';
import { setTransport } from '@/api/api-client';
import { BetIntercept } from '@/api/records/bets';
import { resetAppForTest } from '@/test/reset';
import { BetSlipProvider } from './bet-slip-provider';
import type { AnyBetWrapper } from '../wrappers/abstract-bet-wrapper';

export interface Call {
  path: string;
  body: Record<string, unknown>;
}

/** Answers every request with the handler's JSON (status 200), or status 500 when it throws. */
export function scriptBackEnd(
  handler: (path: string, body: Record<string, unknown>) => unknown,
): Call[] {
  const calls: Call[] = [];
  setTransport(async (url, init) => {
    const path = new URL(url).pathname;
    const text = await new Request(url, init).text();
    const body = (text ? JSON.parse(text) : {}) as Record<string, unknown>;
    calls.push({ path, body });
    try {
      const answer = await handler(path, body);
      return new Response(JSON.stringify(answer), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    } catch {
      return new Response(JSON.stringify({ ResponseStatus: { ErrorCode: '500', Message: 'x' } }), {
        status: 500,
        headers: { 'Content-Type': 'application/json' },
      });
    }
  });
  return calls;
}

/** A promise the test settles by hand. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
} {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Locks the slip as a held bet would. */
export function lockSlip(slip: BetSlipProvider, held: AnyBetWrapper): void {
  slip.mInterceptIdBets.set(57, new Map([[held, new BetIntercept()]]));
}

/** A fresh slip before each test, with a back end that fails any request: none is expected. */
export function offlineSlip(): () => BetSlipProvider {
  let slip: BetSlipProvider;
  beforeEach(() => {
    resetAppForTest();
    scriptBackEnd(() => {
      throw new Error('no request expected');
    });
    slip = BetSlipProvider.instance;
  });
  return () => slip;
}
