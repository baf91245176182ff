/** What a slip card says: head messages, price lines, payout and the start reminder. */
import { toFixed2 } from '@/core/decimal';
import { BetKind, isRacingEventType, type AnyBetWrapper } from '@/bets';
import type { NotificationBellProps } from '@/shell/ports/bet-parts';
import { formatMoney } from '@/core/money';

/** Error numbers shown in amber (a change the customer may accept) rather than as an error. */
const AMBER_ERRORS: ReadonlySet<number> = new Set([2103, 4101, 4199, 5100, 5102, 5103, 5104, 8000]);
/**
 * This number is in the amber set as well, so an error with the icon is also amber.
 */
const WARNING_ICON_ERROR = 5102;

/**
 * At most one of the two is set, since a ticket takes precedence over an error; both are null when
 * neither has text.
 */
export interface HeadMessage {
  ticket: { title: string; amber: boolean } | null;
  error: { text: string; amber: boolean; warningIcon: boolean } | null;
}

/**
 * The text "0" counts as empty, for ticket numbers and error descriptions alike.
 */
const hasText = (t: string | null | undefined): t is string => t != null && t !== '' && t !== '0';

/**
 * Missing prices become 0, and so do those of kinds other than singles and multis. A 0 cannot
 * exceed a positive previous price, so such cards do not claim increased odds.
 */
function priceOf(entry: AnyBetWrapper): { win: number; place: number } {
  if (entry.kind === BetKind.Single) {
    const bet = entry.getApiBet();
    return { win: bet.fixedWin ?? 0, place: bet.fixedPlace ?? 0 };
  }
  if (entry.kind === BetKind.Multi) return { win: entry.getPrice(false), place: 0 };
  return { win: 0, place: 0 };
}

/**
 * The error number a card colours its error by: the record's own for a single and for the multis the
 * server prices as a whole; a multi of legs is never coloured by its number.
 */
function errorNoOf(entry: AnyBetWrapper): number {
  switch (entry.kind) {
    case BetKind.Single:
    case BetKind.SameGameMulti:
    case BetKind.SameRaceMulti:
    case BetKind.Korvane:
      return entry.getApiBet().errorNo ?? -1;
    default:
      // -1 is neither in the amber set nor the icon's number, so the error gets no special look
      // from it.
      return -1;
  }
}

/**
 * Picks the message in order: a ticket first, then an error description, otherwise nothing. A bet
 * with a ticket therefore never shows its error text here.
 */
export function headMessageOf(entry: AnyBetWrapper): HeadMessage {
  const bet = entry.getApiBet();
  const ticket = bet.ticketNumber;
  const confirmOdds = entry.getIsConfirmedOddsValue();
  const head: HeadMessage = { ticket: null, error: null };
  if (hasText(ticket)) {
    const previousStake = entry.getPreviousStake();
    // Without a previous stake there is nothing to compare, and the modified flag decides alone. A
    // stake cut from 20 to 10 counts as modified even when the flag is unset.
    const modified =
      (previousStake != null && previousStake !== entry.getTotalStake()) ||
      entry.getIsModifiedValue();
    const { win, place } = priceOf(entry);
    // A single on the PLC market is compared by its place price; everything else by its win price.
    // The previous price has to come from the same side.
    const plc = entry.kind === BetKind.Single && entry.getApiBet().marketType === 'PLC';
    const before = plc ? entry.getPreviousFixedPlace() : entry.getPreviousFixedWin();
    const rose = before != null && (plc ? place : win) > before;
    // A modified stake outranks a better price: a bet with both reads as partially accepted and
    // does not mention the odds.
    const title = modified
      ? 'Bet Partially Accepted. Modified Stake # '
      : rose
        ? 'Bet Placed! Odds have increased! # '
        : 'Bet Placed! # ';
    head.ticket = { title: `${title}${ticket}`, amber: modified };
  } else if (hasText(bet.errorDescription)) {
    const errorNo = errorNoOf(entry);
    // Odds awaiting confirmation make the error amber whatever its number. On a single they also
    // suppress the warning icon, even for 5102; other kinds keep it.
    head.error = {
      text: bet.errorDescription,
      amber: confirmOdds || AMBER_ERRORS.has(errorNo),
      warningIcon:
        !(confirmOdds && entry.kind === BetKind.Single) && errorNo === WARNING_ICON_ERROR,
    };
  }
  return head;
}

const priceShown = (n: number | null | undefined): string => {
  // Null, zero and negative prices all read Dividend, while 3.4 becomes "3.40".
  if (n == null || n <= 0) return 'Dividend';
  return toFixed2(n);
};
/**
 * Null alone hides the old price; a zero is formatted as a number here, not turned into Dividend.
 */
