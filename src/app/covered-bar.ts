import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Which parts of the shell's bottom (the slip bar, the tab bar) lie wholly under the footer drawn
 * over them (the bet builder's): those take no focus and are not read, as no tap reaches them.
 * Measured while both are `drawn`, as the footer comes, goes or changes size. Each part is named by
 * its `data-part`.
 */
export function useCoveredParts(
  footer: RefObject<HTMLElement | null>,
  bottom: RefObject<HTMLElement | null>,
  drawn: boolean,
): ReadonlySet<string> {
  const [covered, setCovered] = useState<ReadonlySet<string>>(() => new Set());
  useLayoutEffect(() => {
    const over = footer.current;
    const under = bottom.current;
    if (!over || !under || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const top = over.getBoundingClientRect();
      const parts = new Set<string>();
      if (top.height > 0)
        for (const part of under.querySelectorAll<HTMLElement>(':scope > [data-part]'))
          if (part.getBoundingClientRect().top >= top.top - 1) parts.add(part.dataset.part!);
      setCovered((now) =>
        now.size === parts.size && [...parts].every((i) => now.has(i)) ? now : parts,
      );
    };
    // First called once both are laid out, before that frame paints: measured at once, this forced
    // the layout of the whole shell inside the commit that first drew it.
    const watch = new ResizeObserver(measure);
    watch.observe(over);
    watch.observe(under);
    return () => watch.disconnect();
  }, [footer, bottom, drawn]);
  return covered;
}
