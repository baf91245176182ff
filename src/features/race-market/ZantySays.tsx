/*
 * Draws the tipped runners with a price button each, and below them a fold-out text and an
 * optional Box Trifecta button. Prices, selection and closing all come in as props, and taps go
 * out through optional callbacks. The one piece of state held here is whether the text is open, so
 * the parent must render again for a changed price or selection to show.
 */
import { useState } from 'react';
import { ChevronDown } from 'lucide-react';
import { Silk } from '@/features/racing/shared';

export interface ZantySaysViewProps {
  /** The tipped runners' outcome ids; the first is the top tip. */
  tips: readonly number[];
  /**
   * Matched to tips by index, so both lists must be in the same order; a tip beyond the end of
   * this one is priced 0.
   */
  tipPrices: readonly number[];
  comments: string;
  eventTypeId: number;
  eventId: number;
  isJockeySilkExist: boolean;
  /**
   * False removes the Box Trifecta button altogether, whereas pricesDisabled leaves the price
   * buttons in view but disabled. Neither affects the other.
   */
  showBoxTrifecta: boolean;
  pricesDisabled: boolean;
  /**
   * Pixels, set as the section's left and right margins; 15 when left out.
   */
  horizontalPadding?: number;
  onBoxTrifecta?: () => void;
  /**
   * Asked for each tip on every render. Without it no tip is drawn as selected.
   */
  isTipSelected?: (tip: number) => boolean;
  onTipTap?: (tip: number) => void;
}

/** The mascot that signs the tips. */
function Mascot() {
  // The role and label make the shapes read out as one named picture.
  return (
    <svg width={59} height={53} viewBox="0 0 59 53" role="img" aria-label="Zanty says">
      <circle cx="29.5" cy="28" r="23" fill="#20b8f0" />
      <circle cx="21" cy="24" r="4" fill="#fff" />
      <circle cx="38" cy="24" r="4" fill="#fff" />
      <circle cx="21" cy="24" r="1.8" fill="#232856" />
      <circle cx="38" cy="24" r="1.8" fill="#232856" />
      <path d="M19 35 q10.5 9 21 0" stroke="#232856" strokeWidth="3" fill="none" />
      <path d="M14 10 l8 8 M45 10 l-8 8" stroke="#232856" strokeWidth="3" />
    </svg>
  );
}

/** A race's expert tips: the tipped runners with their fixed win prices, and the tipster's overview. */
export function ZantySays({
  tips,
  tipPrices,
  comments,
  eventTypeId,
  eventId,
  isJockeySilkExist,
  showBoxTrifecta,
  pricesDisabled,
  horizontalPadding = 15,
  onBoxTrifecta,
  isTipSelected,
  onTipTap,
}: ZantySaysViewProps) {
  // Starts closed and keeps its value when the props change, since nothing here resets it.
  const [open, setOpen] = useState(false);
  return (
    <section
      className="zt-zanty"
      aria-label="Zanty says"
      style={{ marginLeft: horizontalPadding, marginRight: horizontalPadding }}
    >
      <div className="zt-zanty__top">
        <Mascot />
        <ul className="zt-zanty__tips">
          {tips.map((tip, index) => {
            // With tips 4, 1, 7 and prices 3.2, 0, tip 7 has no entry and becomes 0, so it shows
            // "0.00". The fallback also keeps toFixed from being called on undefined.
            const price = tipPrices[index] ?? 0;
            const selected = isTipSelected?.(tip) ?? false;
            // The key joins tip and index, so a tip listed twice still gives two distinct keys.
            // The first position alone earns the badge, whatever its price.
            return (
              <li
                key={`${tip}-${index}`}
                className={index === 0 ? 'zt-zanty__tip--top' : undefined}
              >
                {index === 0 && <span className="zt-zanty__badge">TOP TIP</span>}
                <span className="zt-zanty__box">
                  <span className="zt-zanty__number">{tip}</span>
                  <Silk
                    outcomeId={tip}
                    eventTypeId={eventTypeId}
                    hasSilk={isJockeySilkExist}
                    eventId={eventId}
                  />
                </span>
                <button
                  type="button"
                  className={`zt-zanty__price${selected ? ' zt-zanty__price--on' : ''}`}
                  aria-pressed={selected}
                  aria-label={`Tip ${tip} win ${price.toFixed(2)}`}
                  disabled={pricesDisabled}
                  onClick={() => onTipTap?.(tip)}
                >
                  {price.toFixed(2)}
                </button>
              </li>
            );
          })}
        </ul>
      </div>
      <div className="zt-zanty__overview">
        <div className="zt-zanty__overhead">
          <button
            type="button"
            className="zt-rm__extra-head zt-zanty__toggle"
            aria-expanded={open}
            onClick={() => setOpen(!open)}
          >
            RACE OVERVIEW
            <ChevronDown size={18} aria-hidden className={open ? 'zt-rm__chev--open' : undefined} />
          </button>
          {showBoxTrifecta && (
            <button type="button" className="zt-zanty__box-tf" onClick={onBoxTrifecta}>
              BOX TRIFECTA
            </button>
          )}
        </div>
        {open && <p className="zt-zanty__comments">{comments}</p>}
      </div>
    </section>
  );
}
