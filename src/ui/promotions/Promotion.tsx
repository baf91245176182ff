/*
 * Draws a promotion as a card in which image, title, text and terms each drop out when absent,
 * while the button at the bottom is drawn in every case. The one piece of state is whether the
 * terms are open; the rest comes from the props on each render. A link clicked inside the terms
 * and a click on the button both end in the same optional callback, so the card itself never
 * navigates.
 */
import { useState } from 'react';
import { ChevronDown, ChevronUp } from 'lucide-react';
import { ServerHtml } from '../html';
import { CommonCard } from '../views/SmallViews';
import './promotions.css';

export interface PromotionProps {
  /**
   * Null and an empty string both leave the image out.
   */
  image?: string | null;
  title?: string | null;
  text?: string | null;
  /** Server HTML, shown sanitised behind a toggle. */
  terms?: string | null;
  /**
   * Shown in upper case; null or empty shows a dash instead.
   */
  buttonText?: string | null;
  /**
   * With no link, or an empty one, the button still shows but a click does nothing.
   */
  buttonLink?: string | null;
  /** The button's link goes to the app's link handler (the host closes its route first). */
  onOpenLink?: (link: string) => void;
}

/** The shared promotion card: image, title, text, the terms behind a toggle and the offer's button. */
export function Promotion({
  image,
  title,
  text,
  terms,
  buttonText,
  buttonLink,
  onOpenLink,
}: PromotionProps) {
  // Kept per mounted card and closed at first: new terms passed while it is open show at once,
  // without another click.
  const [showTerms, setShowTerms] = useState(false);
  return (
    <CommonCard
      padding={{ left: 0, right: 0, top: 0, bottom: 10 }}
      child={
        <article className="zt-promotion-card" aria-label={title ?? 'Promotion'}>
          {image ? (
            <img className="zt-promotion-card__image" src={image} alt={title ?? 'Promotion'} />
          ) : null}
          <div className="zt-promotion-card__body">
            {title ? <h3 className="zt-promotion-card__title">{title}</h3> : null}
            {text ? <p className="zt-promotion-card__text">{text}</p> : null}
            {terms != null && (
              <>
                <button
                  type="button"
                  className="zt-promotion-card__terms-toggle"
                  aria-expanded={showTerms}
                  onClick={() => setShowTerms((s) => !s)}
                >
                  Terms and Conditions
                  {showTerms ? (
                    <ChevronUp size={16} aria-hidden />
                  ) : (
                    <ChevronDown size={16} aria-hidden />
                  )}
                </button>
                {showTerms && (
                  <ServerHtml
                    html={terms}
                    onLink={(link) => onOpenLink?.('url' in link ? link.url : link.path)}
                  />
                )}
              </>
            )}
            <button
              type="button"
              className="zt-promotion-card__button"
              onClick={() => buttonLink && onOpenLink?.(buttonLink)}
            >
              {buttonText ? buttonText.toUpperCase() : '-'}
            </button>
          </div>
        </article>
      }
    />
  );
}
