/*
 * Offers a bet again at today's price: a single through the quick bet sheet, the pending legs of a
 * multi through the bet slip. A tap goes through useTap, which ignores repeats and sends a
 * signed-out customer to the log-in. The lines are then derived afresh by BetAgainProvider and the
 * new price is compared with the one on the button. A line that is gone ends in an information
 * dialog and a moved price needs a confirmation before the sheet opens or the slip is filled.
 * Whether there is an offer at all is decided by bet-again-rules.
 */
import { useState } from 'react';
import { RefreshCw } from 'lucide-react';
import type { TransactionDetailBetInfo, TransactionDetailInfo } from '@/api/records/account';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { serverNow } from '@/core/server-time';
import { log } from '@/core/log';
import { AuthSession } from '@/session/auth-session';
import { CommonOddsButton } from '@/ui';
import { appBarBindings } from '@/ui/app-bar';
import { AlertFrame, showDialog, showInformationDialog } from '@/ui/dialogs';
import { rootNavigator } from '@/ui/navigation';
import { openQuickBet } from '@/features/quick-bet';
import { BetAgainProvider, type DerivedSelection } from './bet-again-provider';
import {
  betAgainMultiOffer,
  betAgainSingleOffer,
  calculateMultiPayout,
  NO_PRICE,
} from './bet-again-rules';

/**
 * A race number of 0 counts as no race, so such a line is derived as a sports one.
 */
const isRacingLine = (l: TransactionDetailBetInfo) => l.raceNumber != null && l.raceNumber !== 0;

/** The line at today's price, or null when it is no longer offered. */
function derive(line: TransactionDetailBetInfo): Promise<DerivedSelection | null> {
  // Missing event, outcome and fixed market ids are sent as 0, while the type codes and the master
  // event id go through as they are.
  const p = BetAgainProvider.instance;
  return isRacingLine(line)
    ? p.deriveRacing({
        eventId: line.eventId ?? 0,
        marketTypeCode: line.marketTypeCode,
        outcomeId: line.outcomeId ?? 0,
        dividendTypeCode: line.dividendTypeCode,
      })
    : p.deriveSports({
        eventId: line.eventId ?? 0,
        masterEventId: line.masterEventId,
        fixedMarketId: line.fixedMarketId ?? 0,
      });
}

/** The customer confirms a moved price; answers whether to go on. */
async function confirmNewPrice(price: number): Promise<boolean> {
  const go = await showDialog<boolean>((close) => (
    <AlertFrame
      title="Updated Odds"
      body={`The price has changed to $${price.toFixed(2)}, would you like to bet again?`}
      className="zt-mybets-cashout"
    >
      <div className="zt-mybets-cashout__actions">
        <button type="button" onClick={() => close(false)}>
          Cancel
        </button>
        <button type="button" onClick={() => close(true)}>
          Continue
        </button>
      </div>
    </AlertFrame>
  ));
  // Just the Continue button answers true; whatever else the dialog resolves to is taken as a no.
  return go === true;
}

const notAvailable = (multi: boolean) =>
  showInformationDialog(
    multi
      ? 'Either a leg has started or the market could not be found.'
      : 'Either the event has started or the market could not be found.',
    'Bet not available',
  );

/** Signed out: the bar's log-in, and nothing else. */
function needsLogIn(): boolean {
  // False lets the tap go on. True tells the caller to stop, and the tap is not taken up again
  // after the log-in.
  if (AuthSession.instance.userHeader) return false;
  void rootNavigator()?.pushNamed(
    '/signin',
    { resetPinFlow: false, isManual: false, closeScreen: true, fromSEN: false },
    { transition: 'slideUp' },
  );
  appBarBindings.afterSignInPushed();
  return true;
}

/**
 * The payout for a stake of 1 serves as the price. The stake has to be set before getPayout is
 * called and goes back to 0 afterwards, so the bet does not carry the trial stake into the slip.
 */
const unitPayout = (d: DerivedSelection) => {
  const record = d.bet.getApiBet();
  record.stake = 1;
  const payout = d.bet.getPayout();
  record.stake = 0;
  return payout;
};

async function quickBet(
  d: DerivedSelection,
  price: number,
  onBetPlaced: () => void,
): Promise<void> {
  // Runs when the customer chooses the slip inside the sheet; it adds the same derived bet that
  // gave the price.
  const toSlip = () => {
    BetSlipProvider.instance.AddBet(d.bet);
    void rootNavigator()?.pushNamed('/betslip');
  };
  await openQuickBet(
    d.kind === 'racing'
      ? {
          kind: 'racing',
          event: d.event,
          outcome: d.runner,
          marketTypeCode: d.marketTypeCode,
          dividendTypeCode: 'FIXED',
          price,
        }
      : { kind: 'sports', header: d.header, market: d.market, outcome: d.selection, price },
    { onAddToBetslip: toSlip, navigator: rootNavigator(), hidesTabBar: false },
  );
  // Reached after openQuickBet resolves. If it rejects, the callback is skipped and the error goes
  // up to useTap, which logs it.
  onBetPlaced();
}

