/** Lets code outside a list bring it back to the top; lists attach their scroll element while mounted. */
export class ScrollController {
  private readonly attached = new Set<HTMLElement>();

  attach(element: HTMLElement): () => void {
    this.attached.add(element);
    return () => this.attached.delete(element);
  }

  get hasClients(): boolean {
    return this.attached.size > 0;
  }

  /** Animates every attached view to `offset` with a decelerating curve. */
  animateTo(offset: number, durationMs = 500): void {
    for (const el of this.attached) {
      const from = el.scrollTop;
      const start = typeof performance === 'undefined' ? Date.now() : performance.now();
      const raf = globalThis.requestAnimationFrame;
      if (!raf || from === offset) {
        el.scrollTop = offset;
        continue;
      }
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        const eased = 1 - (1 - t) * (1 - t); // decelerate
        el.scrollTop = from + (offset - from) * eased;
        if (t < 1) raf(step);
      };
      raf(step);
    }
  }
}
