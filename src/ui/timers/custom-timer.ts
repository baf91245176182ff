import { clock, setPeriodic } from '@/core/clock';
import { Stopwatch } from './stopwatch';
import { oneShot, runGuarded, type Cancellable } from './timer-utils';

/**
 * A periodic timer that can be stopped and started again. A restart within one period of the stop
 * waits only for the part of the period that had not yet run; a later restart fires at once.
 */
export class CustomTimer {
  /** Running time since the last firing (or the first start); runs only while started. */
  readonly stopwatch = new Stopwatch();
  /** Wall-clock time of the latest stop; absent until the first one. */
  lastStopTime: number | null = null;
  private timer: Cancellable | null = null;

  constructor(
    readonly period: number,
    readonly callback: () => unknown,
  ) {}

  get isActive(): boolean {
    return this.timer !== null;
  }

  startTimer(): void {
    if (this.timer) return;
    if (this.lastStopTime !== null && clock.now() - this.lastStopTime > this.period) {
      this.stopwatch.start();
      this.timer = setPeriodic(() => this.sendEvent(), this.period);
      this.sendEvent();
      return;
    }
    const elapsed = this.stopwatch.elapsed;
    this.stopwatch.start();
    this.timer = oneShot(() => {
      this.timer = setPeriodic(() => this.sendEvent(), this.period);
      this.sendEvent();
    }, this.period - elapsed);
  }

  stopTimer(): void {
    this.lastStopTime = clock.now();
    this.stopwatch.stop();
    this.timer?.cancel();
    this.timer = null;
  }

  sendEvent(): void {
    this.stopwatch.reset();
    runGuarded('CustomTimer', this.callback);
  }
}
