/*
 * Draws a toggle button from its props alone. The selected flag picks one of two looks: selected
 * has a fixed blue fill and border with white text, so the caller's background, border and text
 * colours count only while it is unselected. A tap hands the opposite flag to the callback and
 * changes nothing here.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../theme';
import { insetsCss, type Insets } from '../geometry';
import { DropdownArrowIcon } from '../icons';
import './buttons.css';

export interface ToggleChipProps {
  isSelected: boolean;
  onChanged: (selected: boolean) => void;
  selectedIcon?: ReactNode;
  unselectedIcon?: ReactNode;
  name?: string | null;
  radius?: number;
  padding?: Insets;
  width?: number;
  height?: number;
  borderColor?: number;
  textColor?: number;
  alignment?: CSSProperties['justifyContent'];
  showDropdownArrow?: boolean;
  backgroundColor?: number;
}

const SELECTED = 0xff20b8f0;
const DEFAULT_PADDING: Insets = { left: 12, right: 12, top: 7, bottom: 7 };

/** An on/off filter chip; the owner keeps the state and rebuilds it with the new flag. */
export function ToggleChip({
  isSelected,
  onChanged,
  selectedIcon,
  unselectedIcon,
  name,
  radius = 100,
  padding = DEFAULT_PADDING,
  width,
  height,
  borderColor,
  textColor,
  alignment,
  showDropdownArrow = false,
  backgroundColor,
}: ToggleChipProps) {
  // Colours are ARGB. Without textColor, unselected text is black at 0x99/255 = 60% and the arrow
  // black at 0x4d/255, about 30%; a given textColor colours both alike.
  const text = isSelected ? 0xffffffff : (textColor ?? 0x99000000);
  const arrow = isSelected ? 0xffffffff : (textColor ?? 0x4d000000);
  // The other state's icon is no fallback: with only selectedIcon given, an unselected chip shows
  // no icon.
  const icon = isSelected ? selectedIcon : unselectedIcon;
  return (
    <button
      type="button"
      className="zt-chip"
      aria-pressed={isSelected}
      onClick={() => onChanged(!isSelected)}
      style={{
        width,
        height,
        justifyContent: alignment,
        padding: insetsCss(padding),
        borderRadius: radius,
        background: cssColor(isSelected ? SELECTED : (backgroundColor ?? 0xffedeff5)),
        borderColor: cssColor(isSelected ? SELECTED : (borderColor ?? 0x4d000000)),
        color: cssColor(text),
      }}
    >
      {icon ?? null}
      {name != null ? <span className="zt-chip-name">{name}</span> : null}
      {showDropdownArrow ? (
        <span style={{ marginLeft: 3, display: 'inline-flex', color: cssColor(arrow) }}>
          <DropdownArrowIcon size={14} />
        </span>
      ) : null}
    </button>
  );
}
