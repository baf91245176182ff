import { toFixed2 } from '@/core/decimal';
import { OddsChangedWidget, QuickBetBonusBetsFooter, ZantBoost } from '@/features/bet-slip/shared';
import { QuickBetState, type QuickBetSheet } from './quick-bet-sheet';
import { stakeOf } from './quick-bet-stake';

/** The boost toggle of the sheet: taps count only before confirmation. */
export function SheetBoost({
  sheet,
  readOnly = false,
}: {
  sheet: QuickBetSheet;
  readOnly?: boolean;
}) {
  return (
    <div className="zt-qb__boost">
      <ZantBoost
        isBoosted={sheet.zantBoostSet}
        onBoostToggle={(on) => sheet.setZantBoost(on)}
        imageHeight={25}
        quickBetState={!readOnly && sheet.quickBetState === QuickBetState.initial}
      />
    </div>
  );
}

/** The receipt's and new-odds view's price beside the prices it replaced. */
export function PriceNotices({ sheet }: { sheet: QuickBetSheet }) {
  const code = sheet.dividendTypeCode;
  const wp = sheet.winPlaceSet ? sheet.winPlace : null;
  if (wp)
    return (
      <>
        <OddsChangedWidget
          dividendTypeCode={code}
          newPrice={wp.win}
          previousPrices={[sheet.oldPrice]}
        />
        {' / '}
        <OddsChangedWidget
          dividendTypeCode={code}
          newPrice={wp.place}
          previousPrices={[sheet.oldPlacePrice]}
        />
      </>
    );
  if (sheet.zantBoostSet)
    return (
      <OddsChangedWidget
        dividendTypeCode={code}
        newPrice={sheet.zantBoostPrice}
        previousPrices={[sheet.price, sheet.oldZantBoostPrice]}
      />
    );
  return (
    <OddsChangedWidget
      dividendTypeCode={code}
      newPrice={sheet.price}
      previousPrices={[sheet.oldPrice]}
    />
  );
}

/** The receipt's stake beside the stake it replaced. */
export function StakeNotice({ sheet }: { sheet: QuickBetSheet }) {
  return (
    <OddsChangedWidget
      dividendTypeCode="FIXED"
      newPrice={Number(stakeOf(sheet.stakeText)?.toString() ?? 0)}
      previousPrices={[sheet.oldStake]}
    />
  );
}

/** The possible payout of the receipt; "Dividend" when it is not known. */
export function PayoutNotice({ sheet }: { sheet: QuickBetSheet }) {
  const payout = Number(sheet.payoutText);
  if (!sheet.isFixed || !(payout > 0)) return <strong>Dividend</strong>;
  return (
    <OddsChangedWidget
      dividendTypeCode={sheet.dividendTypeCode}
      newPrice={payout}
      previousPrices={[null]}
    />
  );
}

/** The bonus-bet footer of the sheet, in its receipt form once the bet was sent. */
export function SheetBonusBets({ sheet }: { sheet: QuickBetSheet }) {
  if (!sheet.showsBonusFooter) return null;
  const closed = sheet.quickBetState === QuickBetState.close;
  // Only a placed bet can be shared: not one refused or still held for review.
  const placed = closed && sheet.ticketNumber != null;
  const s = sheet.selection;
  const eventId = s.kind === 'racing' ? s.event.eventId : s.outcome.eventId;
  return (
    <QuickBetBonusBetsFooter
      onBonusBetSet={sheet.applyBonusBet}
      onBonusBetCleared={sheet.clearBonusBet}
      isEditable={sheet.quickBetState === QuickBetState.initial}
      eventId={eventId ?? 0}
      betSubTypeCode="SING"
      marketTypeCode={sheet.marketTypeCode}
      dividendTypeCode={sheet.dividendTypeCode}
      isShareable={placed}
      shareBets={placed && sheet.sbw ? [sheet.sbw] : []}
      hasBonusBetApplied={sheet.bonus != null}
      hideApplyButton={closed}
    />
  );
}

/** The base price struck through beside the boosted one. */
export function BoostedPrice({ sheet, base }: { sheet: QuickBetSheet; base: string }) {
  return (
    <span>
      <s aria-label={`was ${base}`}>{base}</s> {toFixed2(sheet.zantBoostPrice)}
    </span>
  );
}