const oldShown = (n: number | null | undefined): string | null => (n == null ? null : toFixed2(n));

/** The card's current price and the one it replaced (null when none). */
export function priceText(entry: AnyBetWrapper): { current: string; old: string | null } {
  if (entry.kind === BetKind.Multi) {
    const bet = entry.getApiBet();
    const plain = entry.getPrice(false);
    // Both the choice and an answered price are needed. Until the price arrives, the card goes on
    // showing the plain one; afterwards the plain price moves to the old position.
    if (bet.zantBoostChosen === true && bet.multiPriceOverride != null)
      return { current: priceShown(bet.multiPriceOverride), old: oldShown(plain) };
    return { current: priceShown(plain), old: oldShown(entry.getPreviousFixedWin()) };
  }
  if (entry.kind !== BetKind.Single) return { current: 'Dividend', old: null };
  const bet = entry.getApiBet();
  const boost = entry.apiBetBoost?.fixedWin ?? null;
  // While the boost is selected, the bet's own fixed win price is the old one, not the previous
  // price used further down.
  if (entry.isZantBoostSelected && boost != null)
    return { current: priceShown(boost), old: oldShown(bet.fixedWin) };
  // A bet already recorded as boosted has no old price, and reads Dividend if the boost record
  // carries no price.
  if (bet.dividendType === 'ZantBoost') return { current: priceShown(boost), old: null };
  if (bet.dividendType !== 'FIXED') return { current: 'Dividend', old: null };
  const plc = bet.marketType === 'PLC';
  const main = plc
    ? { current: priceShown(bet.fixedPlace), old: oldShown(entry.getPreviousFixedPlace()) }
    : { current: priceShown(bet.fixedWin), old: oldShown(entry.getPreviousFixedWin()) };
  // A win and place bet shows both, as in "3.00 / 1.50", but its old price is the win's alone. A
  // PLC bet already shows its place price, so nothing is added.
  if (bet.isWinPlaceSelected !== true || plc) return main;
  return { current: `${main.current} / ${priceShown(bet.fixedPlace)}`, old: main.old };
}

export function payoutText(entry: AnyBetWrapper): string {
  let payout: number;
  // getPayout may throw when no payout can be worked out; the card then reads Dividend instead of
  // failing to render.
  try {
    payout = entry.getPayout();
  } catch {
    return 'Dividend';
  }
  // The check is on the two-decimal text, so a value that rounds to -1.00 is caught as well as -1
  // itself.
  return toFixed2(payout) === '-1.00' ? 'Dividend' : formatMoney(payout);
}

/** The start reminder of a receipt card; none without a start time. */
export function reminderOf(entry: AnyBetWrapper): NotificationBellProps | null {
  if (entry.kind === BetKind.Single) {
    const bet = entry.getApiBet();
    const start = entry.advertisedStartTime?.toDate() ?? null;
    if (start == null || bet.eventTypeId == null) return null;
    // The event type decides which id is needed: a race uses the event's own id and the racing
    // flag, other sports the master event's id. If the needed one is missing there is no reminder,
    // not one of the other kind.
    if (isRacingEventType(bet.eventTypeId)) {
      if (!entry.isRacing || bet.eventId == null) return null;
      return {
        kind: 'race',
        eventId: bet.eventId,
        raceNumber: bet.raceNumber ?? 0,
        advertisedStart: start,
        venue: bet.eventName ?? '',
      };
    }
    if (bet.masterEventId == null) return null;
    return {
      kind: 'sport',
      eventId: bet.masterEventId,
      eventName: bet.masterEventName ?? '',
      advertisedStart: start,
    };
  }
  // Kinds other than singles and multis get no reminder from this function.
  if (entry.kind !== BetKind.Multi) return null;
  const start = entry.getFirstAdvertisedStartTime()?.toDate() ?? null;
  const type = entry.getFirstEventTypeId();
  if (start == null || type == null) return null;
  if (isRacingEventType(type)) {
    // The race number is read from the first leg's record and falls back to 0 when the leg or its
    // number is missing.
    const leg = entry.legs[0]?.getApiBet();
    return {
      kind: 'race',
      eventId: entry.getFirstEventId(),
      raceNumber: leg?.raceNumber ?? 0,
      advertisedStart: start,
      venue: entry.getFirstEventName() ?? '',
    };
  }
  const master = entry.getFirstMasterEventId();
  if (master == null) return null;
  return {
    kind: 'sport',
    eventId: master,
    eventName: entry.getFirstMasterEventName() ?? '',
    advertisedStart: start,
  };
}
