import { useLayoutEffect, type RefObject } from 'react';
import './scroll-edges.css';

/** The sides of a sideways strip with more past its edge: "start", "end", both, or none. */
export function hiddenSides(el: HTMLElement): string {
  const start = el.scrollLeft > 1;
  const end = el.scrollLeft + el.clientWidth < el.scrollWidth - 1;
  return [start ? 'start' : '', end ? 'end' : ''].filter(Boolean).join(' ');
}

/**
 * Marks a strip that scrolls sideways with the sides it has more past (`data-more`), which the
 * class "zt-edge-fade" fades out: a tab cut at the edge then reads as more to come, not as a cut
 * label. Follows the strip's scroll, its size, and its items (`items`, their count or keys).
 */
export function useScrollEdges(ref: RefObject<HTMLElement | null>, items: unknown): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const mark = () => {
      const sides = hiddenSides(el);
      if (el.dataset.more !== sides) el.dataset.more = sides;
    };
    mark();
    el.addEventListener('scroll', mark, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(mark);
    resized?.observe(el);
    for (const child of el.children) resized?.observe(child);
    return () => {
      el.removeEventListener('scroll', mark);
      resized?.disconnect();
    };
  }, [ref, items]);
}
