import { useEffect, useRef, type ReactNode } from 'react';
import { clock } from '@/core/clock';
import { AuthSession } from '@/session/auth-session';
import './live-region.css';
import './visually-hidden.css';

/*
 * Screen readers speak a live region's changes, and many say nothing of a region that arrives
 * already holding its text. So the regions here are in the page before any text comes: an error
 * goes to the alert one (spoken at once), anything else to the polite one.
 */

/** Where a message that comes and goes on this part of the screen is shown (a form's outcome). */
export function LiveRegion({ error = false, children }: { error?: boolean; children?: ReactNode }) {
  return (
    <>
      <div role="status" className="zt-live-region">
        {error ? null : children}
      </div>
      <div role="alert" className="zt-live-region">
        {error ? children : null}
      </div>
    </>
  );
}

type Say = (text: string, error: boolean) => void;
let say: Say | null = null;

// A few spoken texts are kept: bets placed together each add one.
const KEPT = 5;
/**
 * How long a line stays once added: time enough for a reader to speak it behind what it is saying.
 * Then it goes, so the next person to read the page does not find it.
 */
export const ANNOUNCEMENT_KEPT_MS = 10_000;

function add(region: HTMLElement | null, text: string) {
  if (!region) return;
  const line = document.createElement('p');
  line.textContent = text;
  region.append(line);
  while (region.childElementCount > KEPT) region.firstElementChild?.remove();
  clock.setTimeout(() => line.remove(), ANNOUNCEMENT_KEPT_MS);
}

/**
 * The app's own pair of regions, for messages whose box arrives with a new screen part (a bet's
 * receipt, a deposit's result): rendered once at the root, read only by assistive technology.
 */
export function Announcer() {
  const polite = useRef<HTMLDivElement>(null);
  const alert = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const mine: Say = (text, error) => add(error ? alert.current : polite.current, text);
    say = mine;
    // What was said to one customer (their bets, their deposits) is not left for the next.
    const offLogOut = AuthSession.onLogOut(() => {
      polite.current?.replaceChildren();
      alert.current?.replaceChildren();
    });
    return () => {
      offLogOut();
      if (say === mine) say = null;
    };
  }, []);
  return (
    <div className="zt-visually-hidden" data-testid="announcer">
      <div role="status" ref={polite} />
      <div role="alert" ref={alert} />
    </div>
  );
}

/** Has the announcer speak `text` now: for an outcome of a press that leaves no box of its own. */
export function announce(text: string, error = false): void {
  if (text) say?.(text, error);
}
