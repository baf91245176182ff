import { useState } from 'react';
import { FILL_MS, isAtRest, levelOf, restingAt, runTowards } from './fill-animation';
import { ZantBoostLogo } from './ZantBoostLogo';
import './cards.css';

/**
 * The boost toggle of a slip card or the quick bet sheet.
 * - `isBoosted`: the owner's value; it sets the logo and, when it changes from outside, the fill
 *   (moved at once, nothing reported).
 * - `onBoostToggle(next)`: called once per accepted tap, before the fill moves.
 * - `imageHeight`: logo height (24 on slip cards, 25 in the quick bet sheet).
 * - `canModify` (slip cards) and `quickBetState` (quick bet sheet): false makes taps do nothing;
 *   absent blocks nothing.
 */
export interface ZantBoostProps {
  onBoostToggle: (boosted: boolean) => void;
  isBoosted: boolean;
  imageHeight: number;
  canModify?: boolean;
  quickBetState?: boolean;
}

export function ZantBoost({
  onBoostToggle,
  isBoosted,
  imageHeight,
  canModify,
  quickBetState,
}: ZantBoostProps) {
  const [fill, setFill] = useState(() => restingAt(isBoosted));
  const [active, setActive] = useState(isBoosted);
  const [owner, setOwner] = useState(isBoosted);
  const [instant, setInstant] = useState(false);

  // An outside change of the owner's value moves the fill with it, so the next tap follows the owner.
  if (owner !== isBoosted) {
    setOwner(isBoosted);
    setActive(isBoosted);
    if (fill.to !== (isBoosted ? 1 : 0)) {
      setFill(restingAt(isBoosted));
      setInstant(true);
    }
  }

  const onTap = () => {
    if (quickBetState === false || canModify === false) return;
    const on = isAtRest(fill) && levelOf(fill) === 0;
    onBoostToggle(on);
    setActive(on);
    setInstant(false);
    setFill(runTowards(fill, on));
  };

  const blocked = quickBetState === false || canModify === false;
  return (
    <button
      type="button"
      className="zt-zboost"
      aria-label="ZantBoost"
      aria-pressed={active}
      aria-disabled={blocked || undefined}
      onClick={onTap}
    >
      <span
        className="zt-zboost__fill"
        data-testid="zboost-fill"
        data-level={fill.to}
        style={{
          height: `${fill.to * 100}%`,
          transition: instant ? 'none' : `height ${FILL_MS}ms linear`,
        }}
      />
      <ZantBoostLogo height={imageHeight} fullColour={active} />
    </button>
  );
}
