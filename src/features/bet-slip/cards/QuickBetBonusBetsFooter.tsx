import { useRef } from 'react';
import { FreeBet } from '@/api/records/bets';
import { useListen } from '@/core/hooks';
import type { AnyBetWrapper } from '@/bets';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { QuickBetProvider } from '@/bets/quick-bet/quick-bet-provider';
import { fixed2 } from './amounts';
import { BonusPart, BonusDivider, ShareBetButton, shareBets as openShare } from './bonus-bet-parts';
import { showQuickBonusDialog } from './BonusBetDialog';
import { requireAll, useBonusBetList } from './use-bonus-bets';

/**
 * The quick bet sheet's bonus-bet footer; the choice lives in `QuickBetProvider.selectedBonusBet`.
 * - `onBonusBetSet(id, description, amount, amountText)`: a bonus bet was chosen (amount rounded to two
 *   decimals, and as text with two decimals).
 * - `onBonusBetCleared`: the choice was cleared.
 * - `isEditable`: the sheet is in its initial state.
 * - `eventId`, `marketTypeCode`, `dividendTypeCode`: what the bonus bets are asked for ("SING").
 * - `isShareable`: the sheet shows its placement's outcome: "SHARE BET" with `shareBets`.
 * - `hasBonusBetApplied`: the sheet holds an applied bonus bet.
 * - `hideApplyButton`: leave the apply button out.
 * - `slip`: the bet slip whose bonus-bet request is used (tests); the app's by default.
 */
export interface QuickBetBonusBetsFooterProps {
  onBonusBetSet: (
    id: number | null,
    description: string,
    amount: number,
    amountText: string,
  ) => void;
  onBonusBetCleared: () => void;
  isEditable: boolean;
  eventId: number | null | undefined;
  betSubTypeCode?: string;
  marketTypeCode: string | null | undefined;
  dividendTypeCode: string | null | undefined;
  isShareable: boolean;
  shareBets: readonly AnyBetWrapper[];
  hasBonusBetApplied: boolean;
  hideApplyButton: boolean;
  slip?: BetSlipProvider;
}

export function QuickBetBonusBetsFooter(props: QuickBetBonusBetsFooterProps) {
  const { isEditable, isShareable, hasBonusBetApplied, onBonusBetSet, onBonusBetCleared } = props;
  const slip = props.slip ?? BetSlipProvider.instance;
  const quick = QuickBetProvider.instance;
  useListen(quick);
  const chosen = useRef<{ index: number | null; bet: FreeBet | null }>({ index: null, bet: null });

  const bonusBets = useBonusBetList(() =>
    Promise.resolve()
      .then(() =>
        requireAll<unknown>([props.eventId, props.marketTypeCode, props.dividendTypeCode]),
      )
      .then(() =>
        slip.requestBonusBets(
          props.eventId!,
          'SING',
          props.marketTypeCode!,
          props.dividendTypeCode!,
        ),
      ),
  );

  const clearFreeBet = () => {
    quick.clearSelectedBonusBet();
    onBonusBetCleared();
  };
  const choose = (i: number): number | null => {
    if (i === chosen.current.index) {
      chosen.current = { index: null, bet: null };
      clearFreeBet();
      return null;
    }
    chosen.current = { index: i, bet: bonusBets[i] ?? new FreeBet({}) };
    return i;
  };
  const use = () => {
    const { index, bet } = chosen.current;
    if (index == null || bet == null) return;
    const amount = bet.freeBetAmount ?? 0;
    onBonusBetSet(
      bet.freeBetId,
      bet.promoDescription ?? '',
      Number(fixed2(amount)),
      fixed2(amount),
    );
    quick.setSelectedBonusBet(bet);
  };
  const cancelBonusBet = () => {
    clearFreeBet();
    chosen.current = { index: null, bet: new FreeBet({}) };
  };
  const openDialog = () => {
    if (!isEditable) return;
    clearFreeBet();
    void showQuickBonusDialog(bonusBets, chosen.current.index, choose, use);
  };

  const selected = quick.selectedBonusBet;
  const showsBonus = bonusBets.length > 0 || selected != null;
  const joined = isShareable && hasBonusBetApplied;
  return (
    <div className="zt-bonus" data-testid="quick-bonus-footer">
      {showsBonus && (
        <BonusPart
          applied={
            selected
              ? `$${fixed2(selected.freeBetAmount)} - ${selected.promoDescription ?? ''}`
              : null
          }
          showApply={!props.hideApplyButton}
          joined={joined}
          onTap={openDialog}
          onDelete={isEditable ? cancelBonusBet : undefined}
        />
      )}
      {bonusBets.length > 0 && isShareable && <BonusDivider />}
      {isShareable && (
        <ShareBetButton
          joined={joined}
          centred={joined}
          endGap={false}
          onTap={() => void openShare(props.shareBets, true)}
        />
      )}
    </div>
  );
}
