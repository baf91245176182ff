import {
  Fragment,
  isValidElement,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { useListen } from '@/core/hooks';
import { cssColor } from '../theme';
import { insetsCss, type Insets } from '../geometry';
import { TickerMode } from '../timers/frame-ticker';
import { afterFrameDrawn } from '../timers/after-first-frame';
import { skipsCoveredLayers } from '../navigation/layer-inert';
import { useScrollEdges } from '../views/scroll-edges';
import { TAB_CHANGE_MS, type TabController } from './tab-controller';
import './tiles.css';

export interface TabIndicator {
  readonly color: number;
  readonly thickness: number;
}

export interface CustomTabBarProps {
  controller: TabController;
  tabs?: readonly ReactNode[];
  /** Used when `tabs` is absent. */
  titles?: readonly string[];
  backgroundColor?: number;
  padding?: Insets;
  labelPadding?: Insets;
  /** The indicator as wide as the label, or as the whole tab. */
  indicatorSize?: 'label' | 'tab';
  labelStyle?: CSSProperties;
  borderRadius?: number;
  indicator?: TabIndicator;
  unselectedLabelColor?: number;
  boxShadow?: string;
  isScrollable?: boolean;
  labelColor?: number;
  /** Names the tab list for assistive technology. */
  ariaLabel?: string;
}

const DEFAULT_LABEL: CSSProperties = {
  fontSize: '0.875rem',
  fontWeight: 700,
  fontFamily: 'Roboto, system-ui, sans-serif',
};

/*
 * The underline is drawn at this width and scaled to its tab's: a move then changes only its
 * transform, which the compositor animates without the page's main thread. A moving width laid out
 * the page every frame of the move, while the coming page was being built. Keep in tiles.css.
 */
const INDICATOR_BASE_WIDTH = 100;

/** The app's tab bar: a tap moves the indicator, then the tab view follows. */
export function CustomTabBar({
  controller,
  tabs,
  titles = [],
  backgroundColor = 0xff232856,
  padding = { left: 3, top: 0, right: 0, bottom: 17 },
  labelPadding = { left: 12, right: 12 },
  indicatorSize = 'label',
  labelStyle,
  borderRadius,
  indicator = { color: 0xffcf1e2b, thickness: 2 },
  unselectedLabelColor = 0x99ffffff,
  boxShadow,
  isScrollable = true,
  labelColor = 0xffffffff,
  ariaLabel,
}: CustomTabBarProps) {
  useListen(controller);
  const selected = controller.index;
  const items =
    tabs ??
    titles.map((t) => <span style={{ display: 'inline-block', padding: '7px 0 11px' }}>{t}</span>);
  const row = useRef<HTMLDivElement>(null);
  const [bar, setBar] = useState({ left: 0, width: 0 });

  // Measured once per change of tab, and again when the row changes size (labels, text size,
  // screen width), not per frame. The observer's first report comes after the browser has laid the
  // page out for the frame, so measuring there costs no layout of its own (a tab built with a whole
  // page under it laid that page out twice), and the bar is drawn in that same frame.
  useLayoutEffect(() => {
    const box = row.current;
    const tab = box?.children[selected] as HTMLElement | undefined;
    if (!box || !tab) return;
    const measure = () => {
      const target =
        indicatorSize === 'label' ? ((tab.firstElementChild as HTMLElement | null) ?? tab) : tab;
      // From the row's own box, whatever the label's offset parent is.
      const rect = target.getBoundingClientRect();
      const left = Math.round(rect.left - box.getBoundingClientRect().left + box.scrollLeft);
      const width = target.offsetWidth;
      setBar((b) => (b.left === left && b.width === width ? b : { left, width }));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      tab.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
      return;
    }
    let first = true;
    const resized = new ResizeObserver(() => {
      // Scrolled before the bar moves: after it, the scroll laid the page out again.
      if (first) tab.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
      first = false;
      flushSync(measure);
    });
    resized.observe(box);
    resized.observe(tab);
    return () => resized.disconnect();
  }, [selected, indicatorSize, items.length]);

  useScrollEdges(row, items.length);

  return (
    <div
      className="zt-tab-bar"
      style={{
        background: cssColor(backgroundColor),
        padding: insetsCss(padding),
        borderRadius,
        boxShadow,
      }}
    >
      <div
        ref={row}
        role="tablist"
        aria-label={ariaLabel}
        className="zt-tab-row zt-edge-fade"
        data-scrollable={isScrollable}
      >
        {items.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className="zt-tab-row__tab zt-hit"
            style={{
              ...DEFAULT_LABEL,
              ...labelStyle,
              padding: insetsCss(labelPadding),
              color: cssColor(i === selected ? labelColor : unselectedLabelColor),
            }}
            onClick={() => controller.animateTo(i)}
          >
            <span style={{ display: 'inline-block' }}>{tab}</span>
          </button>
        ))}
        <div
          className="zt-tab-indicator"
          aria-hidden
          style={{
            height: indicator.thickness,
            background: cssColor(indicator.color),
            transform: `translateX(${bar.left}px) scaleX(${bar.width / INDICATOR_BASE_WIDTH})`,
            // The default controllers' wait; one that switches its page at once still slides.
            transitionDuration: `${TAB_CHANGE_MS}ms`,
          }}
        />
      </div>
    </div>
  );
}

