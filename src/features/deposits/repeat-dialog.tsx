import { showDialog } from '@/ui/dialogs';
import { formatMoney } from '@/core/money';

/** The money operations whose lost answer leaves a figure to check. */
export type MoneyKind = 'deposit' | 'withdrawal' | 'cashOut';

/** Asks whether to send a second operation of the same kind and amount; true sends it. */
export type AskRepeat = (kind: MoneyKind, amount: number) => Promise<boolean>;

const WORDS: Record<MoneyKind, { noun: string; verb: string; check: string; title: string }> = {
  deposit: { noun: 'deposit', verb: 'deposit', check: 'your balance', title: 'Deposit Again?' },
  withdrawal: {
    noun: 'withdrawal',
    verb: 'withdraw',
    check: 'your pending withdrawals',
    title: 'Withdraw Again?',
  },
  cashOut: {
    noun: 'cash out',
    verb: 'cash out',
    check: 'your pending bets',
    title: 'Cash Out Again?',
  },
};

/** "Your last deposit of $16.00 could not be confirmed …". */
export function repeatText(kind: MoneyKind, amount: number): string {
  const w = WORDS[kind];
  const money = formatMoney(amount);
  return `Your last ${w.noun} of ${money} could not be confirmed and may have gone through. Check ${w.check} before you ${w.verb} ${money} again.`;
}

/** The app's question: CANCEL (or a tap outside) sends nothing. */
export const askRepeatDialog: AskRepeat = async (kind, amount) => {
  const w = WORDS[kind];
  const answer = await showDialog<boolean>((close) => (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="zt-repeat-title"
      aria-describedby="zt-repeat-text"
      className="zt-alert"
    >
      <h2 id="zt-repeat-title" className="zt-alert__title">
        {w.title}
      </h2>
      <p id="zt-repeat-text" className="zt-alert__body">
        {repeatText(kind, amount)}
      </p>
      <div className="zt-alert__actions">
        <button type="button" className="zt-text-button" autoFocus onClick={() => close(false)}>
          CANCEL
        </button>
        <button type="button" className="zt-text-button" onClick={() => close(true)}>
          {`${w.verb.toUpperCase()} AGAIN`}
        </button>
      </div>
    </div>
  ));
  return answer === true;
};
