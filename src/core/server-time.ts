/**
 * The server's time, as learnt from the "Date" header of its answers. Count-downs and "started"
 * judgements read it, so a phone whose clock is minutes or a day off shows what a right one shows.
 */
import { clock } from './clock';

// What the answers tell of the server's clock minus the phone's, in ms: every answer narrows the
// range it can lie in. Without an answer nothing is known, and the phone's clock stands.
let low = -Infinity;
let high = Infinity;
let offset = 0;
// The phone's wall clock minus its monotonic one when the range was last set: a wall clock set back
// shows as this falling.
let wallOverMono = 0;

/** The header's whole seconds: the server's time was in the second that follows it. */
const SECOND = 1000;

/**
 * One answer: its "Date" header, read between `sentAt` and `receivedAt` on the phone's clock. The
 * server wrote it between those two moments, within the second it names.
 */
export function learnServerDate(
  dateHeader: string | null,
  sentAt: number,
  receivedAt: number,
): void {
  if (!dateHeader) return;
  const serverMs = Date.parse(dateHeader);
  if (!Number.isFinite(serverMs) || receivedAt < sentAt) return;
  const from = serverMs - receivedAt;
  const to = serverMs + SECOND - sentAt;
  if (from > high || to < low) {
    // Out of what was known: one of the clocks was set since. This answer alone stands.
    low = from;
    high = to;
  } else {
    low = Math.max(low, from);
    high = Math.min(high, to);
  }
  // A right phone keeps its own clock; else the middle of what the answers allow.
  offset = low <= 0 && 0 <= high ? 0 : (low + high) / 2;
  wallOverMono = clock.now() - clock.monotonic();
}

/** Below this the two clocks merely drift apart. */
const SET_BACK_MS = 1000;

/** Milliseconds since the epoch on the server's clock, as far as its answers tell. */
export function serverNow(): number {
  const wall = clock.now();
  if (low > -Infinity) {
    // A wall clock that fell behind the monotonic one was set back: the server's time did not go
    // back with it. One that ran ahead may have been set on or may have slept, which the monotonic
    // clock does not count, so that waits for the next answer.
    const over = wall - clock.monotonic();
    const back = wallOverMono - over;
    if (back > SET_BACK_MS) {
      low += back;
      high += back;
      offset += back;
    }
    if (Math.abs(back) > SET_BACK_MS) wallOverMono = over;
  }
  return wall + offset;
}

/** Forgets what the answers told (tests, and a new back end). */
export function resetServerTime(): void {
  low = -Infinity;
  high = Infinity;
  offset = 0;
  wallOverMono = 0;
}

/** Whether an advertised start has come, by the server's clock. */
export function hasStarted(startMs: number): boolean {
  return startMs <= serverNow();
}
