import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useNearestNavigator } from '../navigation-port';
import { insetsCss, type Insets } from '../geometry';
import { BackspaceIcon } from '../icons';
import './keypads.css';

export interface KeypadCallbacks {
  /** The quick-add amount of a "+" key. */
  onAdd: (amount: number) => void;
  /** A digit "0" to "9" or ".". */
  onInput: (key: string) => void;
  onBackspace: () => void;
  onClearAll: () => void;
  padding?: Insets;
}

const QUICK_ADD = [5, 10, 25, 50, 100] as const;

function Key({
  label,
  onPress,
  className = '',
  ariaLabel,
}: {
  label: ReactNode;
  onPress: () => void;
  className?: string;
  ariaLabel?: string;
}) {
  return (
    <div className="zt-keypad-cell">
      <button
        type="button"
        className={`zt-keypad-key ${className}`}
        aria-label={ariaLabel}
        onClick={() => onPress()}
      >
        {label}
      </button>
    </div>
  );
}

/** The keys report every press to the owner, which decides what it does to the amount. */
function KeypadBody({
  onAdd,
  onInput,
  onBackspace,
  onClearAll,
  onDone,
  padding,
  freeSlot,
}: KeypadCallbacks & { onDone?: () => void; freeSlot?: ReactNode }) {
  const digit = (d: string) => <Key key={d} label={d} onPress={() => onInput(d)} />;
  return (
    <div style={{ padding: insetsCss(padding) }}>
      <div className="zt-keypad-row">
        {QUICK_ADD.map((n) => (
          <Key key={n} label={`+${n}`} className="zt-keypad-quick" onPress={() => onAdd(n)} />
        ))}
      </div>
      <div className="zt-keypad-row">
        {['1', '2', '3', '4'].map(digit)}
        {/* "CE" alone is read as two letters; the name keeps it first, for voice control. */}
        <Key label="CE" onPress={onClearAll} ariaLabel="CE, clear amount" />
      </div>
      <div className="zt-keypad-row">
        {['5', '6', '7', '8'].map(digit)}
        <Key label={<BackspaceIcon size={25} />} onPress={onBackspace} ariaLabel="Backspace" />
      </div>
      <div className="zt-keypad-row">
        {['9', '0', '.'].map(digit)}
        {onDone ? (
          <button type="button" className="zt-keypad-key zt-keypad-done" onClick={() => onDone()}>
            DONE
          </button>
        ) : (
          <div className="zt-keypad-cell zt-keypad-slot">{freeSlot}</div>
        )}
      </div>
    </div>
  );
}

/** The stake keypad of the slip's bottom sheet; "DONE" closes that sheet. */
export function CustomKeypadV2(props: KeypadCallbacks) {
  const pop = useNearestNavigator();
  return (
    <div className="zt-keypad" role="group" aria-label="Amount keypad">
      <div className="zt-keypad-handle" />
      <KeypadBody {...props} onDone={() => pop()} />
      <div style={{ height: 20 }} />
    </div>
  );
}

/**
 * The stake keypad embedded in the multi-bet footer; "DONE" is reported to the owner. Keys typed on
 * a keyboard press its own, as on the quick bet's.
 */
export function CustomKeypadV3(props: KeypadCallbacks & { onDone: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  useTypedKeys(box, props);
  return (
    <div className="zt-keypad" role="group" aria-label="Amount keypad" ref={box}>
      <div style={{ height: 6 }} />
      <KeypadBody {...props} />
    </div>
  );
}

/**
 * Digits, the point and Backspace typed on a keyboard press the keypad's own keys, while the keypad
 * is on the layer shown (not under a dialog) and no text field takes the typing.
 */
function useTypedKeys(
  box: RefObject<HTMLElement | null>,
  { onInput, onBackspace }: Pick<KeypadCallbacks, 'onInput' | 'onBackspace'>,
): void {
  const keys = useRef({ onInput, onBackspace });
  useEffect(() => {
    keys.current = { onInput, onBackspace };
  });
  useEffect(() => {
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.isComposing || e.ctrlKey || e.metaKey || e.altKey) return;
      const el = box.current;
      if (!el?.isConnected || el.closest('[aria-hidden="true"], [inert]')) return;
      const at = e.target;
      if (at instanceof HTMLElement && at.matches('input:not([readonly]), textarea, select'))
        return;
      if (/^[0-9.]$/.test(e.key)) keys.current.onInput(e.key);
      else if (e.key === 'Backspace') keys.current.onBackspace();
      else return;
      e.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [box]);
}

/**
 * The quick bet's keypad: the owner's view in the free slot; every key only reports to the owner,
 * typed ones too.
 */
export function QuickBetKeyPad({ view, ...props }: KeypadCallbacks & { view: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useTypedKeys(box, props);
  return (
    <div className="zt-keypad" role="group" aria-label="Amount keypad" ref={box}>
      <div style={{ height: 6 }} />
      <KeypadBody {...props} freeSlot={view} />
    </div>
  );
}
