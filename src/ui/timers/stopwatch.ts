import { clock } from '@/core/clock';

/** Elapsed running time on the monotonic clock; a change of the device's wall clock does not move it. */
export class Stopwatch {
  private accumulated = 0;
  private startedAt: number | null = null;

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  /** Milliseconds run so far. */
  get elapsed(): number {
    return this.accumulated + (this.startedAt === null ? 0 : clock.monotonic() - this.startedAt);
  }

  start(): void {
    if (this.startedAt === null) this.startedAt = clock.monotonic();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.accumulated += clock.monotonic() - this.startedAt;
    this.startedAt = null;
  }

  /** Back to zero; keeps running when it was running. */
  reset(): void {
    this.accumulated = 0;
    if (this.startedAt !== null) this.startedAt = clock.monotonic();
  }
}
