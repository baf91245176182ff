/*
 * Checks how the server's time is estimated from dated answers, on a fake clock whose wall time
 * can be set apart from its steady one. `answer` plays one request: it advances the clock by half
 * the latency, dates the header, advances the other half and teaches the result. The estimate is
 * module state, so it is reset both before and after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/test/fake-clock';
import { learnServerDate, resetServerTime, serverNow } from './server-time';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

let clock: FakeClock;
beforeEach(() => {
  // Starts 400 ms into a second, so the whole-second header really loses something.
  clock = new FakeClock(Date.UTC(2027, 3, 3, 15, 30, 0, 400)).install();
  resetServerTime();
});
afterEach(() => {
  clock.uninstall();
  resetServerTime();
});

/** An answer dated by a server whose clock is `serverAhead` ms ahead of the phone's, `latency` ms on the way. */
function answer(serverAhead: number, latency = 80) {
  const sentAt = clock.now();
  clock.advance(latency / 2);
  const header = new Date(clock.now() + serverAhead).toUTCString();
  clock.advance(latency / 2);
  learnServerDate(header, sentAt, clock.now());
}

describe('the server time learnt from the answers', () => {
  it('is the phone clock until an answer tells otherwise, and a right phone keeps its clock to the ms', () => {
    expect(serverNow()).toBe(clock.now());
    // Sent at .400, dated .440 and received at .480, the answer allows offsets from -480 to 600
    // ms; 0 lies inside, so the phone's clock stands.
    answer(0);
    answer(0);
    expect(serverNow()).toBe(clock.now());
  });

  it.each([
    ['ten minutes fast', -10 * MINUTE],
    ['ten minutes slow', 10 * MINUTE],
    ['a day ahead', -DAY],
    ['a day behind', DAY],
  ])('a phone %s counts on the server clock within a second', (_, serverAhead) => {
    // For -600000 ms the range is -600480 to -599400, whose middle, -599940, is 60 ms off.
    answer(serverAhead);
    expect(Math.abs(serverNow() - (clock.now() + serverAhead))).toBeLessThan(1000);
    // Time goes on at the phone's pace between answers.
    clock.advance(90_000);
    expect(Math.abs(serverNow() - (clock.now() + serverAhead))).toBeLessThan(1000);
  });

  it('answers in other parts of the second narrow the estimate', () => {
    const serverAhead = -10 * MINUTE + 300;
    // Each round takes 1170 ms, so the header is cut 170 ms further into the second each time.
    // After eight the range runs from 80 ms below the true offset to 110 ms above, and its middle
    // is 15 ms off.
    for (let i = 0; i < 8; i++) {
      answer(serverAhead, 40);
      clock.advance(1_130);
    }
    expect(Math.abs(serverNow() - (clock.now() + serverAhead))).toBeLessThan(100);
  });

  it('a phone clock set back keeps the server time going; one set on is put right by the next answer', () => {
    answer(-10 * MINUTE);
    const before = serverNow();
    clock.setWallTime(clock.now() - 60 * MINUTE);
    expect(Math.abs(serverNow() - before)).toBeLessThan(5);
    clock.advance(5_000);
    expect(Math.abs(serverNow() - before - 5_000)).toBeLessThan(5);

    // Set on (or asleep: the monotonic clock cannot tell), it follows the wall until an answer.
    const ahead = serverNow() - clock.now();
    clock.setWallTime(clock.now() + 2 * 60 * MINUTE);
    // The new offset lies two hours outside the known range, so the old range is dropped and this
    // answer alone counts.
    answer(ahead - 2 * 60 * MINUTE);
    expect(Math.abs(serverNow() - clock.now() - ahead + 2 * 60 * MINUTE)).toBeLessThan(1000);
  });

  it.each([null, '', 'soon', 'Thu, 99 Foo 2027 25:00:00 GMT'])(
    'an answer without a readable date (%s) teaches nothing',
    (header) => {
      learnServerDate(header, clock.now(), clock.now());
      expect(serverNow()).toBe(clock.now());
    },
  );
});
