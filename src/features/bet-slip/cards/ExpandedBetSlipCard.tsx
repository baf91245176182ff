import { useState, type ReactNode } from 'react';
import { ChevronDown, ChevronUp, DollarSign } from 'lucide-react';
import { toFixed2 } from '@/core/decimal';
import {
  BetKind,
  type KorvaneBetWrapper,
  type MultiGameSameGameMultiBetWrapper,
  type SameGameMultiBetWrapper,
  type SameRaceMultiBetWrapper,
  type SingleBetWrapper,
} from '@/bets';
import { BetPart, type NotificationBellProps } from '@/shell/ports/bet-parts';
import { Changed, HeadMessages, showsBonusBets, type CardStep } from './BetSlipCard';
import { BonusBetsFooter, ReceiptBonusBetsFooter } from './BonusBetsFooter';
import { payoutText } from './card-texts';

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

/** The legs a card lists, in the order they were picked. */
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

function priceOf(entry: ExpandedEntry): number | null {
  const bet = entry.getApiBet() as { price?: number | null };
  return bet.price ?? null;
}

/** Same game, same race, multi-game and Korvane multis: their legs under one stake. */
export function ExpandedBetSlipCard(props: ExpandedBetSlipCardProps) {
  const { entry, editable, receipt, trailing } = props;
  const [open, setOpen] = useState(true);
  const title = entry.getDisplayName();
  const price = priceOf(entry);
  const legs = legsOf(entry);
  const stake = entry.kind === BetKind.SameRaceMulti ? entry.getTotalStake() : entry.getUnitStake();
  const reminder = receipt ? expandedReminderOf(entry) : null;
  return (
    <article className="zt-bs-card" aria-label={title} data-testid="slip-card">
      <HeadMessages entry={entry} />
      <div className="zt-bs-card__title">
        <div className="zt-bs-card__name">
          <h3>{title}</h3>
          <p className="zt-bs-card__venue">{subNameOf(entry)}</p>
          <p className="zt-bs-card__price">
            @{' '}
            <Changed value={price != null && price > 0 ? toFixed2(price) : 'Dividend'} old={null} />
          </p>
        </div>
        {trailing}
      </div>
      {legs.length > 0 && (
        <div className="zt-bs-card__legsbox">
          <button
            type="button"
            className="zt-bs-card__legshead"
            aria-expanded={open}
            onClick={() => setOpen(!open)}
          >
            {legs.length} Legs{' '}
            {open ? <ChevronUp size={20} aria-hidden /> : <ChevronDown size={20} aria-hidden />}
          </button>
          {open && (
            <ul className="zt-bs-card__legs">
              {legs.map((leg, i) => (
                <li key={leg.getGuid() ?? i}>
                  <strong>{leg.getDisplayName()}</strong>
                  <span>{leg.getApiBet().eventName ?? ''}</span>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
      <div className="zt-bs-card__stakerow">
        <div className="zt-bs-card__left" />
        <div className="zt-bs-card__stake">
          <span className="zt-bs-card__label">Stake</span>
          {editable && !entry.hasSelectedFreeBet() ? (
            <button
              type="button"
              className="zt-bs-card__field"
              aria-label={`Stake for ${title} ${toFixed2(stake)}`}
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
      {/* The boost spot: drawn by that feature when it is in the build. */}
      <CardBonusBets
        entry={entry}
        editable={editable}
        receipt={receipt}
        callback={props.callback}
      />
    </article>
  );
}
