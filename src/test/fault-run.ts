// Shared pieces of the seeded fault runs against the demo back end on a local socket.
import { afterAll, beforeAll } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { resetAppForTest } from './reset';
import { startDemoServer, type DemoServer } from './demo-server';

/** A small seeded generator (mulberry32): the same run every time. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A fresh app signed in to a demo back end on a real socket, with short time-outs, for the calling
 * file's tests. Read `server` inside the tests.
 */
export function demoOnSocket(now: number, seed: number): { readonly server: DemoServer } {
  const current = {} as { server: DemoServer };
  const timeoutMs = ApiClient.timeoutMs;
  beforeAll(async () => {
    resetAppForTest();
    current.server = await startDemoServer({ now: () => now, seed });
    await current.server.signIn();
    ApiClient.timeoutMs = 500;
  });
  afterAll(async () => {
    ApiClient.timeoutMs = timeoutMs;
    await current.server.close();
  });
  return current;
}