export interface CustomTabBarViewProps {
  controller: TabController;
  children: readonly ReactNode[];
  /**
   * Builds the coming page, hidden and inert, while the indicator moves, so that when the page
   * switches it is already drawn: for pages too big to build and lay out in one frame.
   */
  buildAhead?: boolean;
  /**
   * Takes the page left away once the new one is drawn, not in the same task: for pages so big
   * (a whole day's meetings) that taking them down holds up the next page's first frame.
   */
  removeLater?: boolean;
}

const pageKey = (page: ReactNode, index: number) =>
  isValidElement(page) && page.key != null ? page.key : index;

/**
 * Shows only the current tab's page: no swiping, no slide, hidden pages not kept. The page switches
 * when the tab bar's indicator has arrived.
 */
export function CustomTabBarView({
  controller,
  children,
  buildAhead = false,
  removeLater: removeLaterAsked = false,
}: CustomTabBarViewProps) {
  // A web view that cannot skip the page left would lay it out and draw it until it goes.
  const removeLater = removeLaterAsked && skipsCoveredLayers();
  // `leaving`: the page switched away from, kept hidden until the new one is drawn (`removeLater`).
  const [state, setState] = useState({
    controller,
    index: controller.index,
    coming: -1,
    leaving: -1,
  });
  // The page built ahead that is on the page (committed), or -1.
  const builtAhead = useRef(-1);
  let current = state.index;
  if (state.controller !== controller) {
    current = controller.index;
    setState({ controller, index: current, coming: -1, leaving: -1 });
  }

  useEffect(() => {
    const onChange = () => {
      if (controller.indexIsChanging) {
        if (!buildAhead) return;
        const coming = controller.index;
        // Built a slice at a time while the indicator moves, not in the tap's own task.
        startTransition(() =>
          setState((s) =>
            s.controller !== controller || s.coming === coming
              ? s
              : {
                  ...s,
                  coming: coming === s.index ? -1 : coming,
                  // The page still leaving is the one to build: it stays, as built.
                  leaving: s.leaving === coming ? -1 : s.leaving,
                },
          ),
        );
        return;
      }
      const show = () =>
        setState((s) =>
          s.controller === controller && (s.index !== controller.index || s.coming !== -1)
            ? {
                controller,
                index: controller.index,
                coming: -1,
                leaving: removeLater && s.index !== controller.index ? s.index : -1,
              }
            : s,
        );
      // A page still being built when the indicator arrives is finished, not built again at once.
      // One already built is shown at once: as a transition, its showing gave way to every step of
      // a list growing in it and came up to a fifth of a second late.
      if (buildAhead && builtAhead.current !== controller.index) startTransition(show);
      else show();
    };
    onChange();
    return controller.subscribe(onChange);
  }, [controller, buildAhead, removeLater]);

  const coming = state.controller === controller ? state.coming : -1;
  const leaving =
    state.controller === controller && state.leaving !== current && state.leaving !== coming
      ? state.leaving
      : -1;
  useLayoutEffect(() => {
    builtAhead.current = coming;
  }, [coming]);
  useEffect(() => {
    if (leaving < 0) return;
    // In the background, once the new page has been drawn.
    return afterFrameDrawn(() =>
      startTransition(() => setState((s) => (s.leaving === leaving ? { ...s, leaving: -1 } : s))),
    );
  }, [leaving]);

  const page = children[current] ?? null;
  if (!buildAhead && !removeLater) return <Fragment key={pageKey(page, current)}>{page}</Fragment>;
  // Each page in a box of its own key, so the coming one stays as built when it is shown, and the
  // one leaving is not built again; in the tabs' order, so no box is ever moved.
  const shown = [current];
  if (coming >= 0 && coming !== current) shown.push(coming);
  if (leaving >= 0) shown.push(leaving);
  shown.sort((a, b) => a - b);
  return (
    <div className={leaving >= 0 ? 'zt-tab-pages zt-tab-pages--leaving' : 'zt-tab-pages'}>
      {shown.map((index) => {
        const child = children[index] ?? null;
        const hidden = index !== current;
        const className = [
          'zt-tab-page',
          index === coming ? 'zt-tab-page--ahead' : '',
          index === leaving ? 'zt-tab-page--leaving' : '',
        ]
          .filter(Boolean)
          .join(' ');
        return (
          <div
            key={`${index}:${String(pageKey(child, index))}`}
            className={className}
            aria-hidden={hidden || undefined}
            inert={hidden || undefined}
          >
            {/* Hidden, it stays as first built: a list growing in it held up its own showing. */}
            <TickerMode enabled={!hidden}>{child}</TickerMode>
          </div>
        );
      })}
    </div>
  );
}
