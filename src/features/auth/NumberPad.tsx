/*
 * Draws the keys and the progress circles of a PIN entry without keeping any state: the caller
 * owns the typed digits, receives each key press through a callback and passes back only counts.
 */
import { BackspaceIcon } from '@/ui/icons';

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The PIN pads' keys: 1 to 9 in three rows, then a space, 0 and delete. */
export function NumberPad({
  onDigit,
  onBackspace,
}: {
  onDigit: (digit: string) => void;
  onBackspace: () => void;
}) {
  // Shared by the three rows and the lone 0, so all digit keys behave alike.
  const key = (d: string) => (
    <button key={d} type="button" className="zt-pin-key" onClick={() => onDigit(d)}>
      {d}
    </button>
  );
  return (
    <div className="zt-pin-pad">
      {ROWS.map((row) => (
        <div key={row[0]} className="zt-pin-pad__row">
          {row.map(key)}
        </div>
      ))}
      <div className="zt-pin-pad__row">
        <span className="zt-pin-key zt-pin-key--blank" />
        {key('0')}
        <button
          type="button"
          className="zt-pin-key zt-pin-key--delete"
          aria-label="Delete"
          onClick={onBackspace}
        >
          <BackspaceIcon size={26} />
        </button>
      </div>
    </div>
  );
}

/** One circle per digit of the PIN, filled for each digit typed. */
export function PinCircles({ length, filled }: { length: number; filled: number }) {
  // Screen readers get one sentence for the whole row: with 2 of 6 typed, the circles at index 0
  // and 1 are filled and the label reads "2 of 6 digits entered".
  return (
    <div className="zt-pin-circles" role="img" aria-label={`${filled} of ${length} digits entered`}>
      {Array.from({ length }, (_, i) => (
        <span key={i} className={`zt-pin-circle${i < filled ? ' zt-pin-circle--filled' : ''}`} />
      ))}
    </div>
  );
}
