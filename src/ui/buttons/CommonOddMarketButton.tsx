import { useCallback, useSyncExternalStore } from 'react';
import { betSlipPort, type BetSlipPort } from '../slip-port';
import { CommonOddsButton, type CommonOddsButtonProps } from './CommonOddsButton';

export enum ButtonMarketType {
  single = 'single',
  srm = 'srm',
  sport_sgm = 'sport_sgm',
}

export interface CommonOddMarketButtonProps<S = unknown> extends Omit<
  CommonOddsButtonProps,
  'isSelected' | 'onPressed'
> {
  /** Told whether the selection is active and how many entries the slip holds; applies the price rule. */
  onPressed: (isActive: boolean, numberOfBet: number) => void;
  marketType: ButtonMarketType;
  /**
   * What the button stands for in the slip (a single, a leg of the same game multi being built, a
   * box of the same race multi being built); the slip itself says whether it is on it.
   */
  selection: S;
}

// Active, and the srm disable flag when one applies, packed in one number: a snapshot that compares
// by value, so a slip change re-renders only the buttons whose state it changed.
const ACTIVE = 1;
const SRM_FLAG = 2;
const SRM_DISABLED = 4;

function status(slip: BetSlipPort, type: ButtonMarketType, selection: unknown): number {
  const active = slip.isOnSlip(selection) ? ACTIVE : 0;
  if (type !== ButtonMarketType.srm) return active;
  // Nothing being built for the race: enabled, whatever the disabled flag says.
  return active | SRM_FLAG | (slip.isRuledOut(selection) === true ? SRM_DISABLED : 0);
}

/** A price button that shows itself selected while its selection is in the slip or the multi being built. */
export function CommonOddMarketButton<S = unknown>({
  onPressed,
  isDisabled = false,
  marketType,
  selection,
  ...looks
}: CommonOddMarketButtonProps<S>) {
  const slip = betSlipPort();
  // Re-read whenever the slip notifies or the button stands for another selection.
  const snapshot = useCallback(
    () => status(slip, marketType, selection),
    [slip, marketType, selection],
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
