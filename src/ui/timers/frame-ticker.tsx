import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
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

/** A frame's listener: called on every display frame while it listens. */
export type FrameListener = () => void;

/**
 * One frame loop for every subscriber: it runs only while someone listens, and a page that is
 * hidden gets no animation frames, so nothing ticks there. Each frame calls every listener, so what
 * they draw follows the clock, however it was set, at the next frame.
 */
export class FrameTicker {
  private readonly listeners = new Set<FrameListener>();
  private handle: unknown = null;
  private scheduled = false;

  constructor(private scheduler: FrameScheduler = defaultScheduler()) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  add(listener: FrameListener): () => void {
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
      // One that left during this frame gets no more.
      if (!this.listeners.has(listener)) continue;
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

/**
 * Whether the tickers of a subtree are on: its own switch and every enclosing one. One object for a
 * subtree's life, so a switch reaches the count-downs through a subscription, without a render of
 * the hundreds of them a big day lists below a page.
 */
export class TickerSwitch {
  private readonly listeners = new Set<() => void>();
  private current: boolean;

  constructor(
    private readonly outer: TickerSwitch | null,
    private own = true,
  ) {
    this.current = this.compute();
  }

  get on(): boolean {
    return this.current;
  }

  /** `changed` runs when `on` turns; returns the unsubscribe. */
  subscribe(changed: () => void): () => void {
    this.listeners.add(changed);
    return () => this.listeners.delete(changed);
  }

  /** Follows the enclosing switch while attached; returns the detach. */
  attach(): () => void {
    const detach = this.outer?.subscribe(this.update) ?? (() => {});
    this.update();
    return detach;
  }

  setOwn(own: boolean): void {
    this.own = own;
    this.update();
  }

  private compute(): boolean {
    return this.own && (this.outer?.on ?? true);
  }

  private readonly update = (): void => {
    const next = this.compute();
    if (next === this.current) return;
    this.current = next;
    for (const changed of [...this.listeners]) changed();
  };
}

const TickerModeContext = createContext(new TickerSwitch(null));

/**
 * A covering route switches tickers off below it: no ticks and no finish callbacks there. A subtree
 * ticks only while every enclosing mode is on, so a closed tile on a covered page stays off as well.
 * The switch turns in the commit's layout phase, so what it shows again is drawn before the paint.
 */
export function TickerMode({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const outer = useContext(TickerModeContext);
  // The enclosing switch is fixed for this one's life: another one above would remount it.
  const [mode] = useState(() => new TickerSwitch(outer, enabled));
  useLayoutEffect(() => mode.attach(), [mode]);
  useLayoutEffect(() => mode.setOwn(enabled), [mode, enabled]);
  return <TickerModeContext.Provider value={mode}>{children}</TickerModeContext.Provider>;
}

/** The subtree's switch: read `on` when it matters and subscribe to its turns; it never renders. */
export function useTickerMode(): TickerSwitch {
  return useContext(TickerModeContext);
}

/** Whether the subtree is shown (its tickers on); renders again when that turns. */
export function useTickersOn(): boolean {
  const mode = useTickerMode();
  const subscribe = useCallback((changed: () => void) => mode.subscribe(changed), [mode]);
  return useSyncExternalStore(subscribe, () => mode.on);
}
