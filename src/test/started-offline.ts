import { setTransport } from '@/api/api-client';
import type { FakeNetwork } from '@/platform/network';
import { BottomNavigation, type Destination } from '@/ui/navigation';
import { createDemoApp } from '../../demo-backend/app';
import { resetAppForTest } from './reset';

/**
 * A fresh app on the bottom tab `tab`, its demo back end behind the fake network, which is offline:
 * while it is, a request fails at once, as the browser's fetch does, and reaches nothing. Counts
 * what was asked for, by path.
 */
export function startedOffline(tab: Destination): {
  network: FakeNetwork;
  asked: (path: string) => number;
} {
  const network = resetAppForTest().network;
  const demo = createDemoApp();
  const sent: string[] = [];
  setTransport(async (url, init) => {
    sent.push(new URL(url).pathname);
    if (!network.isOnline()) throw new TypeError('Failed to fetch');
    return demo.app.fetch(new Request(url, init));
  });
  BottomNavigation.instance.goToTab(tab);
  network.goOffline();
  return { network, asked: (path) => sent.filter((p) => p === path).length };
}
