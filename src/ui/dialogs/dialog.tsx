import { useEffect, useRef, type ReactNode } from 'react';
import { log } from '@/core/log';
import { Route, rootNavigator, useRouteLifecycle, type NavigatorState } from '../navigation';
import { AlertFrame } from './AlertFrame';
import { useEscapeKey } from './escape-key';
import { useModalFocus } from './modal-focus';
import './dialogs.css';

export interface DialogOptions {
  /** Defaults to the root navigator, so the dialog covers the whole app. */
  navigator?: NavigatorState | null;
  barrierDismissible?: boolean;
  /**
   * Whether Escape closes it; as a tap outside does unless told. Never while the system Back is held
   * (money on its way).
   */
  closesOnEscape?: boolean;
}

/** Opens a modal dialog route; resolves with what it is closed with (absent when dismissed). */
export function showDialog<T>(
  build: (close: (result?: T) => void) => ReactNode,
  { navigator, barrierDismissible = true, closesOnEscape = barrierDismissible }: DialogOptions = {},
): Promise<T | undefined> {
  const nav = navigator ?? rootNavigator();
  if (!nav) {
    log.warn('showDialog: no navigator yet');
    return Promise.resolve(undefined);
  }
  const route = new Route<T>(
    (r) => (
      <DialogLayer
        onBarrier={barrierDismissible ? () => r.close() : undefined}
        onEscape={
          closesOnEscape
            ? () => {
                if (r.allowsBack) r.close();
              }
            : undefined
        }
      >
        {build((result) => r.close(result))}
      </DialogLayer>
    ),
    { modal: true, transition: 'fade', durationMs: 150 },
  );
  return nav.push(route);
}

function DialogLayer({
  onBarrier,
  onEscape,
  children,
}: {
  onBarrier?: () => void;
  onEscape?: () => void;
  children: ReactNode;
}) {
  const { exiting } = useRouteLifecycle();
  const box = useRef<HTMLDivElement>(null);
  // The dialog inside names itself (its role and title); focus goes to it.
  useModalFocus(box, exiting, true);
  useEscapeKey(box, onEscape ?? null, exiting);
  return (
    <div className="zt-dialog-layer">
      <div
        className="zt-barrier zt-barrier--dialog"
        data-testid="dialog-barrier"
        onClick={onBarrier}
      />
      <div className="zt-dialog-center" ref={box}>
        {children}
      </div>
    </div>
  );
}

/** A modal alert with one "OK" button; true after "OK", false when dismissed. */
export async function showInformationDialog(
  message: string,
  title: string,
  navigator?: NavigatorState | null,
  /** Subscribes to what closes the dialog unanswered (another customer taking the phone). */
  { closeOn }: { closeOn?: (close: () => void) => () => void } = {},
): Promise<boolean> {
  const result = await showDialog<boolean>(
    (close) => (
      <ClosedOn subscribe={closeOn} close={() => close(false)}>
        <AlertFrame title={title} body={message}>
          <div className="zt-alert__actions">
            <button type="button" className="zt-text-button" autoFocus onClick={() => close(true)}>
              OK
            </button>
          </div>
        </AlertFrame>
      </ClosedOn>
    ),
    { navigator },
  );
  log.info(`showInformationDialog result: ${result}`);
  return result ?? false;
}

function ClosedOn({
  subscribe,
  close,
  children,
}: {
  subscribe?: (close: () => void) => () => void;
  close: () => void;
  children: ReactNode;
}) {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => subscribe?.(() => latest.current()), [subscribe]);
  return <>{children}</>;
}
