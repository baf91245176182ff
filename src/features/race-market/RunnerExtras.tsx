import { memo, useEffect, useState } from 'react';
import { ArrowDown, ArrowUp, Gauge } from 'lucide-react';
import type { Fluc } from '@/api/records/racing';
import { getDisplayFlucs, speedWord } from './flucs';

/** The runner's opening price and latest moves, each marked up or down. */
export const BettingFluctuation = memo(function BettingFluctuation({
  flucs,
}: {
  flucs: readonly (Fluc | null)[];
}) {
  const entries = getDisplayFlucs(flucs);
  if (entries.length === 0) return null;
  return (
    <ul className="zt-flucs" aria-label="Price fluctuations">
      {entries.map((e, i) => {
        const price = e.price == null ? '' : e.price.toFixed(2);
        const kind = e.direction === 0 ? 'open' : e.direction > 0 ? 'up' : 'down';
        return (
          <li key={i} className={`zt-flucs__entry zt-flucs__entry--${kind}`}>
            <span>{price}</span>
            {kind === 'open' ? (
              <small>Open</small>
            ) : kind === 'up' ? (
              <ArrowUp size={9} aria-label="up" role="img" />
            ) : (
              <ArrowDown size={9} aria-label="down" role="img" />
            )}
          </li>
        );
      })}
    </ul>
  );
});

/** Where the runner settles: a bar and a word; grows in when the toggle was just switched on. */
export const SpeedMap = memo(function SpeedMap({
  speed,
  animate,
}: {
  speed: number;
  animate: boolean;
}) {
  const clamped = Math.max(0, Math.min(100, speed));
  const [shown, setShown] = useState(animate ? 0 : clamped);
  useEffect(() => {
    // A bar already where it belongs waits for no frame (every row of a race has one).
    if (shown === clamped) return;
    const frame = requestAnimationFrame(() => setShown(clamped));
    return () => cancelAnimationFrame(frame);
    // Only a new figure moves the bar; `shown` catching up is what the frame does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clamped]);
  return (
    <div className="zt-speed">
      <div
        className={`zt-speed__track${animate ? ' zt-speed__track--grow' : ''}`}
        role="meter"
        aria-label="Speed map"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={clamped}
      >
        <span className="zt-speed__fill" style={{ width: `${shown}%` }} />
        <span className="zt-speed__marker" style={{ left: `${shown}%` }}>
          <Gauge size={14} aria-hidden />
        </span>
      </div>
      <strong className="zt-speed__word">{speedWord(clamped)}</strong>
    </div>
  );
});
