import type { ReactNode } from 'react';
import type { Insets } from '../geometry';
import { priceName } from './accessible-names';
import { CommonRoundedButton } from './CommonRoundedButton';
import './buttons.css';

export enum OddsPosition {
  left = 'left',
  none = 'none',
  right = 'right',
}

/** The chosen price's blue: the darker selection blue, where white reads at 4.5:1 (on the accent it is 2.28:1). */
export const ODDS_SELECTED = 0xff0b6c99;
export const ODDS_UNSELECTED = 0xffc9d3e7;

export interface CommonOddsButtonProps {
  label?: string | null;
  price?: string | null;
  /** What assistive technology calls it, where the price alone would not say what it is for. */
  name?: string;
  width?: number;
  isSelected: boolean;
  onPressed?: (() => void) | null;
  isDisabled?: boolean;
  leading?: ReactNode;
  leadingSpacing?: number;
  trailing?: ReactNode;
  trailingSpacing?: number;
  padding?: Insets;
  oddsPosition?: OddsPosition;
  height?: number;
}

const JUSTIFY: Record<OddsPosition, string> = {
  left: 'flex-start',
  none: 'center',
  right: 'flex-end',
};

/** A price button with an optional label above the price and views at its sides. */
export function CommonOddsButton({
  label,
  price,
  name,
  width,
  isSelected,
  onPressed,
  isDisabled = false,
  leading,
  leadingSpacing = 0,
  trailing,
  trailingSpacing = 0,
  padding,
  oddsPosition = OddsPosition.none,
  height,
}: CommonOddsButtonProps) {
  const color = isSelected ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)';
  return (
    <CommonRoundedButton
      color={isSelected ? ODDS_SELECTED : ODDS_UNSELECTED}
      onPressed={isDisabled ? null : onPressed}
      width={width}
      height={height}
      padding={padding}
      pressed={isSelected}
      ariaLabel={name ?? (label != null ? priceName(label, price) : undefined)}
      child={
        <span className="zt-odds-content" style={{ justifyContent: JUSTIFY[oddsPosition], color }}>
          {leading != null ? (
            <>
              {leading}
              <span style={{ width: leadingSpacing, flex: 'none' }} />
            </>
          ) : null}
          <span className="zt-odds-texts">
            {/* The blank keeps the visible text equal to the button's name ("Team 2.10"). */}
            {label != null ? <span className="zt-odds-label">{label} </span> : null}
            <span className="zt-odds-price">{price ?? ''}</span>
          </span>
          {trailing != null ? (
            <>
              <span style={{ width: trailingSpacing, flex: 'none' }} />
              {trailing}
            </>
          ) : null}
        </span>
      }
    />
  );
}
