import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ChevronUp, Trash2 } from 'lucide-react';
import { clock, type TimerHandle } from '@/core/clock';
import { DividendType } from '@/bets';
import { CustomKeypadV3 } from '@/ui';
import { revealLastTouched } from '@/ui/views/focus-reveal';
import {
  NO_AMOUNTS,
  added,
  amountsToAdd,
  backspaced,
  edit,
  fieldText,
  typed,
  type AmountField,
  type FooterAmounts,
} from './footer-amounts';
import './footers.css';

export const EXOTIC_TYPES: readonly DividendType[] = [
  DividendType.QUINELLA,
  DividendType.EXACTA,
  DividendType.TRIFECTA,
  DividendType.FIRST_FOUR,
];

/** Exotics and multi-race pools take a flexi percentage and a stake; the multis do not. */
export const isExoticFooter = (type: DividendType | null | undefined) =>
  type != null && (EXOTIC_TYPES.includes(type) || type.isMultiple);

const COLLAPSE_MS = 200;

/**
 * The builder footer panel laid over the bottom of the screen.
 * - `title`: the title row (`titleWithCombos` / `titleWithLegs`).
 * - `raceSelector`: shown above the title (racing multiples only).
 * - `selectionRows`: the picks, shown while expanded.
 * - `onClearAll`: CLEAR ALL. `onAddToSlip(percentage, stake)`: ADD TO SLIP (only while `isEnabled`).
 * - `isEnabled`: ADD TO SLIP works and the keypad may open.
 * - `dividendType`: the bet type; exotics and multi-race pools get the "Div %" and "Stake $" fields.
 * - `combos`: the combination count the two fields are worked out with (0 for the multis).
 */
export interface MultiBetFooterProps {
  title: ReactNode;
  raceSelector?: ReactNode;
  selectionRows: ReactNode;
  onClearAll: () => void;
  onAddToSlip: (percentage: number, stake: number) => void;
  isEnabled: boolean;
  dividendType?: DividendType | null;
  combos: number;
}

function useCollapsible() {
  const [isExpanded, setExpanded] = useState(false);
  const [closing, setClosing] = useState(false);
  const timer = useRef<TimerHandle | null>(null);
  useEffect(() => () => clock.clearTimeout(timer.current), []);
  const toggle = () => {
    clock.clearTimeout(timer.current);
    if (isExpanded) {
      setExpanded(false);
      setClosing(true);
      // The rows are dropped once they have folded away.
      timer.current = clock.setTimeout(() => setClosing(false), COLLAPSE_MS);
    } else {
      setClosing(false);
      setExpanded(true);
    }
  };
  return { isExpanded, showsRows: isExpanded || closing, toggle };
}

export function MultiBetFooter(props: MultiBetFooterProps) {
  const { title, raceSelector, selectionRows, onClearAll, isEnabled, combos } = props;
  const exotic = isExoticFooter(props.dividendType);
  const { isExpanded, showsRows, toggle } = useCollapsible();
  const [amounts, setAmounts] = useState<FooterAmounts>(NO_AMOUNTS);
  const [selected, setSelected] = useState<AmountField>('percentage');
  const [keypad, setKeypad] = useState(false);
  // The panel growing over the page (it comes, it opens its rows or its keypad) keeps the runner
  // last touched in view above it.
  const panel = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const el = panel.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let height = 0;
    const watch = new ResizeObserver(() => {
      const now = el.getBoundingClientRect().height;
      if (now > height) revealLastTouched();
      height = now;
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, []);

  const change = (fn: (text: string) => string) => setAmounts((a) => edit(a, selected, combos, fn));
  const select = (field: AmountField) => {
    setSelected(field);
    if (isEnabled) setKeypad(true);
  };
  const addToSlip = () => {
    if (!isEnabled) return;
    const { percentage, stake } = amountsToAdd(amounts, combos);
    props.onAddToSlip(percentage, stake);
  };

  const addButton = (
    <button
      type="button"
      className={`zt-mbf__add${isEnabled ? ' zt-mbf__add--on' : ''}`}
      aria-disabled={!isEnabled}
      onClick={addToSlip}
    >
      ADD TO SLIP
    </button>
  );
  const fields = useRef<Partial<Record<AmountField, HTMLInputElement | null>>>({});
  const done = () => {
    setKeypad(false);
    // DONE leaves with the keypad: the focus goes back to the field it typed into.
    fields.current[selected]?.focus({ preventScroll: true });
  };
  // Read-only, so no phone keyboard opens: Enter or Space opens the keypad as a tap does, and a
  // field reached by Tab is the one typed keys go to.
  const field = (name: AmountField, hint: string) => (
    <input
      ref={(el) => {
        fields.current[name] = el;
      }}
      className={`zt-mbf__field${selected === name ? ' zt-mbf__field--selected' : ''}`}
      aria-label={hint}
      placeholder={hint}
      readOnly
      inputMode="none"
      value={fieldText(amounts, name, combos)}
      onClick={() => select(name)}
      onFocus={() => setSelected(name)}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        select(name);
      }}
    />
  );

  return (
    <section className="zt-mbf" aria-label="Bet builder" ref={panel}>
      {raceSelector}
      <div className="zt-mbf__title">
        <div className="zt-mbf__title-main">{title}</div>
        <button
          type="button"
          className="zt-mbf__toggle"
          aria-expanded={isExpanded}
          onClick={toggle}
        >
          {isExpanded ? 'HIDE' : 'SHOW'}
          <ChevronUp
            size={20}
            aria-hidden
            className={`zt-mbf__chevron${isExpanded ? ' zt-mbf__chevron--down' : ''}`}
          />
        </button>
      </div>
      {showsRows && (
        <div className={`zt-mbf__rows${isExpanded ? '' : ' zt-mbf__rows--closing'}`}>
          {selectionRows}
          {exotic && (
            <button type="button" className="zt-mbf__clear" onClick={onClearAll}>
              CLEAR ALL <Trash2 size={16} aria-hidden />
            </button>
          )}
        </div>
      )}
      <div className="zt-mbf__actions">
        {exotic ? (
          <>
            {field('percentage', 'Div %')}
            {field('stake', 'Stake $')}
          </>
        ) : (
          <button type="button" className="zt-mbf__clear" onClick={onClearAll}>
            CLEAR ALL
          </button>
        )}
        {addButton}
      </div>
      {keypad && (
        <CustomKeypadV3
          onInput={(key) => change((t) => typed(t, key))}
          onAdd={(n) => change((t) => added(t, n))}
          onBackspace={() => change(backspaced)}
          onClearAll={() => change(() => '')}
          onDone={done}
        />
      )}
    </section>
  );
}
