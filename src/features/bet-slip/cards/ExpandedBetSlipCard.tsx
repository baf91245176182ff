import type { ReactNode } from 'react';
import { DollarSign } from 'lucide-react';
import { toFixed2 } from '@/core/decimal';
import {
  BetKind,
  type KorvaneBetWrapper,
  type MultiGameSameGameMultiBetWrapper,
  type SameGameMultiBetWrapper,
  type SameRaceMultiBetWrapper,
  type SingleBetWrapper,
} from '@/bets';
import { moneyName } from '@/ui/buttons/accessible-names';
import { BetPart, type NotificationBellProps } from '@/shell/ports/bet-parts';
import { canBoostEntry, Changed, HeadMessages, showsBonusBets, type CardStep } from './BetSlipCard';
import { BonusBetsFooter, ReceiptBonusBetsFooter } from './BonusBetsFooter';
import { headMessageOf, payoutText } from './card-texts';
import { ExpandedCardLegs } from './ExpandedCardLegs';
import { useCardBoost } from './use-card-boost';
import { ZantBoost } from './ZantBoost';

export type ExpandedEntry =
  | SameGameMultiBetWrapper
  | SameRaceMultiBetWrapper
  | MultiGameSameGameMultiBetWrapper
  | KorvaneBetWrapper;

export interface ExpandedBetSlipCardProps extends CardStep {
  entry: ExpandedEntry;
  trailing?: ReactNode;
  onOpenKeypad: () => void;
  /** The slip's totals refresh, after a bonus bet was applied or removed. */
  callback?: () => void;
}

/** The singles of a card's bet, in the order they were picked; none for a same race multi. */
export function legsOf(entry: ExpandedEntry): SingleBetWrapper[] {
  switch (entry.kind) {
    case BetKind.SameGameMulti:
    case BetKind.Korvane:
      return entry.getLegs();
    case BetKind.MultiGameSameGameMulti:
      return entry.legs.flatMap((leg) =>
        leg.kind === BetKind.SameGameMulti ? leg.getLegs() : [leg],
      );
    default:
      return [];
  }
}

/** The match a card belongs to (its first leg's); empty when unknown. */
export function subNameOf(entry: ExpandedEntry): string {
  switch (entry.kind) {
    case BetKind.SameRaceMulti:
      return entry.getSubName();
    case BetKind.MultiGameSameGameMulti:
      return '';
    default:
      return entry.getLegs()[0]?.getApiBet().masterEventName ?? '';
  }
}

/**
 * The reminder of a multi with legs: the sport bell of its first leg's master event (a same game
 * multi is a sports bet whatever its bet id); none without a start.
 */
export function expandedReminderOf(entry: ExpandedEntry): NotificationBellProps | null {
  if (entry.kind === BetKind.SameRaceMulti) return null;
  const first = legsOf(entry)[0];
  const bet = first?.getApiBet();
  const start = first?.advertisedStartTime?.toDate() ?? null;
  if (!bet || start == null || bet.masterEventId == null) return null;
  return {
    kind: 'sport',
    eventId: bet.masterEventId,
    eventName: bet.masterEventName ?? '',
    advertisedStart: start,
  };
}

/** What the bonus bets of a card are asked by: its event, bet type and market. */
function bonusQuery(entry: ExpandedEntry) {
  const srm = entry.kind === BetKind.SameRaceMulti;
  return {
    entry,
    eventId: entry.getFirstEventId(),
    betSubTypeCode: srm ? 'RC-SRMUL' : entry.getBetSubTypeCode(),
    marketTypeCode: srm ? 'SRM' : 'WIN',
    dividendTypeCode: 'FIXED',
    srMulList: srm ? entry.getOutcomes() : undefined,
  };
}

/**
 * The bonus-bet footer: on the selections step for a customer with a bonus balance (a boosted same
 * game multi excepted), on the later steps while a bonus bet is on the bet, and the receipt's share
 * row (a same race multi hands its chosen runners on for the picture's silks).
 */
