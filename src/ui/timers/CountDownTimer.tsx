import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { clock } from '@/core/clock';
import type { WireDateTime } from '@/core/wire-date';
import { cssColor } from '../theme';
import {
  countDownBand,
  countDownColors,
  formatDisplayTime,
  isFinishedAt,
  msUntilLabelChanges,
  type CountDownBand,
} from './count-down';
import { sharedTicker, useTickerEnabled } from './frame-ticker';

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

function epochMs(t: StartTime | null | undefined): number | null {
  if (t == null) return null;
  if (typeof t === 'number') return t;
  if (t instanceof Date) return t.getTime();
  return t.epochMs;
}

const remaining = (startMs: number | null) => (startMs === null ? 0 : startMs - clock.now());

// Label text and colour band in one text, so a frame that changes neither renders nothing.
const viewKey = (ms: number) => `${countDownBand(ms)}|${formatDisplayTime(ms)}`;

const DEFAULT_STYLE: CSSProperties = {
  fontSize: '0.75rem',
  fontWeight: 700,
  fontFamily: 'Roboto, system-ui, sans-serif',
};

/**
 * Counts down to a start time. Every label reads the one shared frame ticker and re-renders only when
 * its text or colour changes; between whole seconds it lets the ticker sleep.
 */
export function CountDownTimer({
  advertisedStartTime,
  onFinished,
  textStyle,
  textColor,
  backgroundColor,
}: CountDownTimerProps) {
  const startMs = epochMs(advertisedStartTime);
  const enabled = useTickerEnabled();
  const [key, setKey] = useState(() => viewKey(remaining(startMs)));
  // Kept for the state's life: a later start time never calls onFinished a second time.
  const finished = useRef(false);
  const finishedCallback = useRef(onFinished);
  useLayoutEffect(() => {
    finishedCallback.current = onFinished;
  });

  useEffect(() => {
    if (!enabled) return;
    return sharedTicker().add(() => {
      const ms = remaining(startMs);
      if (!finished.current && isFinishedAt(ms)) {
        finished.current = true;
        finishedCallback.current?.();
      }
      setKey(viewKey(ms));
      return msUntilLabelChanges(ms);
    });
  }, [startMs, enabled]);

  const split = key.indexOf('|');
  const band = key.slice(0, split) as CountDownBand;
  const colors = countDownColors(band, textColor, backgroundColor);
  return (
    <span
      className="zt-count-down"
      style={{
        display: 'inline-block',
        padding: 3,
        borderRadius: 3,
        background: colors.background === null ? undefined : cssColor(colors.background),
        ...DEFAULT_STYLE,
        ...textStyle,
        color: colors.text === null ? (textStyle?.color ?? 'inherit') : cssColor(colors.text),
        fontVariantNumeric: 'tabular-nums',
        // A time reads as one: never "17m" over "13s".
        whiteSpace: 'nowrap',
      }}
    >
      {key.slice(split + 1)}
    </span>
  );
}
