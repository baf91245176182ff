/**
 * Numbers loads per key (a list kind and day, an event, a master event): an answer is stored only
 * when its load is still the newest one started for that key, so a late answer never wins.
 */
export class LoadTags {
  private readonly latest = new Map<string, number>();
  private next = 0;

  start(key: string): number {
    const tag = ++this.next;
    this.latest.set(key, tag);
    return tag;
  }

  isCurrent(key: string, tag: number): boolean {
    return this.latest.get(key) === tag;
  }
}
