import { useEffect, useRef, type ReactNode } from 'react';
import { watchNearView } from '@/ui/views/near-view';

/** Reported at these fractions, so a card passing 60% is seen at once. */
const THRESHOLDS = [0, 0.25, 0.5, 0.6, 0.61, 0.7, 0.8, 0.9, 1];
const MOSTLY = 0.6;

/**
 * Runs `onMostlyVisible` whenever more than 60% of the child is on screen, and again when `recheck`
 * changes while it is (a re-sort forgets which legs were asked for). Without it the child is not
 * watched at all. Its reports draw nothing: each card of a fling crosses every fraction, and a
 * state set at each crossing drew the list once more in most frames.
 */
export function VisibleWhen({
  onMostlyVisible,
  recheck,
  children,
}: {
  onMostlyVisible?: () => void;
  recheck?: unknown;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const ratio = useRef(0);
  const latest = useRef(onMostlyVisible);
  useEffect(() => {
    latest.current = onMostlyVisible;
  });
  const watched = onMostlyVisible !== undefined;
  useEffect(() => {
    const el = box.current;
    if (!watched || !el || typeof IntersectionObserver === 'undefined') return;
    return watchNearView(
      el,
      null,
      '0px',
      (entry) => {
        ratio.current = entry.intersectionRatio;
        if (entry.intersectionRatio > MOSTLY) latest.current?.();
      },
      THRESHOLDS,
    );
  }, [watched]);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (ratio.current > MOSTLY) latest.current?.();
  }, [recheck]);
  return <div ref={box}>{children}</div>;
}
