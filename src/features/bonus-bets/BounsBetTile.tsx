/*
 * Draws one bonus bet as a card and, when the bet can be divided, makes the whole card a button.
 * Pressing it opens a radio dialog whose answer is the split count as text; that is turned into a
 * number and passed to onSplit together with the bet's id. The tile holds no state and leaves the
 * bet itself to the caller.
 */
import Split from 'lucide-react/icons/split';
import type { FreeBet } from '@/api/records/bets';
import { log } from '@/core/log';
import { showDialog } from '@/ui/dialogs';
import { CustomRadioDialog } from './CustomRadioDialog';
import { amountText, expiryText, splitOptions } from './bonus-bet-parts';

/** One bonus bet; with two or more split choices the whole card offers the split. */
export function BounsBetTile({
  freeBet,
  onSplit,
}: {
  freeBet: FreeBet;
  onSplit?: (freeBetId: number, splitCount: number) => void;
}) {
  const options = splitOptions(freeBet.freeBetSplitOptions ?? []);
  // The size is taken after duplicates are dropped, so split counts 3 and 3 make one option and
  // the card stays plain.
  const splittable = onSplit !== undefined && options.size >= 2;
  const title = freeBet.promoDescription ?? '';

  const split = async () => {
    const value = await showDialog<string>((close) => (
      <CustomRadioDialog title="Split Free Bet" text={title} options={options} close={close} />
    ));
    // A dismissed dialog gives undefined and ends here. The id is compared with null, so an id of
    // 0 still passes.
    if (value !== undefined && freeBet.freeBetId != null)
      onSplit?.(freeBet.freeBetId, Number(value));
  };

  const content = (
    <>
      <div className="zt-bonus-head">
        <span className="zt-bonus-title">{title}</span>
        {splittable ? (
          <span className="zt-bonus-split">
            <Split size={20} aria-hidden />
            <span className="zt-bonus-hidden">Split</span>
          </span>
        ) : (
          <span style={{ height: 20 }} />
        )}
      </div>
      <span className="zt-bonus-amount">{amountText(freeBet.freeBetAmount)}</span>
      {freeBet.expiryDateUtc && (
        <span className="zt-bonus-expiry">{expiryText(freeBet.expiryDateUtc.epochMs)}</span>
      )}
      <span className="zt-bonus-description">{freeBet.description ?? ''}</span>
    </>
  );
  return splittable ? (
    <button
      type="button"
      className="zt-bonus-card"
      onClick={() => void split().catch((e) => log.warn('Split dialog failed', e))}
    >
      {content}
    </button>
  ) : (
    <div className="zt-bonus-card">{content}</div>
  );
}
