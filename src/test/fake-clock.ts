import { setClock, resetClock, type Clock, type TimerHandle } from '@/core/clock';

type Pending = { id: number; at: number; seq: number; callback: () => void };

/** A clock that moves only when the test says so. Timers due at the same time fire in order of creation. */
export class FakeClock implements Clock {
  private time: number;
  private mono = 0;
  private seq = 0;
  private nextId = 1;
  private pending: Pending[] = [];

  constructor(startMs = Date.UTC(2026, 11, 21, 1, 0, 0)) {
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }

  monotonic(): number {
    return this.mono;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.pending.push({ id, at: this.mono + Math.max(0, ms), seq: this.seq++, callback });
    return { id };
  }

  clearTimeout(handle: TimerHandle | undefined | null): void {
    if (!handle) return;
    this.pending = this.pending.filter((p) => p.id !== handle.id);
  }

  get pendingTimers(): number {
    return this.pending.length;
  }

  /** Moves time forward, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.mono + ms;
    for (;;) {
      const due = this.pending
        .filter((p) => p.at <= end)
        .sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!due) break;
      this.pending = this.pending.filter((p) => p !== due);
      this.time += due.at - this.mono;
      this.mono = due.at;
      due.callback();
    }
    this.time += end - this.mono;
    this.mono = end;
  }

  /** Moves the wall clock only (a device clock change); monotonic time stays. */
  setWallTime(ms: number): void {
    this.time = ms;
  }

  install(): this {
    setClock(this);
    return this;
  }

  uninstall(): void {
    resetClock();
  }
}
