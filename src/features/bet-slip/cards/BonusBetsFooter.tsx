import { useRef, useState } from 'react';
import { FreeBet } from '@/api/records/bets';
import { AppConfig } from '@/config/app-config';
import { BetKind, type AnyBetWrapper } from '@/bets';
import { holdsTicket } from '@/bets/placement/fill-slip';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { fixed2 } from './amounts';
import { BonusPart, BonusDivider, ShareBetButton, shareBets as openShare } from './bonus-bet-parts';
import { showSlipBonusDialog } from './BonusBetDialog';
import { requireAll, useBonusBetList } from './use-bonus-bets';

const BONUS_KINDS: ReadonlySet<string> = new Set([
  BetKind.Single,
  BetKind.Multi,
  BetKind.SameGameMulti,
  BetKind.SameRaceMulti,
  BetKind.Korvane,
  BetKind.MultiGameSameGameMulti,
]);

/**
 * The bonus-bet footer under a slip card.
 * - `entry`: the card's own bet; every read and write goes to it where it now stands in the slip, and
 *   nothing happens once it left the slip.
 * - `onBonusBetSet` / `onBonusBetCleared`: after a bonus bet was applied to / removed from the bet.
 * - `isEditable`: selections step (dialog and delete control); false only displays.
 * - `isShareable`: the receipt: never the apply button; "SHARE BET" once the bet holds a ticket
 *   (a refused or held bet cannot be shared).
 * - `isMulti`: ask with the leg lists (`eventIdList`, `marketTypeCodeList`, `dividendTypeCodeList`);
 *   otherwise with `eventId`, `marketTypeCode`, `dividendTypeCode` (all needed). `betSubTypeCode` both.
 * - `shareBets`: the bets the share sheet gets (the card's bet).
 * - `srMulList`, `isBetslip`: handed through to the share sheet.
 * - `slip`: the bet slip (tests); the app's by default.
 */
export interface BonusBetsFooterProps {
  entry: AnyBetWrapper;
  onBonusBetSet: () => void;
  onBonusBetCleared: () => void;
  isShareable: boolean;
  isEditable: boolean;
  isMulti: boolean;
  shareBets: readonly AnyBetWrapper[];
  betSubTypeCode?: string | null;
  dividendTypeCode?: string | null;
  dividendTypeCodeList?: readonly (string | null)[] | null;
  eventId?: number | null;
  eventIdList?: readonly (number | null)[] | null;
  isBetslip?: boolean;
  marketTypeCode?: string | null;
  marketTypeCodeList?: readonly (string | null)[] | null;
  srMulList?: readonly unknown[] | null;
  slip?: BetSlipProvider;
}

export function BonusBetsFooter(props: BonusBetsFooterProps) {
  const { entry, isEditable, isShareable, onBonusBetSet, onBonusBetCleared } = props;
  const slip = props.slip ?? BetSlipProvider.instance;
  const [, redraw] = useState(0);
  const chosen = useRef<{ index: number | null; bet: FreeBet | null }>({ index: null, bet: null });

  const hasBonusPart = BONUS_KINDS.has(entry.kind);
  const offered = useBonusBetList(() => {
    // An exotic, mystery exotic or racing multiple takes no bonus bet: nothing to ask for.
    if (!hasBonusPart) return Promise.resolve([]);
    if (props.isMulti)
      return slip.requestBonusBetsMulti(
        [...(props.eventIdList ?? [])],
        props.betSubTypeCode ?? '',
        [...(props.marketTypeCodeList ?? [])],
        [...(props.dividendTypeCodeList ?? [])],
      );
    return Promise.resolve()
      .then(() =>
        requireAll<unknown>([
          props.eventId,
          props.betSubTypeCode,
          props.marketTypeCode,
          props.dividendTypeCode,
        ]),
      )
      .then(() =>
        slip.requestBonusBets(
          props.eventId!,
          props.betSubTypeCode!,
          props.marketTypeCode!,
          props.dividendTypeCode!,
        ),
      );
  });

  // A bonus bet already on another bet of the slip is not offered again: each is spent once.
  const bonusBets = offered.filter((b) => !slip.isBonusBetInUse(b.freeBetId, entry));

  // The card's bet where it now stands; -1 once it left the slip.
  const index = () => slip.betso.indexOf(entry);

  const clearFreeBet = () => {
    const i = index();
    if (i < 0 || !entry.hasSelectedFreeBet()) return;
    slip.ClearFreeBet(i);
    onBonusBetCleared();
  };
  const cancelBonusBet = () => {
    clearFreeBet();
    chosen.current = { index: null, bet: new FreeBet({}) };
    redraw((n) => n + 1);
  };
  const choose = (i: number) => {
    const bet = bonusBets[i] ?? new FreeBet({});
    chosen.current = { index: i, bet };
    const at = index();
    if (at < 0) return;
    slip.SetFreeBet(at, bet);
    onBonusBetSet();
    redraw((n) => n + 1);
  };
  const openDialog = () => {
    if (!isEditable) return;
    void showSlipBonusDialog(bonusBets, chosen.current.index, choose, cancelBonusBet);
  };

  const applied = hasBonusPart ? entry.getApiBet().selectedFreeBet : null;
  const placed = isShareable && holdsTicket(entry);
  const joined = placed && applied != null && AppConfig.instance.dev;
  return (
    <div className="zt-bonus" data-testid="bonus-bets-footer">
      {hasBonusPart && (
        <BonusPart
          applied={applied ? `$${fixed2(applied.stake)} - ${applied.name ?? ''}` : null}
          showApply={!isShareable}
          joined={joined}
          onTap={openDialog}
          onDelete={isEditable ? cancelBonusBet : undefined}
        />
      )}
      {placed && (
        <>
          <BonusDivider />
          <ShareBetButton
            joined={joined}
            centred={joined}
            endGap={joined}
            onTap={() => void openShare(props.shareBets, false, props.srMulList)}
          />
        </>
      )}
    </div>
  );
}

const nothing = () => undefined;

/** A placed bet's footer on the receipt: display only, sharing the card's own bet. */
export function ReceiptBonusBetsFooter(
  props: Omit<
    BonusBetsFooterProps,
    'onBonusBetSet' | 'onBonusBetCleared' | 'isShareable' | 'isEditable' | 'isMulti' | 'shareBets'
  >,
) {
  return (
    <BonusBetsFooter
      {...props}
      onBonusBetSet={nothing}
      onBonusBetCleared={nothing}
      isShareable
      isEditable={false}
      isMulti={false}
      shareBets={[props.entry]}
    />
  );
}
