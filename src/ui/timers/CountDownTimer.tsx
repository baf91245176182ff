import { useEffect, useLayoutEffect, useReducer, useRef, type CSSProperties } from 'react';
import { serverNow } from '@/core/server-time';
import type { WireDateTime } from '@/core/wire-date';
import { cssColor } from '../theme';
import {
  countDownBand,
  type CountDownBand,
  countDownColors,
  formatDisplayTime,
  isFinishedAt,
  labelKey,
  spokenDisplayTime,
} from './count-down';
import { sharedTicker, useTickerMode } from './frame-ticker';
import './count-down.css';

export type StartTime = Date | number | WireDateTime;

export interface CountDownTimerProps {
  /** Absent counts as zero remaining. */
  advertisedStartTime?: StartTime | null;
  /** Called once, when less than one second remains. */
  onFinished?: () => void;
  textStyle?: CSSProperties;
  /** Text colour while one hour or more remains; else the colour of the text around it. */
  textColor?: number;
  /** Box colour between ten minutes and one hour. */
  backgroundColor?: number;
}

/** A start time as epoch milliseconds, whichever form it came in. */
export function epochMs(t: StartTime | null | undefined): number | null {
  if (t == null) return null;
  if (typeof t === 'number') return t;
  if (t instanceof Date) return t.getTime();
  return t.epochMs;
}

/** Counted on the server's clock: a phone whose own clock is off shows what a right one shows. */
const remaining = (startMs: number | null) => (startMs === null ? 0 : startMs - serverNow());

/**
 * Counts down to a start time. Every label reads the one shared frame ticker and looks at the time
 * on each frame, so a clock that moves shows at once; a frame that leaves its whole second alone
 * costs a subtraction and a compare. A new second's text is written straight into the label, and
 * only a new colour band renders it again: a big day's hundreds of meeting rows tick without a
 * render each. A covered page's labels leave the ticker without a render.
 */
export function CountDownTimer({
  advertisedStartTime,
  onFinished,
  textStyle,
  textColor,
  backgroundColor,
}: CountDownTimerProps) {
  const startMs = epochMs(advertisedStartTime);
  const mode = useTickerMode();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The colour band the last render drew.
  const drawnBand = useRef<CountDownBand | null>(null);
  const label = useRef<HTMLSpanElement>(null);
  // Kept for the state's life: a later start time never calls onFinished a second time.
  const finished = useRef(false);
  const finishedCallback = useRef(onFinished);
  useLayoutEffect(() => {
    finishedCallback.current = onFinished;
  });

  useEffect(() => {
    const span = label.current;
    if (!span) return;
    let stopTicking: (() => void) | null = null;
    // The key of what the label shows; NaN until drawn.
    let drawnKey = NaN;
    const draw = (ms: number) => {
      drawnKey = labelKey(ms);
      // A render only for a new colour band; most seconds change the text alone.
      if (countDownBand(ms) !== drawnBand.current) redraw();
      const text = formatDisplayTime(ms);
      // The label's one text node is React's: its text changes in place, and a render later
      // writes the same text there.
      const node = span.firstChild;
      if (node instanceof Text) {
        if (node.data === text) return;
        node.data = text;
      } else if (span.textContent !== text) span.textContent = text;
      else return;
      span.parentElement?.setAttribute('aria-label', spokenDisplayTime(ms));
    };
    const tick = () => {
      const ms = remaining(startMs);
      if (!finished.current && isFinishedAt(ms)) {
        finished.current = true;
        finishedCallback.current?.();
      }
      if (labelKey(ms) !== drawnKey) draw(ms);
    };
    // Switched on or off by the subtree's mode, without a render. Shown again, it draws the time at
    // once, before the paint.
    const follow = (shownAgain: boolean) => {
      if (mode.on && !stopTicking) {
        if (shownAgain) draw(remaining(startMs));
        stopTicking = sharedTicker().add(tick);
      } else if (!mode.on && stopTicking) {
        stopTicking();
        stopTicking = null;
      }
    };
    const unsubscribe = mode.subscribe(() => follow(true));
    follow(false);
    return () => {
      unsubscribe();
      stopTicking?.();
    };
  }, [startMs, mode]);

  const ms = remaining(startMs);
  const band = countDownBand(ms);
  useLayoutEffect(() => {
    drawnBand.current = band;
  });
  const colors = countDownColors(band, textColor, backgroundColor);
  // Read in words: "01m 21s" is said letter by letter. A timer's changes are not spoken by themselves.
  return (
    <span
      role="timer"
      aria-label={spokenDisplayTime(ms)}
      className="zt-count-down"
      style={{
        background: colors.background === null ? undefined : cssColor(colors.background),
        ...textStyle,
        color: colors.text === null ? (textStyle?.color ?? 'inherit') : cssColor(colors.text),
      }}
    >
      <span ref={label} aria-hidden="true">
        {formatDisplayTime(ms)}
      </span>
    </span>
  );
}
