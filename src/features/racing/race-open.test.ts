import { afterEach, beforeEach, expect, it } from 'vitest';
import { setTransport } from '@/api/api-client';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { RaceMarketProvider } from './race-market-provider';

let clock: FakeClock;
const sent: string[] = [];
beforeEach(() => {
  resetAppForTest();
  clock = new FakeClock().install();
  sent.length = 0;
  // Requests are recorded and never answered: only the moment they leave matters here.
  setTransport((url) => {
    sent.push(new URL(url).pathname);
    return new Promise<Response>(() => {});
  });
});
afterEach(() => {
  setTransport(null);
  clock.uninstall();
});

it('a race opened from a list has sent its race and form requests when the cleared page is drawn', async () => {
  const market = RaceMarketProvider.instance;
  // The screen draws in a microtask queued by the notification, as React does.
  const seenAtDraw: string[][] = [];
  market.addListener(() => queueMicrotask(() => seenAtDraw.push([...sent])));

  void market.setRaceEventId(101, { venue: 'Pinecrest' });
  expect(sent).toEqual([]);
  clock.advance(0);
  await Promise.resolve();
  await Promise.resolve();

  expect(market.racingEventId).toBe(101);
  expect(seenAtDraw[0]).toEqual(expect.arrayContaining(['/Race', '/RaceForm']));
});
