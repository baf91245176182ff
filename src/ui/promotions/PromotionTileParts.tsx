/*
 * Supplies what the single promotion tile and the carousel's tile have in common: the header row,
 * the opened body and the settings of the expansion tile around them. The body's terms button
 * hands the HTML to the modal sheet port, which passes back a close function for the sheet's Close
 * button. Nothing here holds state, so what is shown follows from the arguments.
 */
import { showModalSheet } from '../navigation-port';
import { AppColors } from '../theme';
import { CloseIcon, InfoIcon, PromotionFlagIcon } from '../icons';
import { openLinkOutside, ServerHtml } from '../html';
import type { CustomExpansionTileProps } from '../tiles/CustomExpansionTile';
import './promotions.css';

export function PromotionTileHeader({ title }: { title: string }) {
  return (
    <div className="zt-promo-header">
      <PromotionFlagIcon size={26} />
      <span className="zt-promo-title">{title}</span>
    </div>
  );
}

export function PromotionTileBody({
  description,
  termsAndConditions,
}: {
  description: string;
  /**
   * Compared with null, not tested for truth: an empty string still draws the terms button.
   */
  termsAndConditions?: string | null;
}) {
  return (
    <div style={{ width: '100%' }}>
      <p className="zt-promo-body">{description}</p>
      {termsAndConditions != null ? (
        <button
          type="button"
          className="zt-promo-terms"
          onClick={() => showTermAndConitions(termsAndConditions)}
        >
          <InfoIcon size={16} />
          See terms and conditions
        </button>
      ) : null}
    </div>
  );
}

/**
 * The terms, sanitised: the text comes from the content service and may hold any HTML. Its allowed
 * links open outside the app.
 */
export function PromotionTermsSheet({
  termsAndConditions,
  onClose,
}: {
  termsAndConditions: string;
  onClose: () => void;
}) {
  return (
    <div className="zt-terms-sheet" role="dialog" aria-label="Terms and Conditions">
      <button type="button" className="zt-terms-close" aria-label="Close" onClick={() => onClose()}>
        <CloseIcon size={25} />
      </button>
      <div className="zt-terms-scroll">
        <h2 style={{ fontSize: '1.125rem', fontWeight: 700, margin: 0 }}>Terms and Conditions</h2>
        <div style={{ height: 10 }} />
        <ServerHtml className="zt-terms-html" html={termsAndConditions} onLink={openLinkOutside} />
      </div>
    </div>
  );
}

/** Opens the terms in a bottom sheet on the root navigator. */
export function showTermAndConitions(termsAndConditions: string): void {
  showModalSheet((close) => (
    <PromotionTermsSheet termsAndConditions={termsAndConditions} onClose={close} />
  ));
}

/** The expansion tile set-up both promotion tiles share. */
export function promotionTileLook(
  color: number | null | undefined,
): Partial<CustomExpansionTileProps> {
  // Two values are tied to the carousel's tile: the side padding of 10 + 10 is the 20 it takes off
  // its width before measuring the description, and the 500 ms duration is the time it waits
  // before shrinking after a collapse. Change them in both places. A colour of 0 is kept; only
  // null or undefined takes the theme's.
  return {
    backgroundColor: color ?? AppColors.racingNavBg,
    border: { color: 0xffffbf00, width: 1.3 },
    borderRadius: 5,
    showTrailingIcon: true,
    iconColor: 0xffffffff,
    iconSize: 24,
    tilePadding: { right: 5 },
    expandedAlignment: 'topCenter',
    childrenPadding: { left: 10, right: 10, top: 3, bottom: 15 },
    duration: 500,
  };
}
