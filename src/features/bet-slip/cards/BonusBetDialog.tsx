import { useState } from 'react';
import { X } from 'lucide-react';
import type { FreeBet } from '@/api/records/bets';
import { showDialog } from '@/ui/dialogs';
import { bonusRowText } from './bonus-bet-parts';
import './cards.css';

interface DialogBody {
  bets: readonly FreeBet[];
  chosenIndex: number | null;
  /** A row was tapped; answers the row now chosen (the quick bet may withdraw a choice). */
  onChoose: (index: number) => number | null;
}

function Action({ label, run, close }: { label: string; run: () => void; close: () => void }) {
  return (
    <div className="zt-alert__actions">
      <button
        type="button"
        className="zt-text-button"
        onClick={() => {
          run();
          close();
        }}
      >
        {label}
      </button>
    </div>
  );
}

function Rows({ bets, chosenIndex, onChoose }: DialogBody) {
  const [chosen, setChosen] = useState(chosenIndex);
  return (
    <div className="zt-bonus-dialog__rows" role="radiogroup" aria-label="Bonus Bets">
      {bets.map((bet, i) => (
        <label key={i} className="zt-bonus-dialog__row">
          <input
            type="radio"
            name="zt-bonus-bet"
            checked={chosen === i}
            onChange={() => undefined}
            onClick={() => setChosen(onChoose(i))}
          />
          {bonusRowText(bet)}
        </label>
      ))}
    </div>
  );
}

/**
 * The slip card's bonus-bet dialog: choosing a row applies it and closes; "CANCEL" runs `onCancel`
 * (which removes an applied bonus bet) and closes. Tapping outside does not close it.
 */
export function showSlipBonusDialog(
  bets: readonly FreeBet[],
  chosenIndex: number | null,
  onChoose: (index: number) => void,
  onCancel: () => void,
): Promise<void> {
  return showDialog<void>(
    (close) => (
      <div role="dialog" aria-modal="true" aria-labelledby="zt-bonus-title" className="zt-alert">
        <h2 id="zt-bonus-title" className="zt-alert__title">
          Bonus Bets
        </h2>
        <Rows
          bets={bets}
          chosenIndex={chosenIndex}
          onChoose={(i) => {
            onChoose(i);
            close();
            return i;
          }}
        />
        <Action label="CANCEL" run={onCancel} close={close} />
      </div>
    ),
    { barrierDismissible: false },
  ).then(() => undefined);
}

/**
 * The quick bet's bonus-bet dialog: a row tap chooses (tapping the chosen row withdraws it) without
 * closing; "Use Bonus Bet" runs `onUse` and closes; the close icon only closes.
 */
export function showQuickBonusDialog(
  bets: readonly FreeBet[],
  chosenIndex: number | null,
  onChoose: (index: number) => number | null,
  onUse: () => void,
): Promise<void> {
  return showDialog<void>(
    (close) => (
      <div role="dialog" aria-modal="true" aria-labelledby="zt-qbonus-title" className="zt-alert">
        <div className="zt-bonus-dialog__head">
          <h2 id="zt-qbonus-title" className="zt-alert__title">
            Bonus Bets
          </h2>
          <button type="button" aria-label="Close bonus bets" onClick={() => close()}>
            <X size={20} aria-hidden />
          </button>
        </div>
        <hr />
        <Rows bets={bets} chosenIndex={chosenIndex} onChoose={onChoose} />
        <Action label="Use Bonus Bet" run={onUse} close={close} />
      </div>
    ),
    { barrierDismissible: false },
  ).then(() => undefined);
}
