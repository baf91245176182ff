/**
 * One placement at a time for the slip and the quick bet together. A repeat of the running request
 * by the same customer (a double tap) gets that request; any other waits for it, so it sees the
 * tickets it brought. `owner` names whose request it is: another customer's confirm is their own
 * request, never joined to one still on its way for someone who left the phone.
 */
export class PlacementLock {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly running = new Map<unknown, { owner: unknown; job: Promise<unknown> }>();

  run<T>(key: unknown, work: () => Promise<T>, owner: unknown = null): Promise<T> {
    const same = this.running.get(key);
    if (same && same.owner === owner) return same.job as Promise<T>;
    const job = this.tail.then(work);
    this.running.set(key, { owner, job });
    this.tail = job.then(
      () => this.release(key, job),
      () => this.release(key, job),
    );
    return job;
  }

  private release(key: unknown, job: Promise<unknown>): void {
    if (this.running.get(key)?.job === job) this.running.delete(key);
  }

  get busy(): boolean {
    return this.running.size > 0;
  }
}
