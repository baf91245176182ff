import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { clock } from '@/core/clock';
import { ScrollController } from '@/core/scroll-controller';
import { navigationTiming, useRoute } from '../navigation';
import {
  DRAG_SLOP_PX,
  MIN_FLING_VELOCITY,
  SHEET_OPEN_MS,
  dragValue,
  releaseVelocity,
  type DragSample,
} from './sheet-drag';

/** The controller a draggable sheet hands its list: the sheet reads the list's offset to share the drag with it. */
export class SheetScrollController extends ScrollController {
  private element: HTMLElement | null = null;

  override attach(element: HTMLElement): () => void {
    this.element = element;
    const detach = super.attach(element);
    return () => {
      detach();
      if (this.element === element) this.element = null;
    };
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Scrolls the list by `dy` px; returns the part it could not take. */
  scrollBy(dy: number): number {
    const el = this.element;
    if (!el) return dy;
    const max = Math.max(0, el.scrollHeight - el.clientHeight);
    const next = Math.min(max, Math.max(0, el.scrollTop + dy));
    const taken = next - el.scrollTop;
    el.scrollTop = next;
    return dy - taken;
  }
}

export interface DraggableScrollableSheetProps {
  /** Shares of `availableHeight`. */
  initialChildSize?: number;
  minChildSize?: number;
  maxChildSize?: number;
  /** The height the sizes are shares of; the window's height unless given. */
  availableHeight?: number;
  /** The sheet was dragged down to its minimum size; closes the enclosing route unless given. */
  onMinSize?: () => void;
  builder: (scrollController: ScrollController) => ReactNode;
}

interface DragState {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  active: boolean;
  readonly samples: DragSample[];
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * A sheet whose height the finger sets between two shares of the screen. Dragging up grows it to
 * its maximum before the list scrolls; dragging down scrolls the list back to its top first, then
 * shrinks the sheet, and reaching the minimum closes it.
 */
export function DraggableScrollableSheet({
  initialChildSize = 0.5,
  minChildSize = 0.25,
  maxChildSize = 1,
  availableHeight,
  onMinSize,
  builder,
}: DraggableScrollableSheetProps) {
  const route = useRoute();
  const [controller] = useState(() => new SheetScrollController());
  const [content] = useState(() => builder(controller));
  const [size, setSize] = useState(() => clamp(initialChildSize, minChildSize, maxChildSize));
  const [dragging, setDragging] = useState(false);
  const sizeRef = useRef(size);
  const drag = useRef<DragState | null>(null);
  const closed = useRef(false);

  const height = () =>
    availableHeight ?? (typeof window === 'undefined' ? 800 : window.innerHeight);
  const resize = (next: number) => {
    sizeRef.current = next;
    setSize(next);
  };
  const reachMin = () => {
    if (closed.current) return;
    closed.current = true;
    if (onMinSize) onMinSize();
    else route?.close();
  };

  /** Applies a finger move of `dy` px (downward positive) to the list and the sheet. */
  const move = (dy: number) => {
    const h = height();
    const cur = sizeRef.current;
    if (dy < 0 && cur < maxChildSize) {
      resize(clamp(dragValue(cur, dy, h), minChildSize, maxChildSize));
      return;
    }
    const rest = controller.scrollBy(-dy);
    if (dy <= 0 || rest === 0) return;
    const next = clamp(dragValue(cur, -rest, h), minChildSize, maxChildSize);
    resize(next);
    if (next <= minChildSize + 1e-9) reachMin();
  };

  const onPointerDown = (e: PointerEvent) => {
    // The drag belongs to this sheet, not to the modal sheet around it.
    e.stopPropagation();
    if (closed.current) return;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      active: false,
      samples: [{ t: clock.monotonic(), y: e.clientY }],
    };
  };

  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || closed.current) return;
    if (!d.active) {
      if (Math.abs(e.clientY - d.startY) < DRAG_SLOP_PX) return;
      d.active = true;
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
      setDragging(true);
    }
    const dy = e.clientY - d.lastY;
    d.lastY = e.clientY;
    d.samples.push({ t: clock.monotonic(), y: e.clientY });
    move(dy);
  };

  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    if (!d.active || closed.current || e.type === 'pointercancel') return;
    d.samples.push({ t: clock.monotonic(), y: e.clientY });
    const velocity = releaseVelocity(d.samples);
    if (velocity > MIN_FLING_VELOCITY && controller.offset <= 0) {
      resize(minChildSize);
      reachMin();
    } else if (velocity < -MIN_FLING_VELOCITY) {
      resize(maxChildSize);
    }
  };

  const ms = SHEET_OPEN_MS * navigationTiming.scale;
  return (
    <div
      data-testid="draggable-sheet"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        height: size * height(),
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        touchAction: 'none',
        transition: dragging ? 'none' : `height ${ms}ms cubic-bezier(0, 0, 0.2, 1)`,
      }}
    >
      {content}
    </div>
  );
}
