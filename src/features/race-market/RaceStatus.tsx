import { CircleCheck, CircleSlash, Hourglass } from 'lucide-react';
import type { ReactNode } from 'react';

interface StatusLook {
  label: string;
  icon: ReactNode;
  className: string;
}

/** The badge of a race's result status code; nothing for a code it does not know. */
export function raceStatusLook(status: string | null | undefined): StatusLook | null {
  switch (status) {
    case '0':
      return {
        label: 'Closed',
        icon: <CircleSlash size={14} aria-hidden />,
        className: 'zt-rstatus zt-rstatus--dim',
      };
    case '1':
      return {
        label: 'Interim',
        icon: <Hourglass size={14} aria-hidden />,
        className: 'zt-rstatus zt-rstatus--dim',
      };
    case '2':
      return {
        label: 'Correct Weight',
        icon: <CircleCheck size={14} aria-hidden />,
        className: 'zt-rstatus zt-rstatus--official',
      };
    case '3':
      return { label: 'Refund', icon: null, className: 'zt-rstatus' };
    case '4':
      return { label: 'Abandoned', icon: null, className: 'zt-rstatus' };
    default:
      return null;
  }
}

/** Replaces the count-down once the race no longer takes bets. */
export function RaceStatus({ status }: { status: string | null | undefined }) {
  const look = raceStatusLook(status);
  if (!look) return null;
  return (
    <span className={look.className} role="status">
      {look.icon}
      {look.label}
    </span>
  );
}
