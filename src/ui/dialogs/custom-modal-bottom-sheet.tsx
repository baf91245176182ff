import type { ReactNode } from 'react';
import type { NavigatorState } from '../navigation';
import { showModalBottomSheetNew } from './bottom-sheet';

export interface CustomModalBottomSheetOptions {
  backgroundColor?: string;
  /** Only an explicit false hides the drag bar (a 20-high gap instead). */
  hasStickyHeader?: boolean;
  /** Defaults to half the screen height. */
  maxHeight?: number;
  onDragClosing?: () => void;
  /** Asked before a drag, a barrier tap or the system Back closes the sheet. */
  canClose?: () => boolean;
  stickyHeaderWidth?: number;
  /** "start" aligns the content to the start; anything else centres it. */
  textAlignment?: string;
  /** What assistive technology calls the sheet; else its first heading names it. */
  label?: string;
}

/** The drag-handle bar at the top of a sheet. */
export function StickyBar({ height = 43, width = 50 }: { height?: number; width?: number }) {
  return (
    <div className="zt-sticky-bar" style={{ height }} data-testid="sheet-drag-bar">
      <span style={{ width }} />
    </div>
  );
}

export const buildStickyBar = (options: { height?: number; width?: number } = {}) => (
  <StickyBar {...options} />
);

/** Any content in the app's standard sheet frame: navy, rounded top corners, capped height. */
export function showCustomModalBottomSheet<T = unknown>(
  child: ReactNode,
  navigator: NavigatorState | null,
  {
    backgroundColor = '#232856',
    hasStickyHeader,
    maxHeight,
    onDragClosing,
    canClose,
    stickyHeaderWidth = 50,
    textAlignment,
    label,
  }: CustomModalBottomSheetOptions = {},
): Promise<T | undefined> {
  const start = textAlignment === 'start';
  const cap = maxHeight ?? 0.5 * (typeof window === 'undefined' ? 800 : window.innerHeight);
  return showModalBottomSheetNew<T>({
    navigator,
    backgroundColor,
    borderRadius: '10px 10px 0 0',
    onDragClosing,
    label,
    canClose,
    builder: () => (
      <div
        data-testid="custom-sheet-frame"
        style={{
          maxHeight: cap,
          display: 'flex',
          flexDirection: 'column',
          alignItems: start ? 'flex-start' : 'center',
          justifyContent: start ? 'flex-start' : 'center',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          boxSizing: 'border-box',
          minHeight: 0,
        }}
      >
        {hasStickyHeader === false ? (
          <div style={{ height: 20, flex: 'none' }} />
        ) : (
          <StickyBar width={stickyHeaderWidth} />
        )}
        <div style={{ flex: '0 1 auto', minHeight: 0, maxWidth: '100%', overflowY: 'auto' }}>
          {child}
        </div>
      </div>
    ),
  });
}
