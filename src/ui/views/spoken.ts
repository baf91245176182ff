import { useEffect, useRef } from 'react';
import { clock } from '@/core/clock';
import { announce } from './LiveRegion';

// Hooks that speak through the root announcer; apart from it, so the first script holds only the
// announcer itself.

/** Has the announcer speak `text` once when it is shown (and again when it changes). */
export function useAnnouncement(text: string | null | undefined, error = false): void {
  useEffect(() => {
    if (text) announce(text, error);
  }, [text, error]);
}

/**
 * Speaks `text` each time `outcome` changes (a counter of answers), so an answer that reads as the
 * last one did is spoken again.
 */
export function useOutcomeAnnouncement(
  text: string | null | undefined,
  outcome: number,
  error = false,
): void {
  useEffect(() => {
    if (text) announce(text, error);
    // The outcome's turn decides, not its text alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outcome]);
}

/** Speaks `text` when it changes, not as it first shows (a page's own title says that). */
export function useChangeAnnouncement(text: string): void {
  const spoken = useRef(text);
  useEffect(() => {
    if (spoken.current === text) return;
    spoken.current = text;
    announce(text, false);
  }, [text]);
}

/**
 * Speaks `text` once it has stayed the same for `settleMs`: a title that changes in steps (a count,
 * then the price asked for it) is spoken once, as it ends up.
 */
export function useSettledAnnouncement(text: string | null | undefined, settleMs: number): void {
  useEffect(() => {
    if (!text) return;
    const timer = clock.setTimeout(() => announce(text, false), settleMs);
    return () => clock.clearTimeout(timer);
  }, [text, settleMs]);
}

/** A message box's lines as one spoken text. */
export const spokenLines = (...lines: (string | null | undefined)[]) =>
  lines
    .map((l) => l?.trim())
    .filter(Boolean)
    .join('\n');
