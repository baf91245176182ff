/*
 * Asks for one option out of a map and reports it through close, which settles the dialog. The
 * picked value lives in local state until SPLIT passes it on; the close icon and CANCEL call close
 * with no value, which the caller reads as a dismissal.
 */
import { useId, useState } from 'react';
import X from 'lucide-react/icons/x';

/** A choice of one option; closes with its value, or with nothing when dismissed. */
export function CustomRadioDialog({
  title,
  text,
  options,
  close,
}: {
  title: string;
  text: string;
  /**
   * Label to value. The values serve as React keys and mark the checked row, so they must be
   * unique.
   */
  options: ReadonlyMap<string, string>;
  close: (value?: string) => void;
}) {
  // Null means nothing is picked yet, and SPLIT then leaves the dialog open.
  const [selected, setSelected] = useState<string | null>(null);
  // One generated id groups the radios and links the heading to the dialog, so two open dialogs
  // cannot mix.
  const name = useId();
  return (
    <div
      className="zt-alert zt-radio-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={`${name}-title`}
    >
      <button type="button" className="zt-radio-close" aria-label="Close" onClick={() => close()}>
        <X size={20} aria-hidden />
      </button>
      <h2 id={`${name}-title`} className="zt-alert__title">
        {title}
      </h2>
      <p className="zt-alert__body">
        How much would you like to spit <b>{text}</b> by?
      </p>
      <div role="radiogroup" aria-label={title}>
        {[...options].map(([label, value]) => (
          <label key={value} className="zt-radio-row">
            <input
              type="radio"
              name={name}
              checked={selected === value}
              onChange={() => setSelected(value)}
            />
            {label}
          </label>
        ))}
      </div>
      <div className="zt-alert__actions">
        <button type="button" className="zt-acct-text-button" onClick={() => close()}>
          CANCEL
        </button>
        <button
          type="button"
          className="zt-acct-text-button"
          onClick={() => selected !== null && close(selected)}
        >
          SPLIT
        </button>
      </div>
    </div>
  );
}
