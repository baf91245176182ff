import { setTransport } from '@/api/api-client';
import { clock } from '@/core/clock';
import type { NetworkPlugin } from '@/platform/network';
import { createDemoApp } from '../../../demo-backend/app';

export interface SentRequest {
  method: string;
  path: string;
  at: number;
  body: unknown;
}

/**
 * The demo back end behind the app's transport, recording what is sent and when (by the app's clock),
 * with answers that a test can hold back per path and release later. With `network`, a request
 * made while it is offline fails as the browser's fetch does, and reaches nothing.
 */
export function homeTestBackend({ network }: { network?: NetworkPlugin } = {}) {
  const demo = createDemoApp();
  const sent: SentRequest[] = [];
  const holds = new Map<string, (() => void)[]>();
  const held = new Set<string>();
  const failing = new Map<string, number>();
  setTransport(async (url, init) => {
    const path = new URL(url).pathname;
    const raw = init?.body instanceof Uint8Array ? new TextDecoder().decode(init.body) : '';
    const body: unknown = raw ? JSON.parse(raw) : undefined;
    sent.push({ method: init?.method ?? 'GET', path, at: clock.now(), body });
    if (network && !network.isOnline()) throw new TypeError('Failed to fetch');
    if (held.has(path))
      await new Promise<void>((r) => holds.set(path, [...(holds.get(path) ?? []), r]));
    const status = failing.get(path);
    if (status) return new Response('{"Message":"scripted"}', { status });
    return demo.app.fetch(new Request(url, init));
  });
  return {
    demo,
    sent,
    paths: () => sent.map((r) => r.path),
    hold: (path: string) => void held.add(path),
    /** Lets the oldest held request of the path go on. */
    release: (path: string) => {
      const queue = holds.get(path) ?? [];
      queue.shift()?.();
    },
    releaseNewest: (path: string) => {
      holds.get(path)?.pop()?.();
    },
    unhold: (path: string) => {
      held.delete(path);
      for (const r of holds.get(path) ?? []) r();
      holds.delete(path);
    },
    fail: (path: string, status = 500) => void failing.set(path, status),
    heal: (path: string) => void failing.delete(path),
  };
}

/** Lets answered requests and the microtasks after them run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
