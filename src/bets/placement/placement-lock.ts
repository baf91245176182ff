/**
 * One placement at a time for the slip and the quick bet together. A repeat of the running request
 * (a double tap) gets that request; any other waits for it, so it sees the tickets it brought.
 */
export class PlacementLock {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly running = new Map<unknown, Promise<unknown>>();

  run<T>(key: unknown, work: () => Promise<T>): Promise<T> {
    const same = this.running.get(key);
    if (same) return same as Promise<T>;
    const job = this.tail.then(work);
    this.running.set(key, job);
    this.tail = job.then(
      () => this.release(key, job),
      () => this.release(key, job),
    );
    return job;
  }

  private release(key: unknown, job: Promise<unknown>): void {
    if (this.running.get(key) === job) this.running.delete(key);
  }

  get busy(): boolean {
    return this.running.size > 0;
  }
}
