/**
 * A single-subscription event stream with asynchronous delivery: an event added now reaches the
 * listener on a later microtask, never inside the code that added it. Events added while the
 * subscription is paused wait and are delivered after it resumes.
 */
export interface StreamSubscription {
  pause(): void;
  resume(): void;
  cancel(): void;
  readonly isPaused: boolean;
}

export interface Listeners {
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

export interface EventStream<T> {
  listen(onData: (value: T) => void, listeners?: Listeners): StreamSubscription;
  /**
   * Each event through `convert`; while a conversion runs the source is paused, so the next event
   * comes only after it has completed.
   */
  asyncMap<R>(convert: (value: T) => R | Promise<R>): EventStream<R>;
}

/**
 * Told apart by which key is present, so a `data` of null or undefined still counts as data.
 */
type Event<T> = { data: T } | { error: unknown };

export interface ControllerHooks {
  onListen?: () => void;
  onPause?: () => void;
  onResume?: () => void;
  onCancel?: () => void;
}

export class StreamController<T> {
  private readonly queue: Event<T>[] = [];
  private onData: ((value: T) => void) | null = null;
  private listeners: Listeners = {};
  private listened = false;
  private cancelled = false;
  /**
   * A count, not a flag: two pauses need two resumes before events flow again.
   */
  private pauses = 0;
  private flushScheduled = false;

  constructor(private readonly hooks: ControllerHooks = {}) {}

  get isPaused(): boolean {
    return this.pauses > 0;
  }

  add(value: T): void {
    this.push({ data: value });
  }

  addError(error: unknown): void {
    this.push({ error });
  }

  private push(event: Event<T>): void {
    if (this.cancelled) return;
    this.queue.push(event);
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    // One pending flush serves many added events, since it goes on until the queue is empty.
    if (this.flushScheduled || this.pauses > 0 || !this.onData) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      // Cleared before flushing: a listener that throws would otherwise leave the flag set and
      // block later flushes.
      this.flushScheduled = false;
      this.flush();
    });
  }

  private flush(): void {
    // Tested again before each event, because a listener may pause or cancel from inside its own
    // callback; after a pause the rest stays queued.
    while (this.queue.length > 0 && this.pauses === 0 && !this.cancelled) {
      const event = this.queue.shift()!;
      if ('data' in event) this.onData?.(event.data);
      else if (this.listeners.onError) this.listeners.onError(event.error);
      else
        queueMicrotask(() => {
          // Thrown in a microtask of its own, so an error without a handler surfaces as uncaught
          // while the loop goes on to the next event.
          throw event.error;
        });
    }
  }

  readonly stream: EventStream<T> = {
    listen: (onData, listeners = {}) => {
      if (this.listened) throw new Error('Bad state: Stream has already been listened to.');
      // Not undone by a cancel, so a cancelled stream cannot be listened to again.
      this.listened = true;
      this.onData = onData;
      this.listeners = listeners;
      const paused = () => this.pauses > 0;
      const subscription: StreamSubscription = {
        pause: () => {
          if (this.cancelled) return;
          this.pauses++;
          // The hooks hear the first pause and the last resume, not those nested between them.
          if (this.pauses === 1) this.hooks.onPause?.();
        },
        resume: () => {
          if (this.cancelled || this.pauses === 0) return;
          this.pauses--;
          if (this.pauses === 0) {
            // The count is already zero here, so an event the hook adds can be scheduled; the call
            // after it covers what was queued during the pause.
            this.hooks.onResume?.();
            this.scheduleFlush();
          }
        },
        cancel: () => {
          if (this.cancelled) return;
          this.cancelled = true;
          this.queue.length = 0;
          this.hooks.onCancel?.();
        },
        get isPaused() {
          return paused();
        },
      };
      // Runs once the listener is stored, so events the hook adds straight away get their flush.
      this.hooks.onListen?.();
      return subscription;
    },
    asyncMap: <R>(convert: (value: T) => R | Promise<R>) => asyncMap(this.stream, convert),
  };
}

/**
 * Listening to the result opens the source, and a pause, resume or cancel is passed back to it.
 * Errors from the source and from `convert` both come out as error events, and neither ends the
 * subscription.
 */
function asyncMap<T, R>(
  source: EventStream<T>,
  convert: (value: T) => R | Promise<R>,
): EventStream<R> {
  let sub: StreamSubscription | null = null;
  const out: StreamController<R> = new StreamController<R>({
    onListen: () => {
      sub = source.listen(
        (value) => {
          let result: R | Promise<R>;
          try {
            result = convert(value);
          } catch (e) {
            out.addError(e);
            return;
          }
          if (!(result instanceof Promise)) {
            out.add(result);
            return;
          }
          // Adds to the same count as the listener's own pauses. If the listener pauses during a
          // conversion the count is 2; the conversion's end brings it to 1, and the source still
          // waits for the listener's resume.
          sub?.pause();
          result
            .then(
              (r) => out.add(r),
              (e: unknown) => out.addError(e),
            )
            .finally(() => sub?.resume());
        },
        { onError: (e) => out.addError(e) },
      );
    },
    onPause: () => sub?.pause(),
    onResume: () => sub?.resume(),
    onCancel: () => sub?.cancel(),
  });
  return out.stream;
}
