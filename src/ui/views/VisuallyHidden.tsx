import type { ReactNode } from 'react';
import './visually-hidden.css';

/** Text for assistive technology only: a name or a heading the design does not show. */
export function VisuallyHidden({
  children,
  as: Tag = 'span',
}: {
  children: ReactNode;
  as?: 'span' | 'h1' | 'h2';
}) {
  return <Tag className="zt-visually-hidden">{children}</Tag>;
}
