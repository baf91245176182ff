import { log } from '@/core/log';
import { uuidv4 } from '@/core/uuid';

/** What the sync needs of the browser's session history (window.history and its popstate). */
export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
  /** Calls `listener` with the entry's state after every traversal; returns the unsubscribe function. */
  onPopState(listener: (state: unknown) => void): () => void;
}

export interface BrowserBackOptions {
  history: HistoryPort;
  /** How many Back presses the app would take now (the root navigator's `backDepth()`). */
  depth: () => number;
  /** The app's Back (the phone's Back handling); false when there was nothing to pop. */
  back: () => boolean;
  /** Runs `sync` after the change that called it has settled; tests pass a direct call. */
  schedule?: (run: () => void) => void;
  /** A clock in milliseconds; tests pass their own. */
  now?: () => number;
  /** This page load's mark on its entries; a fresh one by default. */
  run?: string;
}

const KEY = 'ztBack';
const RUN = 'ztRun';

/**
 * How long after our pushState a traversal may still have begun before it: the browser's Back is
 * decided in the browser and reaches the page later. A jump of several entries this soon after a
 * page opened is that race, not a pick from the Back button's list.
 */
const PUSH_RACE_MS = 1000;

/**
 * After the frame that shows the change: the browser lays the page out for `pushState` (it keeps
 * the scroll place), which in the middle of opening a sheet lays out the half-built page. A hidden
 * page draws no frames, so it syncs at once.
 */
function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'undefined' || document.hidden) queueMicrotask(run);
  else requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * Our entries carry their place (0 is the app's own entry, n the n-th Back the app takes) and the
 * page load that made them.
 */
interface Mark {
  readonly index: number;
  readonly run: unknown;
}

function markOf(state: unknown): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const record = state as Record<string, unknown>;
  const i = record[KEY];
  return typeof i === 'number' && Number.isInteger(i) && i >= 0
    ? { index: i, run: record[RUN] }
    : null;
}

/**
 * Keeps one browser history entry for each Back press the app would take, so the browser's Back
 * runs the app's own Back (innermost sheet, dialog or page first) and leaves only when nothing is
 * left. Pages closed in the app give back their entries; that traversal is ours and is not taken
 * for a Back press.
 */
export class BrowserBackSync {
  /** Entries above the app's own one, as far as the browser is told. */
  private tokens = 0;
  /** Set while a traversal of ours is under way: the index it lands on. */
  private pending: number | null = null;
  private queued = false;
  private stop: (() => void) | null = null;
  /** The entries the browser held before our latest pushState, and when that was. */
  private lastPush: { tokens: number; at: number } | null = null;
  /** What the entry the app started on was to the previous page load, if it was one of its. */
  private startedOn: Mark | null = null;
  private readonly schedule: (run: () => void) => void;
  private readonly now: () => number;
  private readonly run: string;

  constructor(private readonly options: BrowserBackOptions) {
    this.schedule = options.schedule ?? afterNextFrame;
    this.now = options.now ?? (() => Date.now());
    this.run = options.run ?? uuidv4();
  }

  private entry(previous: unknown, index: number): Record<string, unknown> {
    const base = typeof previous === 'object' && previous !== null ? previous : {};
    return { ...base, [KEY]: index, [RUN]: this.run };
  }

  /**
   * Takes the current entry as the app's own, wherever it stands. After a reload it may be an entry
   * of a page of the previous load; the index it carries need not be its distance from that load's
   * own entry (a reload in the middle of a traversal of ours leaves the state of one entry on
   * another), so no jump is made on it: a jump past that entry would leave the app. The entries the
   * previous load left are passed over later, as Back leaves.
   */
  start(): () => void {
    const { history } = this.options;
    this.stop = history.onPopState((state) => this.onPopState(state));
    const mark = markOf(history.state);
    this.startedOn = mark && mark.run !== this.run ? mark : null;
    history.replaceState(this.entry(history.state, 0), '');
    this.changed();
    return () => this.dispose();
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
  }

  /** Call on every change of the navigators; the history follows once the change has settled. */
  changed(): void {
    if (this.queued || !this.stop) return;
    this.queued = true;
    this.schedule(() => {
      this.queued = false;
      this.sync();
    });
  }

  private sync(): void {
    if (this.pending !== null || !this.stop) return;
    const { history } = this.options;
    const want = this.options.depth();
    if (this.tokens < want) this.lastPush = { tokens: this.tokens, at: this.now() };
    while (this.tokens < want) history.pushState(this.entry(null, ++this.tokens), '');
    if (this.tokens > want) {
      this.pending = want;
      history.go(want - this.tokens);
    }
  }

  private onPopState(state: unknown): void {
    const mark = markOf(state);
    if (mark && mark.run !== this.run) {
      this.onEarlierLoad(state, mark);
      return;
    }
    const at = mark?.index ?? 0;
    if (this.pending !== null) {
      const ours = at === this.pending;
      this.pending = null;
      this.tokens = at;
      if (ours) {
        this.sync();
        return;
      }
    }
    const presses = this.pressesTo(at);
    this.tokens = at;
    for (let i = 0; i < presses; i++) {
      if (this.runBack()) continue;
      // Nothing left to close: the browser's Back leaves the app as it would anywhere.
      if (at === 0) {
        this.pending = -1;
        this.options.history.go(-1);
        return;
      }
      break;
    }
    // Forward to an entry whose page is gone, or a Back the app kept (a page that refuses it):
    // bring the entries back in line with what the app shows.
    this.sync();
  }

  /**
   * The browser stands on an entry a previous page load left: its page is gone. Forward of where the
   * app started, it is taken as the app's next entry and given back; otherwise the Back went past the
   * app's own entry, so the app takes its Backs and, with nothing left to close, leaves, one entry at
   * a time past what earlier loads left (their indexes are not to be trusted).
   */
  private onEarlierLoad(state: unknown, mark: Mark): void {
    const { history } = this.options;
    if (this.pending === -1) {
      history.go(-1);
      return;
    }
    this.pending = null;
    const from = this.startedOn;
    if (from && mark.run === from.run && mark.index > from.index) {
      history.replaceState(this.entry(state, ++this.tokens), '');
      this.sync();
      return;
    }
    const presses = this.tokens + 1;
    this.tokens = 0;
    for (let i = 0; i < presses; i++) {
      if (this.runBack()) continue;
      this.pending = -1;
      history.go(-1);
      return;
    }
    // The app kept a Back: this entry is its own now.
    history.replaceState(this.entry(state, 0), '');
    this.sync();
  }

  /**
   * One press per entry gone back over, counted from where the browser stood when the Back began:
   * entries we pushed after that were never passed over (the traversal lands below them).
   */
  private pressesTo(at: number): number {
    const presses = this.tokens - at;
    const push = this.lastPush;
    if (presses <= 1 || !push || this.now() - push.at > PUSH_RACE_MS) return presses;
    // Never more than were passed: pages closed in the app since then gave their entries back.
    return Math.min(presses, Math.max(1, push.tokens - at));
  }

  private runBack(): boolean {
    try {
      return this.options.back();
    } catch (e) {
      log.error('Back handling failed', e);
      return true;
    }
  }
}