/** The single again through the quick bet sheet; a moved price is confirmed first. */
export async function betAgainSingle(
  line: TransactionDetailBetInfo,
  shown: number,
  onBetPlaced: () => void,
) {
  // Stays null in three cases that end in the same dialog: the line is not pending, it is no
  // longer offered, or deriving it threw.
  let derived: DerivedSelection | null = null;
  try {
    // The status is compared in lower case, so "Pending" and "PENDING" both pass, and a missing
    // status does not.
    if ((line.status ?? '').toLowerCase() === 'pending') derived = await derive(line);
  } catch (e) {
    log.warn('Bet again not derived', e);
  }
  if (!derived) return void (await notAvailable(false));
  const price = unitPayout(derived);
  // With 3.5 on the button and 3.2 today the customer is asked; with equal prices the sheet opens
  // at once. A button that showed no price has nothing to compare, so the question is skipped.
  if (shown !== NO_PRICE && price !== shown && !(await confirmNewPrice(price))) return;
  await quickBet(derived, price, onBetPlaced);
}

/** The legs still to run into the slip, each at today's price; all or none. */
export async function betAgainMulti(legs: readonly TransactionDetailBetInfo[], shown: number) {
  const derived: DerivedSelection[] = [];
  try {
    // The legs are derived one after another, which keeps their order and stops at the first one
    // that is gone.
    for (const leg of legs) {
      const d = await derive(leg);
      if (!d) {
        // Emptying the list makes the length test below fail, so legs found earlier are not bet as
        // a smaller multi.
        derived.length = 0;
        break;
      }
      derived.push(d);
    }
  } catch (e) {
    log.warn('Bet again legs not derived', e);
    derived.length = 0;
  }
  // The length test catches a leg that dropped out. The second test is needed for an empty list,
  // where 0 equals 0, and for a lone leg, which is not a multi.
  if (derived.length !== legs.length || derived.length < 2) return void (await notAvailable(true));
  const price = calculateMultiPayout(derived.map((d) => d.bet));
  if (shown !== NO_PRICE && price !== shown && !(await confirmNewPrice(price))) return;
  // Filled after the confirmation, so Cancel leaves the slip as it was.
  for (const d of derived) BetSlipProvider.instance.AddBet(d.bet);
  await rootNavigator()?.pushNamed('/betslip');
}

function PriceButton({
  price,
  busy,
  onPress,
  wide,
}: {
  price: number;
  busy: boolean;
  onPress: () => void;
  wide?: boolean;
}) {
  // Rounded to cents and padded to two decimals: 3.456 reads 3.46 and 4.2 reads 4.20.
  const label = price === NO_PRICE ? 'DIVIDEND' : (Math.round(price * 100) / 100).toFixed(2);
  return busy ? (
    <button
      type="button"
      className="zt-bet-again__busy"
      disabled
      aria-label="Checking today's price"
    >
      <span className="zt-mybets-spinner" aria-hidden />
    </button>
  ) : (
    <CommonOddsButton
      price={label}
      width={wide ? 110 : 80}
      height={40}
      isSelected={false}
      onPressed={onPress}
    />
  );
}

function useTap(run: () => Promise<void>) {
  const [busy, setBusy] = useState(false);
  const tap = () => {
    // Busy is tested first, so a second tap during a check does not push the log-in either.
    if (busy || needsLogIn()) return;
    setBusy(true);
    // A failure is logged and goes no further, and busy is cleared either way, so the button comes
    // back.
    run()
      .catch((e: unknown) => log.warn('Bet again failed', e))
      .finally(() => setBusy(false));
  };
  return { busy, tap };
}

export function BetAgainSingle({
  detail,
  isBoosted,
  onBetPlaced,
}: {
  detail: TransactionDetailInfo;
  isBoosted: boolean;
  onBetPlaced: () => void;
}) {
  const lines = detail.betDetails ?? [];
  const { offer, price } = betAgainSingleOffer(lines, serverNow(), isBoosted);
  // The hook has to run on each render, hence before the early return. lines[0] is read when the
  // tap runs, and without an offer there is no button to tap.
  const { busy, tap } = useTap(() => betAgainSingle(lines[0], price, onBetPlaced));
  if (!offer) return null;
  return (
    <div className="zt-bet-again">
      <RefreshCw size={18} aria-hidden />
      <span className="zt-bet-again__caption">BET AGAIN</span>
      <PriceButton price={price} busy={busy} onPress={tap} />
    </div>
  );
}

export function BetAgainMulti({
  betTypeCode,
  detail,
  isBoosted,
}: {
  betTypeCode: string | null | undefined;
  detail: TransactionDetailInfo;
  isBoosted: boolean;
}) {
  const { count, price, legs } = betAgainMultiOffer(
    betTypeCode,
    detail.betDetails ?? [],
    serverNow(),
    isBoosted,
  );
  // The legs and the price come from the same offer, so the figure compared after a tap is the one
  // on the button.
  const { busy, tap } = useTap(() => betAgainMulti(legs, price));
  // A count of 0 or 1 leaves no multi to offer.
  if (count <= 1) return null;
  return (
    <div className="zt-bet-again">
      <RefreshCw size={18} aria-hidden />
      <span className="zt-bet-again__caption">
        BET PENDING LEGS
        <br />
        {count} LEG MULTI
      </span>
      <PriceButton price={price} busy={busy} onPress={tap} wide />
    </div>
  );
}
