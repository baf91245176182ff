import type { ComponentType } from 'react';
import { registerPort, unfilled } from '@/core/port-defaults';

/**
 * Views and actions one feature draws for others: the start reminder bell (reminders), sport icons and
 * jerseys (sports), the shareable bet picture (my bets). A port, not an import: sports and my bets
 * build on the quick bet, which builds on the bet slip, and the slip draws these, so importing them
 * would close a cycle. A view slot draws nothing until its feature fills it; an action throws.
 */
export type NotificationBellProps =
  | {
      kind: 'race';
      eventId: number;
      raceNumber: number;
      advertisedStart?: Date | null;
      venue: string;
      isIconMode?: boolean;
    }
  | {
      kind: 'sport';
      /** The master event id for a sports event. */
      eventId: number;
      eventName: string;
      advertisedStart?: Date | null;
      isIconMode?: boolean;
    };

export interface SportIconProps {
  eventTypeId: number | null | undefined;
  size?: number;
}

export interface JerseyProps {
  /** The jersey image's address parts as the server names them; the sports feature builds the path. */
  sportName: string | null | undefined;
  competitionName: string | null | undefined;
  teamName: string | null | undefined;
  size?: number;
  /** The match's start (epoch ms): its UTC date is part of the address; no start, no jersey. */
  startTime?: number | null;
  masterEventName?: string | null;
  masterCategoryName?: string | null;
  /** The sport's icon stands in when there is no jersey. */
  eventTypeId?: number | null;
  /** Skip the test that the match name names the team (players' teams). */
  useAbbreviation?: boolean;
  width?: number;
  height?: number;
}

/** What a placed bet's receipt hands the share sheet. */
export interface ShareableBetslipInput {
  /** The receipt's placed bets (wrappers, each with its ticket number), in their shown order. */
  placedBets: readonly unknown[];
  /** The runners of a same race multi on the receipt. */
  sameRaceMultiOutcomes?: readonly unknown[];
  /** The bet slip's receipt (not the quick bet's). */
  fromBetSlip: boolean;
  /** A straight multi may be shared as a link. */
  linkShareEnabled: boolean;
}

export interface BetParts {
  NotificationBell: ComponentType<NotificationBellProps> | null;
  SportIcon: ComponentType<SportIconProps> | null;
  Jersey: ComponentType<JerseyProps> | null;
  showShareableBetslip: (input: ShareableBetslipInput) => Promise<void>;
}

function defaults(): BetParts {
  return {
    NotificationBell: null,
    SportIcon: null,
    Jersey: null,
    showShareableBetslip: unfilled('betParts.showShareableBetslip'),
  };
}

export const betParts: BetParts = defaults();
registerPort('betParts', () => betParts);

/** Fills some slots; answers the undo (tests). */
export function provideBetParts(parts: Partial<BetParts>): () => void {
  const previous = { ...betParts };
  Object.assign(betParts, parts);
  return () => void Object.assign(betParts, previous);
}

/** Draws a slot's view, or nothing while its feature is not in the build. */
export function BetPart<P extends object>({
  part,
  props,
}: {
  part: keyof Pick<BetParts, 'NotificationBell' | 'SportIcon' | 'Jersey'>;
  props: P;
}) {
  const View = betParts[part] as ComponentType<P> | null;
  return View ? <View {...props} /> : null;
}
