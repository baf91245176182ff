import { clock } from '@/core/clock';

/**
 * How long the running session has lasted. Each reading adds what passed since the one before by
 * whichever clock moved further: the monotonic clock when the wall clock was set back (a correction
 * is not time spent), the wall clock when the monotonic one stood still (a phone's web view does not
 * count deep sleep). Neither going back ever shortens the age.
 */
export class SessionAge {
  private constructor(
    private ageMs: number,
    private wall: number,
    private mono: number,
  ) {}

  /** A log-in now. */
  static startNow(): SessionAge {
    return new SessionAge(0, clock.now(), clock.monotonic());
  }

  /**
   * An app started again over a log-in stored as `atMs`: the wall clock is all there is. A time ahead
   * of the clock (set back since) counts from now.
   */
  static since(atMs: number): SessionAge {
    const now = clock.now();
    return new SessionAge(Math.max(0, now - atMs), now, clock.monotonic());
  }

  read(): number {
    const wall = clock.now();
    const mono = clock.monotonic();
    this.ageMs += Math.max(0, wall - this.wall, mono - this.mono);
    this.wall = wall;
    this.mono = mono;
    return this.ageMs;
  }
}
