import { clock, setPeriodic } from '@/core/clock';
import { Stopwatch } from './stopwatch';
import { StreamController, type EventStream } from './stream';
import { oneShot, type Cancellable } from './timer-utils';

/**
 * A periodic stream that follows the pausable-timer rule: the first event on listening, then one
 * every period; a resume within one period of the pause waits for the rest of the period, a later
 * one fires at once. `computation` turns the firing count (from 0) into the event value.
 */
export function customPeriodic<T = null>(
  period: number,
  computation?: (count: number) => T,
): EventStream<T> {
  const stopwatch = new Stopwatch();
  let lastPauseTime: number | null = null;
  let computationCount = 0;
  let timer: Cancellable | null = null;

  const cancelTimer = () => {
    timer?.cancel();
    timer = null;
  };
  const repeat = () => {
    timer = setPeriodic(sendEvent, period);
  };

  const controller = new StreamController<T>({
    onListen: () => {
      computationCount = 0;
      stopwatch.start();
      repeat();
      sendEvent();
    },
    onPause: () => {
      lastPauseTime = clock.now();
      stopwatch.stop();
      cancelTimer();
    },
    onResume: () => {
      if (lastPauseTime !== null && clock.now() - lastPauseTime > period) {
        stopwatch.start();
        repeat();
        sendEvent();
      } else {
        const elapsed = stopwatch.elapsed;
        stopwatch.start();
        timer = oneShot(() => {
          repeat();
          sendEvent();
        }, period - elapsed);
      }
      lastPauseTime = null;
    },
    onCancel: cancelTimer,
  });

  function sendEvent(): void {
    stopwatch.reset();
    if (!computation) {
      controller.add(null as T);
      return;
    }
    try {
      const value = computation(computationCount);
      controller.add(value);
    } catch (e) {
      controller.addError(e);
    } finally {
      computationCount++;
    }
  }

  return controller.stream;
}
