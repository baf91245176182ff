import { sessionScope } from './session-scope';

interface TaskScheduler {
  postTask(run: () => void): Promise<unknown>;
}

const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;

/** A task of its own: the browser's scheduler where there is one (zero timers nest into 4 ms). */
const post = (run: () => void): unknown =>
  scheduler?.postTask ? scheduler.postTask(run) : globalThis.setTimeout(run, 0);

const queue: (() => void)[] = [];
let posted = false;

function postNext(): void {
  if (posted || queue.length === 0) return;
  posted = true;
  post(() => {
    posted = false;
    queue.shift()?.();
    postNext();
  });
}

/**
 * Starts `work` in a task of its own, after the work queued before it: under a debugger each
 * request costs the page a stack trace of its caller, and nine sent from a render's effects were
 * one long task. Its answer or failure comes back as `work`'s would. Work whose session ended
 * before its turn is not started; its promise fails.
 */
export function inOwnTask<T>(work: () => Promise<T>): Promise<T> {
  const session = sessionScope();
  return new Promise<T>((resolve, reject) => {
    queue.push(() => {
      if (session !== sessionScope()) reject(new Error('Not sent: its session has ended'));
      else new Promise<T>((started) => started(work())).then(resolve, reject);
    });
    postNext();
  });
}
