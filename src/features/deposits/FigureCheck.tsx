import './figure-check.css';
import { useListen, useSelect } from '@/core/hooks';
import { formatMoney } from '@/core/money';
import { AuthSession } from '@/session/auth-session';
import { UnconfirmedMoney, type MoneyKind } from './unconfirmed-money';

const CHECKING: Record<MoneyKind, string> = {
  deposit: 'Checking your balance…',
  withdrawal: 'Checking your pending withdrawals…',
  cashOut: 'Checking this cash out…',
};

/** What the customer reads once the figure has come again. */
function checkedText(kind: MoneyKind, balance: number): string {
  if (kind === 'withdrawal') return 'Your pending withdrawals below are up to date.';
  if (kind === 'cashOut') return 'Your pending bets are up to date.';
  return `Your balance is now ${formatMoney(balance)}.`;
}

/**
 * Under a "not confirmed" outcome: that the figure it points to is being checked, until a fresh one
 * has come, and then what it reads.
 */
export function FigureCheck({ kind }: { kind: MoneyKind }) {
  const checking = useSelect(UnconfirmedMoney.instance, (m) => m.isChecking(kind));
  useListen(AuthSession.instance);
  const balance = AuthSession.instance.userHeader?.balance ?? 0;
  return (
    <p className="zt-figure-check" role="status" aria-live="polite">
      {checking && <span className="zt-figure-check__spinner" aria-hidden />}
      {checking ? CHECKING[kind] : checkedText(kind, balance)}
    </p>
  );
}
