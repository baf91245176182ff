import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { whenIdle } from './when-idle';

/**
 * Code a feature keeps out of the first frame (its providers, mostly): loaded once, at idle or on the
 * first use before that, whichever comes first. Work asked for before the load runs after it, in the
 * order it was asked; once loaded it runs at once.
 */
export interface LazyPart<T> {
  /** Loads the code once; a failed load is logged and tried again on the next use. */
  load(): Promise<void>;
  /** The loaded part; null before. */
  now(): T | null;
  /** Runs `work` on the part: at once when loaded, else once it has loaded (never if it fails). */
  use(work: (part: T) => void): void;
  /** The part after loading it; null when the load failed. */
  get(): Promise<T | null>;
  /** Notifies once the part has loaded: stands in for the part's own notifiers until then. */
  readonly loaded: ChangeNotifier;
  /** Starts the load when the browser is idle. */
  loadWhenIdle(): void;
}

export function lazyPart<T>(what: string, load: () => Promise<T>): LazyPart<T> {
  let part: { value: T } | null = null;
  let loading: Promise<void> | null = null;
  const loaded = new ChangeNotifier();

  const self: LazyPart<T> = {
    loaded,
    load: () =>
      (loading ??= load().then(
        (value) => {
          part = { value };
          loaded.notifyListeners();
        },
        (e: unknown) => {
          loading = null;
          log.error(`${what} could not be loaded: ${String(e)}`);
        },
      )),
    now: () => part?.value ?? null,
    use(work) {
      if (part) {
        work(part.value);
        return;
      }
      void self.load().then(() => {
        if (part) work(part.value);
      });
    },
    async get() {
      await self.load();
      return part?.value ?? null;
    },
    loadWhenIdle: () => whenIdle(() => void self.load()),
  };
  return self;
}
