import { setTransport } from '@/api/api-client';
import type { NetworkPlugin } from '@/platform/network';
import { createDemoApp } from '../../demo-backend/app';

/**
 * The demo back end behind `network`: while it is offline a request fails at once, as the browser's
 * fetch does, and reaches nothing. Counts what was asked for, by path.
 */
export function demoBehindNetwork(network: NetworkPlugin) {
  const demo = createDemoApp();
  const sent: string[] = [];
  setTransport(async (url, init) => {
    sent.push(new URL(url).pathname);
    if (!network.isOnline()) throw new TypeError('Failed to fetch');
    return demo.app.fetch(new Request(url, init));
  });
  return { asked: (path: string) => sent.filter((p) => p === path).length };
}
