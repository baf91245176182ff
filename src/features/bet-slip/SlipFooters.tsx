import { LoaderCircle } from 'lucide-react';
import { useShownFor } from '@/core/shown-for';
import { useOwnPress } from '@/ui/buttons/own-press';
import type { SlipScreenState } from './slip-screen-state';

/** "Total Wager" and "Possible Payout" as the last refresh wrote them. */
export function FooterTotals({
  state,
  isDividend,
}: {
  state: SlipScreenState;
  isDividend: boolean;
}) {
  const payout = isDividend || state.tceSecond === '-1.00' ? state.dividendText : state.tceSecond;
  return (
    <dl className="zt-bs-totals">
      <div>
        <dt>Total Wager</dt>
        <dd data-testid="total-wager">{state.tce}</dd>
      </div>
      <div>
        <dt>Possible Payout</dt>
        <dd data-testid="possible-payout">{payout}</dd>
      </div>
    </dl>
  );
}

export function FooterButton({
  label,
  onPress,
  tone,
  busy = false,
  dim = false,
  wide = false,
  disabled = false,
  money = false,
}: {
  label: string;
  onPress: () => void;
  tone: 'grey' | 'green';
  busy?: boolean;
  dim?: boolean;
  wide?: boolean;
  disabled?: boolean;
  /** Sends the bets: acts only on a press begun on it, not on a key held from the step before. */
  money?: boolean;
}) {
  const act = () => {
    if (!busy && !disabled) onPress();
  };
  const press = useOwnPress(act);
  const cls = `zt-bs-btn zt-bs-btn--${tone}${dim ? ' zt-bs-btn--dim' : ''}${wide ? ' zt-bs-btn--wide' : ''}`;
  return (
    <button
      type="button"
      className={cls}
      aria-busy={busy}
      aria-label={busy ? `${label} (working)` : undefined}
      disabled={disabled}
      {...(money ? press : { onClick: act })}
    >
      {busy ? <LoaderCircle className="zt-bs-spin" size={25} aria-hidden /> : label}
    </button>
  );
}

/**
 * "CONFIRM BET" appears where PLACE BETS stood: a tap counts only once it has been shown for a
 * moment, so the second tap of a double tap on PLACE BETS confirms nothing.
 */
export function ConfirmBetButton({ state }: { state: SlipScreenState }) {
  const ready = useShownFor(true);
  return (
    <FooterButton
      label="CONFIRM BET"
      tone="green"
      wide
      busy={state.isAwaitingIntercept}
      disabled={!ready}
      money
      onPress={() => void state.confirm()}
    />
  );
}

/** The keep-selections button's two-line label. */
export function KeepSelectionsButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className="zt-bs-btn zt-bs-btn--grey" onClick={onPress}>
      <span className="zt-bs-btn__two">
        <span>KEEP</span> <span>SELECTIONS</span>
      </span>
    </button>
  );
}
