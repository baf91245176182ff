/*
 * Turns an icon name, or a numeric event type, into a line drawing. SportGlyph maps the number to
 * a name and passes it to MenuIcon, which looks the name up in one shared table and wraps the
 * shapes in LineIcon. Both steps end in the football drawing, so a caller gets an icon for a value
 * the table does not know.
 */
import type { ReactNode } from 'react';
import { LineIcon } from '@/ui/icons';

/** The menus' and the account sheet's icons, drawn in place (named after the picture files they stand for). */
const GLYPHS: Readonly<Record<string, ReactNode>> = {
  home: <path d="M3 11 12 4l9 7M5.5 9.5V20h13V9.5M10 20v-5h4v5" />,
  promotion: <path d="M4 20V5m0 0h11l-2 4 2 4H4" />,
  thoroughbred: <path d="M4 18c1-4 3-6 6-6.5L9 8l3-3 2 3 4 1.5-1 2.5-3-.5c0 3-1 5.5-3 6.5M7 18h3" />,
  greyhound: <path d="M3 14c3 0 4-3 7-3h5l3-3 2 1-2 3v5M6 14l-2 4M10 14l1 4M15 13l1 5" />,
  harness: <path d="M3 17a3 3 0 1 0 6 0 3 3 0 1 0-6 0M9 17h5l3-6 3-1M12 11l2-5 3 1" />,
  football: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5l3.5 2.5-1.3 4h-4.4l-1.3-4z" />
    </>
  ),
  nextup: <path d="M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18M12 7v5l3 2" />,
  chat: <path d="M4 5h16v11H9l-5 4z" />,
  contact: <path d="M4 6h16v12H4zM4 7l8 6 8-6" />,
  help: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17v.5" />
    </>
  ),
  about: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </>
  ),
  korvane: <path d="M5 4v16M5 12l9-8M8 10l8 10" />,
  sameGame: <path d="M4 12h16M12 4v16" />,
  person: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c1-5 4-7 8-7s7 2 8 7" />
    </>
  ),
  bonusbets: <path d="M4 9h16v11H4zM12 9v11M3 6h18v3H3zM12 6c-2-3-5-3-5-1s3 1 5 1c2 0 5 1 5-1s-3-2-5 1" />,
  blackbook: <path d="M6 3h12v18H6zM9 3v18" />,
  zboost: <path d="M13 2 5 14h6l-1 8 8-12h-6z" />,
  sgm: <path d="M4 6h16M4 12h16M4 18h16" />,
  multi: <path d="M5 5h5v5H5zM14 5h5v5h-5zM5 14h5v5H5zM14 14h5v5h-5z" />,
  account_settings: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M5 19l2-2M17 7l2-2" />
    </>
  ),
  transaction_history: <path d="M4 12a8 8 0 1 0 2.5-5.8M4 4v4h4M12 8v4l3 2" />,
  set_limits: <path d="M5 20V10M12 20V4M19 20v-7" />,
  log_out: <path d="M10 4H5v16h5M14 8l4 4-4 4M18 12H9" />,
  arrow_forward: <path d="M9 5l7 7-7 7" />,
};

export type MenuIconName = keyof typeof GLYPHS;

/**
 * The name is a plain string, so a misspelled one is not a compile error; it shows up as the
 * football icon at run time.
 */
export function MenuIcon({ name, size = 24 }: { name: string; size?: number }) {
  // The table holds only the inner shapes; size and stroke width are set here, which keeps the
  // line weight the same across icons.
  return (
    <LineIcon size={size} strokeWidth={1.8}>
      {GLYPHS[name] ?? GLYPHS.football}
    </LineIcon>
  );
}

/** The icon of a racing code (1 thoroughbred, 2 harness, 3 greyhound) or of a sport. */
export function SportGlyph({ eventTypeId, size = 22 }: { eventTypeId: number | null | undefined; size?: number }) {
  // Null, undefined and numbers other than 1, 2 and 3 all fall through to the football: 2 gives
  // the harness drawing, 7 gives the ball.
  const name = eventTypeId === 1 ? 'thoroughbred' : eventTypeId === 2 ? 'harness' : eventTypeId === 3 ? 'greyhound' : 'football';
  return <MenuIcon name={name} size={size} />;
}
