/*
 * Draws a header that opens and closes a body, with a ready-made section header built on top of
 * it. Two states drive it: whether the tile is open, which flips at once on a tap, and whether the
 * body is mounted, which on collapse lags behind by the animation's length. Taps and keys both go
 * through one handler, which moves the two states, restarts the collapse timer, saves the choice
 * and calls the listeners. The render then derives from both states what is hidden, inert or
 * ticking.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { clock, type TimerHandle } from '@/core/clock';
import { cssColor } from '../theme';
import { alignmentStyle, insetsCss, type Alignment, type Insets } from '../geometry';
import { ExpandMoreIcon } from '../icons';
import { TickerMode } from '../timers/frame-ticker';
import { usePageStorage } from './page-storage';
import './tiles.css';

export interface TileBorder {
  readonly color: number;
  readonly width: number;
}

export interface CustomExpansionTileProps {
  title?: ReactNode;
  child: ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
  backgroundColor?: number;
  /**
   * Read on the first render only, and only if neither `startExpanded` nor a stored state decides;
   * later changes have no effect.
   */
  initiallyExpanded?: boolean;
  /** Keep the body alive, hidden, while collapsed. */
  maintainState?: boolean;
  tilePadding?: Insets;
  expandedAlignment?: Alignment;
  childrenPadding?: Insets;
  iconColor?: number;
  /** Corner radius of the box and of the tap highlight. */
  borderRadius?: number;
  /**
   * Ignored when `headerBuilder` is given, since that receives the arrow and places it itself.
   */
  showTrailingIcon?: boolean;
  highlightColor?: number;
  /**
   * Used for the highlight only when `highlightColor` is absent.
   */
  splashColor?: number;
  /** Builds the whole header around the arrow instead of the title row. */
  headerBuilder?: (arrow: ReactNode) => ReactNode;
  border?: TileBorder;
  /**
   * Blocks taps and keys and takes the header out of the tab order; a tile already open stays
   * open.
   */
  isDisabled?: boolean;
  iconSize?: number;
  /**
   * Lays the body out from the top left, ignoring `expandedAlignment` and `childrenPadding`, and
   * adds a 5 px gap under the header.
   */
  isListStyle?: boolean;
  isPending?: boolean;
  isResult?: boolean;
  /** Called on expanding when `isPending` or `isResult` is set. */
  onExpanded?: () => void;
  /** Of the expand and collapse animation, in ms. */
  duration?: number;
  /**
   * Opens the tile on mount even if its stored state is closed.
   */
  startExpanded?: boolean;
  isTitleTopAligned?: boolean;
  boxShadow?: string;
  iconVerticalPadding?: number;
  /** The tile's key in the page storage: its open state survives scrolling away and back. */
  pageStorageKey?: string;
}

