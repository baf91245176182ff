import type { ReactNode } from 'react';

/** A child with a small count label over its top-right corner. */
export function Badge({ children, text, show }: { children: ReactNode; text: string; show: boolean }) {
  return (
    <span className="zt-badge">
      {children}
      {show && (
        <span className="zt-badge__label" data-testid="badge">
          {text}
        </span>
      )}
    </span>
  );
}
