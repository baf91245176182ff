import type { ReactNode } from 'react';
import { Destination } from '@/ui/navigation';

function Glyph({ children }: { children: ReactNode }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

/** The bar's icons, drawn in place. */
export const TAB_ICONS: Readonly<Record<Destination, ReactNode>> = {
  [Destination.home]: (
    <Glyph>
      <path d="M3 11 12 4l9 7M5.5 9.5V20h13V9.5M10 20v-5h4v5" />
    </Glyph>
  ),
  [Destination.racing]: (
    <Glyph>
      <path d="M4 18c1-4 3-6 6-6.5L9 8l3-3 2 3 4 1.5-1 2.5-3-.5c0 3-1 5.5-3 6.5M7 18h3" />
    </Glyph>
  ),
  [Destination.sports]: (
    <Glyph>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5l3.5 2.5-1.3 4h-4.4l-1.3-4zM12 3.5v4M15.5 10l4.5-1.5M14.2 14l2.6 4M9.8 14l-2.6 4M8.5 10 4 8.5" />
    </Glyph>
  ),
  [Destination.search]: (
    <Glyph>
      <circle cx="10.5" cy="10.5" r="6" />
      <path d="M15 15l5.5 5.5" />
    </Glyph>
  ),
  [Destination.menu]: (
    <Glyph>
      <path d="M4 6.5h16M4 12h16M4 17.5h16" />
    </Glyph>
  ),
};
