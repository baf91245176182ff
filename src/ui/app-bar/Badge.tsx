/*
 * Draws its children and, while `show` is true, a count over them; given a `label`, screen readers
 * hear that in place of the bare `text`, which is hidden from them.
 */
import type { ReactNode } from 'react';
import { VisuallyHidden } from '../views/VisuallyHidden';

/** A child with a small count label over its top-right corner. */
export function Badge({
  children,
  text,
  label,
  show,
}: {
  children: ReactNode;
  text: string;
  label?: string;
  show: boolean;
}) {
  return (
    <span className="zt-badge">
      {children}
      {show && (
        <span className="zt-badge__label" data-testid="badge">
          <span aria-hidden={label ? true : undefined}>{text}</span>
          {label && <VisuallyHidden>{label}</VisuallyHidden>}
        </span>
      )}
    </span>
  );
}
