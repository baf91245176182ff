import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { clock } from '@/core/clock';
import { log } from '@/core/log';
import { platformName } from '@/platform/adapter';
import {
  Route,
  navigationTiming,
  rootNavigator,
  useRouteLifecycle,
  type NavigatorState,
} from '../navigation';
import {
  DRAG_SLOP_PX,
  SHEET_CLOSE_MS,
  SHEET_OPEN_MS,
  dragEndOutcome,
  dragValue,
  flingDurationMs,
  releaseVelocity,
  type DragSample,
} from './sheet-drag';
import { useEscapeKey } from './escape-key';
import { useModalFocus } from './modal-focus';
import './dialogs.css';

const DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';

export interface ModalBottomSheetOptions {
  /** The nearest navigator of the caller (`useNavigator()`): a sheet opened in a tab covers that tab only. */
  navigator: NavigatorState | null;
  builder: () => ReactNode;
  backgroundColor?: string;
  /** CSS border radius of the sheet. */
  borderRadius?: string;
  /** The customer dragged or flung the sheet shut (not called for a barrier tap or a pop). */
  onDragClosing?: () => void;
  /** CSS colour of the barrier; black at 54 % unless given. */
  barrierColor?: string;
  /** What assistive technology calls the sheet; else its first heading names it. */
  label?: string;
  /**
   * Asked before a drag, a barrier tap or the system Back closes the sheet; false keeps it open (a
   * bet on its way).
   */
  canClose?: () => boolean;
}

/** The app's own modal sheet route: slides up, can be dragged or flung shut. */
export function showModalBottomSheetNew<T = unknown>({
  navigator,
  builder,
  backgroundColor,
  borderRadius,
  onDragClosing,
  barrierColor,
  label,
  canClose,
}: ModalBottomSheetOptions): Promise<T | undefined> {
  const nav = navigator ?? rootNavigator();
  if (!nav) {
    log.warn('showModalBottomSheetNew: no navigator yet');
    return Promise.resolve(undefined);
  }
  const route = new Route<T>(
    (r) => (
      <ModalBottomSheet
        route={r as Route}
        builder={builder}
        backgroundColor={backgroundColor}
        borderRadius={borderRadius}
        onDragClosing={onDragClosing}
        barrierColor={barrierColor}
        label={label}
        canClose={canClose}
      />
    ),
    {
      modal: true,
      transition: 'custom',
      durationMs: SHEET_OPEN_MS,
      reverseDurationMs: SHEET_CLOSE_MS,
      canClose,
    },
  );
  return nav.push(route);
}

interface DragState {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  value: number;
  active: boolean;
  readonly samples: DragSample[];
}

type Phase = 'opening' | 'idle' | 'dragging' | 'settling';

function ModalBottomSheet({
  route,
  builder,
  backgroundColor,
  borderRadius,
  onDragClosing,
  barrierColor,
  label,
  canClose,
}: Omit<ModalBottomSheetOptions, 'navigator'> & { route: Route }) {
  const { exiting } = useRouteLifecycle();
  const sheetRef = useRef<HTMLDivElement>(null);
  useModalFocus(sheetRef, exiting, label !== undefined);
  // A tap outside, Escape or a drag closes it only where Back may: not while its money is on its way.
  const mayClose = () => route.allowsBack && canClose?.() !== false;
  const tapOutside = () => {
    if (mayClose()) route.close();
  };
  useEscapeKey(sheetRef, tapOutside, exiting);
  const drag = useRef<DragState | null>(null);
  const [content] = useState(builder);
  const [value, setValue] = useState(1);
  const [phase, setPhase] = useState<Phase>('opening');

  const contentHeight = () => sheetRef.current?.offsetHeight ?? 0;

  const onPointerDown = (e: PointerEvent) => {
    if (exiting) return;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      value,
      active: false,
      samples: [{ t: clock.monotonic(), y: e.clientY }],
    };
  };

  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || exiting) return;
    if (!d.active) {
      if (Math.abs(e.clientY - d.startY) < DRAG_SLOP_PX) return;
      d.active = true;
      sheetRef.current?.setPointerCapture?.(e.pointerId);
      setPhase('dragging');
    }
    d.value = dragValue(d.value, e.clientY - d.lastY, contentHeight());
    d.lastY = e.clientY;
    d.samples.push({ t: clock.monotonic(), y: e.clientY });
    setValue(d.value);
  };

  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.active || exiting) return;
    d.samples.push({ t: clock.monotonic(), y: e.clientY });
    const velocity = e.type === 'pointercancel' ? 0 : releaseVelocity(d.samples);
    const outcome = dragEndOutcome(d.value, velocity, contentHeight());
    if (outcome.closing && mayClose()) {
      onDragClosing?.();
      route.close(undefined, flingDurationMs(d.value, outcome.flingVelocity));
    } else {
      setPhase('settling');
      setValue(1);
    }
  };

  const shown = exiting ? 0 : value;
  const ms = (exiting ? route.reverseDurationMs : SHEET_OPEN_MS) * navigationTiming.scale;
  const opening = phase === 'opening' && !exiting;
  return (
    <div className="zt-sheet-layer">
      <div
        className="zt-barrier zt-barrier--sheet"
        data-testid="sheet-barrier"
        onClick={tapOutside}
        style={{
          opacity: exiting ? 0 : 1,
          transition: `opacity ${ms}ms linear`,
          background: barrierColor,
        }}
      />
      <div
        ref={sheetRef}
        role="dialog"
        aria-modal="true"
        aria-label={label ?? (platformName() === 'ios' ? undefined : 'Dialog')}
        tabIndex={-1}
        className={opening ? 'zt-sheet zt-sheet--opening' : 'zt-sheet'}
        onAnimationEnd={() => setPhase((p) => (p === 'opening' ? 'idle' : p))}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          background: backgroundColor,
          borderRadius,
          boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.25)',
          transform: `translateY(${(1 - shown) * 100}%)`,
          transition: phase === 'dragging' && !exiting ? 'none' : `transform ${ms}ms ${DECELERATE}`,
          ['--zt-sheet-open-ms' as string]: `${SHEET_OPEN_MS * navigationTiming.scale}ms`,
        }}
      >
        {content}
      </div>
    </div>
  );
}