/** The app's configurable expanding tile. */
export function CustomExpansionTile({
  title,
  child,
  onExpansionChanged,
  backgroundColor,
  initiallyExpanded = false,
  maintainState = false,
  tilePadding,
  expandedAlignment = 'center',
  childrenPadding,
  iconColor,
  borderRadius,
  showTrailingIcon = false,
  highlightColor,
  splashColor,
  headerBuilder,
  border,
  isDisabled = false,
  iconSize = 24,
  isListStyle = false,
  isPending = false,
  isResult = false,
  onExpanded,
  duration = 500,
  startExpanded = false,
  isTitleTopAligned = false,
  boxShadow,
  iconVerticalPadding = 10,
  pageStorageKey,
}: CustomExpansionTileProps) {
  const storage = usePageStorage();
  const [isExpanded, setExpanded] = useState(() => {
    if (startExpanded) return true;
    // A stored `false` must survive, hence `??` below: a tile the user closed stays closed
    // although `initiallyExpanded` is true.
    const stored = pageStorageKey && storage ? storage.read<boolean>(pageStorageKey) : undefined;
    return stored ?? initiallyExpanded;
  });
  // The body leaves the tree only once the collapse has run.
  const [bodyMounted, setBodyMounted] = useState(isExpanded);
  const collapseTimer = useRef<TimerHandle | null>(null);
  // A tile unmounted in mid-collapse must not leave its timer to fire.
  useEffect(() => () => clock.clearTimeout(collapseTimer.current), []);

  const handleTap = () => {
    if (isDisabled) return;
    const next = !isExpanded;
    setExpanded(next);
    // Cancels a collapse still running. With 500 ms, a tile closed at 0 and reopened at 200 would
    // otherwise lose its body at 500 while open.
    clock.clearTimeout(collapseTimer.current);
    collapseTimer.current = null;
    if (next) {
      setBodyMounted(true);
      if (isPending || isResult) onExpanded?.();
    } else {
      collapseTimer.current = clock.setTimeout(() => {
        collapseTimer.current = null;
        setBodyMounted(false);
      }, duration);
    }
    // Saved before the listener runs, so a listener that reads the storage finds the new state.
    if (pageStorageKey && storage) storage.write(pageStorageKey, next);
    onExpansionChanged?.(next);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // A div with the button role gets no click from the keyboard, so both keys are handled here;
      // the default is stopped because Space would also scroll the page.
      e.preventDefault();
      handleTap();
    }
  };

  const sidePad = isPending || isResult ? 10 : 0;
  const arrow = (
    <span
      className="zt-expansion-arrow"
      style={{
        padding: `${iconVerticalPadding}px ${sidePad}px`,
        color: iconColor != null ? cssColor(iconColor) : undefined,
        transform: `rotate(${isExpanded ? 180 : 0}deg)`,
        transitionDuration: `${duration}ms`,
      }}
    >
      <ExpandMoreIcon size={iconSize} />
    </span>
  );

  const header = headerBuilder ? (
    headerBuilder(arrow)
  ) : (
    <div
      className="zt-expansion-row"
      style={{ alignItems: isTitleTopAligned ? 'flex-start' : 'center' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
      {showTrailingIcon ? arrow : null}
    </div>
  );

  // True only once the collapse has run: during the animation `bodyMounted` is still true, so the
  // body stays visible and its tickers enabled.
  const closed = !isExpanded && !bodyMounted;
  // With `maintainState` the child is mounted from the first render, even in a tile that has never
  // been opened.
  const showBody = bodyMounted || maintainState;
  const bodyBox: CSSProperties = isListStyle
    ? { display: 'flex', justifyContent: 'flex-start', alignItems: 'flex-start' }
    : { ...alignmentStyle(expandedAlignment), padding: insetsCss(childrenPadding) };

  return (
    <div
      className="zt-expansion"
      style={{
        background: backgroundColor != null ? cssColor(backgroundColor) : undefined,
        border: border ? `${border.width}px solid ${cssColor(border.color)}` : undefined,
        borderRadius,
        boxShadow,
        alignItems: isListStyle ? 'stretch' : undefined,
      }}
    >
      <div
        role="button"
        tabIndex={isDisabled ? -1 : 0}
        aria-expanded={isExpanded}
        aria-disabled={isDisabled || undefined}
        className="zt-expansion-header"
        onClick={handleTap}
        onKeyDown={onKeyDown}
        style={
          {
            padding: insetsCss(tilePadding),
            borderRadius,
            '--zt-highlight':
              highlightColor != null
                ? cssColor(highlightColor)
                : splashColor != null
                  ? cssColor(splashColor)
                  : undefined,
          } as CSSProperties
        }
      >
        {header}
      </div>
      {isListStyle ? <div style={{ height: 5 }} /> : null}
      {isListStyle && isPending ? (
        <div style={{ height: 1, marginLeft: 35, background: 'rgba(0, 0, 0, 0.12)' }} />
      ) : null}
      <div
        className="zt-expansion-body"
        data-open={isExpanded}
        style={{ transitionDuration: `${duration}ms` }}
      >
        <div
          className="zt-expansion-clip"
          hidden={closed && maintainState ? true : undefined}
          inert={!isExpanded || undefined}
        >
          {showBody ? (
            <TickerMode enabled={!closed}>
              <div style={bodyBox}>{child}</div>
            </TickerMode>
          ) : null}
        </div>
      </div>
    </div>
  );
}

export interface CustomExpandableHeaderProps {
  title: string;
  child: ReactNode;
  /**
   * Without it the section is closed on every mount, as no initial state is passed on.
   */
  pageStorageKey?: string;
}

const HEADER_TITLE: CSSProperties = {
  color: '#fff',
  fontSize: '1rem',
  fontWeight: 700,
  textAlign: 'left',
  padding: '12px 0',
  fontFamily: 'Roboto, system-ui, sans-serif',
};

/** The ready-made navy section header with a white arrow. */
export function CustomExpandableHeader({
  title,
  child,
  pageStorageKey,
}: CustomExpandableHeaderProps) {
  return (
    <CustomExpansionTile
      pageStorageKey={pageStorageKey}
      tilePadding={{ left: 14, right: 14 }}
      expandedAlignment="bottomCenter"
      backgroundColor={0xff232856}
      iconColor={0xffffffff}
      showTrailingIcon
      duration={500}
      title={<div style={HEADER_TITLE}>{title}</div>}
      child={child}
    />
  );
}
