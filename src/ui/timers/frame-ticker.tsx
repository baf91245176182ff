import { createContext, useContext, type ReactNode } from 'react';
import { clock, type TimerHandle } from '@/core/clock';
import { log } from '@/core/log';

/** Where frames come from: the display (animation frames) or the injectable clock (tests, no display). */
export interface FrameScheduler {
  request(frame: () => void): unknown;
  cancel(handle: unknown): void;
}

export const animationFrames: FrameScheduler = {
  request: (frame) => globalThis.requestAnimationFrame(() => frame()),
  cancel: (handle) => globalThis.cancelAnimationFrame(handle as number),
};

/** Frames every `intervalMs` of the injectable clock, so a fake clock drives them. */
export function clockFrames(intervalMs = 16): FrameScheduler {
  return {
    request: (frame) => clock.setTimeout(frame, intervalMs),
    cancel: (handle) => clock.clearTimeout(handle as TimerHandle),
  };
}

const defaultScheduler = (): FrameScheduler =>
  typeof globalThis.requestAnimationFrame === 'function' ? animationFrames : clockFrames();

/**
 * One frame loop for every subscriber: it runs only while someone listens, and a page that is
 * hidden gets no animation frames, so nothing ticks there.
 */
export class FrameTicker {
  private readonly listeners = new Set<() => void>();
  private handle: unknown = null;
  private scheduled = false;

  constructor(private scheduler: FrameScheduler = defaultScheduler()) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  add(listener: () => void): () => void {
    this.listeners.add(listener);
    this.schedule();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  }

  setScheduler(next: FrameScheduler): void {
    this.stop();
    this.scheduler = next;
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || this.listeners.size === 0) return;
    this.scheduled = true;
    this.handle = this.scheduler.request(this.frame);
  }

  private stop(): void {
    if (!this.scheduled) return;
    this.scheduler.cancel(this.handle);
    this.scheduled = false;
    this.handle = null;
  }

  private readonly frame = (): void => {
    this.scheduled = false;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (e) {
        log.error('FrameTicker:', e);
      }
    }
    this.schedule();
  };
}

let shared: FrameTicker | null = null;

export function sharedTicker(): FrameTicker {
  return (shared ??= new FrameTicker());
}

/** Tests drive frames with the fake clock: `setFrameScheduler(clockFrames())`; null restores the display's. */
export function setFrameScheduler(next: FrameScheduler | null): void {
  sharedTicker().setScheduler(next ?? defaultScheduler());
}

const TickerModeContext = createContext(true);

/**
 * A covering route switches tickers off below it: no ticks and no finish callbacks there. A subtree
 * ticks only while every enclosing mode is on, so a closed tile on a covered page stays off as well.
 */
export function TickerMode({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const outer = useContext(TickerModeContext);
  return (
    <TickerModeContext.Provider value={enabled && outer}>{children}</TickerModeContext.Provider>
  );
}

export function useTickerEnabled(): boolean {
  return useContext(TickerModeContext);
}
