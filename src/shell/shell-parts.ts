import type { ComponentType } from 'react';
import type { ChangeNotifier } from '@/core/change-notifier';
import { Destination } from '@/ui/navigation';

/**
 * The tab shell's links to parts built elsewhere: the bet slip bar and multi footers, the live
 * video, the racing and sports resets. Each later part fills its entries; the defaults show nothing
 * and reset nothing.
 */
export interface ShellParts {
  /** Providers whose changes re-lay the shell out (bet slip, live stream). */
  notifiers: () => readonly ChangeNotifier[];
  hasSlipEntries: () => boolean;
  isVideoLandscape: () => boolean;
  SlipBar: ComponentType<{ onTap: () => void }> | null;
  /** The multi-bet footer laid over the shell while that tab is current. */
  multiFooters: Partial<Record<Destination, ComponentType>>;
  /** Any pointer going down on the bar (pauses the intro video). */
  onBarPointerDown: () => void;
  /** Switching to Racing from another tab. */
  onTodaysRacingClicked: () => void;
  /** Re-tapping the current tab. */
  popToHomeSection: Partial<Record<Destination, () => void>>;
  /** A tab built before it is first shown, once the promise settles; the others wait for their tap. */
  buildEarly: Partial<Record<Destination, () => Promise<void>>>;
}

export const shellParts: ShellParts = {
  notifiers: () => [],
  hasSlipEntries: () => false,
  isVideoLandscape: () => false,
  SlipBar: null,
  multiFooters: {},
  onBarPointerDown: () => {},
  onTodaysRacingClicked: () => {},
  popToHomeSection: {},
  buildEarly: {},
};
