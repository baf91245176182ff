/**
 * The engine reads its locale data (dates, zone names, numbers, graphemes) once per process, when
 * the first formatter of any kind is made: over 100 ms at a quarter of a phone's CPU, inside
 * whichever tap or screen came first. A worker makes those formatters while the app starts, on its
 * own thread, and the screens' own formatters then cost a millisecond or two.
 */
export function warmLocaleData(
  start: () => Worker = () =>
    new Worker(new URL('./locale-data.worker.ts', import.meta.url), { type: 'module' }),
): void {
  if (typeof Worker === 'undefined') return;
  try {
    const worker = start();
    const done = () => worker.terminate();
    worker.addEventListener('message', done);
    worker.addEventListener('error', done);
  } catch {
    // Refused (a page policy, a web view without module workers): the first formatter pays instead.
  }
}
