import type { ReactNode } from 'react';
import { useInView } from 'react-intersection-observer';

/** Reported at these fractions, so a card passing 60% is seen at once. */
const THRESHOLDS = [0, 0.25, 0.5, 0.6, 0.61, 0.7, 0.8, 0.9, 1];

/** Runs `onMostlyVisible` whenever more than 60% of the child is on screen. */
export function VisibleWhen({
  onMostlyVisible,
  children,
}: {
  onMostlyVisible: () => void;
  children: ReactNode;
}) {
  const { ref } = useInView({
    threshold: THRESHOLDS,
    onChange: (_inView, entry) => {
      if (entry.intersectionRatio > 0.6) onMostlyVisible();
    },
  });
  return <div ref={ref}>{children}</div>;
}