function CardBonusBets({
  entry,
  editable,
  receipt,
  callback,
}: CardStep & { entry: ExpandedEntry; callback?: () => void }) {
  if (receipt) return <ReceiptBonusBetsFooter {...bonusQuery(entry)} />;
  if (!showsBonusBets(entry, editable)) return null;
  const changed = () => callback?.();
  return (
    <BonusBetsFooter
      {...bonusQuery(entry)}
      isEditable={editable}
      isMulti={false}
      isShareable={false}
      shareBets={[entry]}
      isBetslip
      onBonusBetSet={changed}
      onBonusBetCleared={changed}
    />
  );
}

const priceShown = (n: number | null | undefined) =>
  n != null && n > 0 ? toFixed2(n) : 'Dividend';

/** The price: the boosted one over the plain one while a same game multi's boost is on and known. */
export function expandedPriceText(entry: ExpandedEntry): { current: string; old: string | null } {
  const bet = entry.getApiBet() as { price?: number | null };
  const boost = entry.kind === BetKind.SameGameMulti ? entry.getApiBet().boostPrice : null;
  if (
    entry.kind === BetKind.SameGameMulti &&
    entry.isZantBoostSelected &&
    boost != null &&
    boost > 0
  )
    return { current: priceShown(boost), old: priceShown(bet.price) };
  const previous = entry.getPreviousFixedWin();
  return { current: priceShown(bet.price), old: previous == null ? null : toFixed2(previous) };
}

/** Same game, same race, multi-game and Korvane multis: their legs under one stake. */
export function ExpandedBetSlipCard(props: ExpandedBetSlipCardProps) {
  const { entry, editable, receipt, trailing } = props;
  const title = entry.getDisplayName();
  const price = expandedPriceText(entry);
  const head = headMessageOf(entry);
  const refused = !entry.getIsConfirmedOddsValue() && head.error != null && head.ticket == null;
  const boost = useCardBoost({
    entry,
    canBoost: entry.kind === BetKind.SameGameMulti && canBoostEntry(entry),
    canChangeOptions: editable,
    callback: () => props.callback?.(),
  });
  const stake = entry.kind === BetKind.SameRaceMulti ? entry.getTotalStake() : entry.getUnitStake();
  const reminder = receipt ? expandedReminderOf(entry) : null;
  return (
    <article
      className={`zt-bs-card${refused ? ' zt-bs-card--refused' : ''}`}
      aria-label={title}
      data-testid="slip-card"
    >
      <HeadMessages entry={entry} />
      <div className="zt-bs-card__title">
        <div className="zt-bs-card__name">
          <h3>{title}</h3>
          <p className="zt-bs-card__venue">{subNameOf(entry)}</p>
          <p className="zt-bs-card__price">
            @ <Changed value={price.current} old={price.old} />
          </p>
        </div>
        {trailing}
      </div>
      <ExpandedCardLegs entry={entry} />
      <div className="zt-bs-card__stakerow">
        <div className="zt-bs-card__left">
          {boost.showsToggle && (
            <ZantBoost
              imageHeight={24}
              isBoosted={boost.isBoosted}
              canModify={editable}
              onBoostToggle={boost.onBoostToggle}
            />
          )}
        </div>
        <div className="zt-bs-card__stake">
          <span className="zt-bs-card__label">Stake</span>
          {editable && !entry.hasSelectedFreeBet() ? (
            <button
              type="button"
              className="zt-bs-card__field"
              aria-label={moneyName(`Stake for ${title}`, toFixed2(stake))}
              onClick={props.onOpenKeypad}
            >
              <DollarSign size={16} aria-hidden />
              <span>{toFixed2(stake)}</span>
            </button>
          ) : (
            <span className="zt-bs-card__field zt-bs-card__field--fixed">
              <DollarSign size={16} aria-hidden />
              <span>{toFixed2(stake)}</span>
            </span>
          )}
        </div>
      </div>
      <div className="zt-bs-card__bottom">
        <span className="zt-bs-card__payout">Payout {payoutText(entry)}</span>
      </div>
      {reminder && (
        <div className="zt-bs-card__reminder">
          <BetPart part="NotificationBell" props={reminder} />
        </div>
      )}
      <CardBonusBets
        entry={entry}
        editable={editable}
        receipt={receipt}
        callback={props.callback}
      />
    </article>
  );
}
