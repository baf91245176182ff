import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import './tiles.css';

export interface CustomGroupScrollViewProps {
  groupHeaderBuilder: (group: number) => ReactNode;
  itemBuilder: (group: number, item: number) => ReactNode;
  itemCount: (group: number) => number;
  groupCount: number;
  onClickOptions?: () => void;
  /** Drawn at the top right; the first group's header lies over its lower 60 %. */
  optionsWidget?: ReactNode;
  promotionWidget?: ReactNode;
  topSpacing?: number;
  /** Estimated height of a row before it is measured. */
  estimatedRowHeight?: number;
}

type Row = { group: number; item: number }; // item -1: the group's header

/** A grouped list built lazily: only the rows near the viewport exist. */
export function CustomGroupScrollView({
  groupHeaderBuilder,
  itemBuilder,
  itemCount,
  groupCount,
  onClickOptions,
  optionsWidget,
  promotionWidget,
  topSpacing = 16,
  estimatedRowHeight = 56,
}: CustomGroupScrollViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const rowsTop = useRef<HTMLDivElement>(null);
  const options = useRef<HTMLDivElement>(null);
  const [optionsHeight, setOptionsHeight] = useState(0);
  const [scrollMargin, setScrollMargin] = useState(0);

  const rows = useMemo(() => {
    const out: Row[] = [];
    for (let g = 0; g < groupCount; g++) {
      out.push({ group: g, item: -1 });
      const n = itemCount(g);
      for (let i = 0; i < n; i++) out.push({ group: g, item: i });
    }
    return out;
  }, [groupCount, itemCount]);

  // Measured when the options view or what lies above the rows changes size, not on every layout.
  useLayoutEffect(() => {
    const measure = () => {
      setOptionsHeight(options.current?.offsetHeight ?? 0);
      setScrollMargin(rowsTop.current?.offsetTop ?? 0);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (options.current) observer.observe(options.current);
    if (scroller.current?.firstElementChild) observer.observe(scroller.current.firstElementChild);
    return () => observer.disconnect();
  }, [optionsWidget, promotionWidget]);

  // The virtualizer keeps its own mutable state; this component is not auto-memoised anyway.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    overscan: 6,
    scrollMargin,
    initialRect: { width: 390, height: 844 },
  });

  // The header overlapping the options view takes the tap first; the options get it by position.
  const onPointerDown = (e: PointerEvent) => {
    const box = options.current?.getBoundingClientRect();
    if (!box || !onClickOptions) return;
    if (
      e.clientX >= box.left &&
      e.clientX <= box.right &&
      e.clientY >= box.top &&
      e.clientY <= box.bottom
    )
      onClickOptions();
  };

  return (
    <div
      ref={scroller}
      className="zt-scroll-view"
      style={{ height: '100%', overflowY: 'scroll' }}
      onPointerDown={onPointerDown}
    >
      <div>
        {promotionWidget}
        <div style={{ height: topSpacing }} />
        {optionsWidget != null ? (
          <div style={{ position: 'relative', height: optionsHeight * 0.4 }}>
            <div ref={options} style={{ position: 'absolute', top: 0, right: 0 }}>
              {optionsWidget}
            </div>
          </div>
        ) : null}
      </div>
      <div ref={rowsTop} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((v) => {
          const row = rows[v.index];
          return (
            <div
              key={v.key}
              data-index={v.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${v.start - scrollMargin}px)`,
              }}
            >
              {row.item < 0 ? groupHeaderBuilder(row.group) : itemBuilder(row.group, row.item)}
            </div>
          );
        })}
      </div>
      <div style={{ height: topSpacing }} />
    </div>
  );
}
