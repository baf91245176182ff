import { useCallback, useSyncExternalStore } from 'react';
import { betSlipPort, type BetSlipPort } from '@/ui/slip-port';
import { CommonOddsButton, type CommonOddsButtonProps } from './CommonOddsButton';

export enum ButtonMarketType {
  single = 'single',
  srm = 'srm',
  sport_sgm = 'sport_sgm',
}

export interface CommonOddMarketButtonProps<E = unknown> extends Omit<
  CommonOddsButtonProps,
  'isSelected' | 'onPressed'
> {
  /** Told whether the selection is active and how many entries the slip holds; applies the price rule. */
  onPressed: (isActive: boolean, numberOfBet: number) => void;
  marketType: ButtonMarketType;
  /** Single: a slip entry; srm: the same race multi being built; sport_sgm: a leg of the same game multi. */
  isSelectedTest: (entry: E) => boolean;
  /** srm only: whether the same race multi being built rules this selection out. */
  isDisabledTest?: (srm: E) => boolean;
}

// Active, and the srm disable flag when one applies, packed in one number: a snapshot that compares
// by value, so a slip change re-renders only the buttons whose state it changed.
const ACTIVE = 1;
const SRM_FLAG = 2;
const SRM_DISABLED = 4;

function status<E>(
  slip: BetSlipPort,
  type: ButtonMarketType,
  isSelected: (e: E) => boolean,
  isDisabled?: (e: E) => boolean,
): number {
  switch (type) {
    case ButtonMarketType.single:
      return (slip.betso as readonly E[]).some(isSelected) ? ACTIVE : 0;
    case ButtonMarketType.srm: {
      const srm = slip.tempSRMBet as E | null | undefined;
      if (srm == null) return SRM_FLAG; // nothing being built: unselected and enabled
      const active = isSelected(srm) ? ACTIVE : 0;
      if (!isDisabled) return active;
      return active | SRM_FLAG | (isDisabled(srm) ? SRM_DISABLED : 0);
    }
    case ButtonMarketType.sport_sgm: {
      const sgm = slip.tempSportSGMBet;
      return sgm != null && (sgm.legs as readonly E[]).some(isSelected) ? ACTIVE : 0;
    }
  }
}

/** A price button that shows itself selected while its selection is in the slip or the multi being built. */
export function CommonOddMarketButton<E = unknown>({
  onPressed,
  isDisabled = false,
  marketType,
  isSelectedTest,
  isDisabledTest,
  ...looks
}: CommonOddMarketButtonProps<E>) {
  const slip = betSlipPort();
  // Re-read whenever the slip notifies or the button gets new fields (its tests are closures).
  const snapshot = useCallback(
    () => status(slip, marketType, isSelectedTest, isDisabledTest),
    [slip, marketType, isSelectedTest, isDisabledTest],
  );
  const bits = useSyncExternalStore(slip.subscribe, snapshot, snapshot);
  const isActive = (bits & ACTIVE) !== 0;
  const disabled = (bits & SRM_FLAG) !== 0 ? (bits & SRM_DISABLED) !== 0 : isDisabled;

  return (
    <CommonOddsButton
      {...looks}
      isSelected={isActive}
      isDisabled={disabled}
      // The slip's size is read at the tap: following it would re-render every price on each change.
      onPressed={() => onPressed(isActive, slip.betso.length)}
    />
  );
}
