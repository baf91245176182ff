/*
 * Shows the bet slip and takes the customer through its three steps: editing, confirming and the
 * receipt. The BetSlipProvider holds the bets, SlipScreenState holds the step, keypad, failure and
 * totals, and the screen redraws when either of them or the session changes. Taps go to the state
 * object, whose answer tells the screen whether to close, log in, deposit or show a message.
 * Starting, polling and stopping are tied to mounting, so every timer begun here is cleared when
 * the screen goes. The pull-down gesture, the Back handler and the close button share one way out,
 * tryClose.
 */
import { useEffect, useRef, useState } from 'react';
import { ChevronDown } from 'lucide-react';
import { useListen } from '@/core/hooks';
import { clock, setPeriodic } from '@/core/clock';
import { log } from '@/core/log';
import { formatMoney } from '@/core/money';
import { BetKind, type AnyBetWrapper } from '@/bets';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { AuthSession } from '@/session/auth-session';
import { QuickRelogin } from '@/session/quick-relogin';
import { SessionNavigation } from '@/session/session-navigation';
import { quickDeposit } from '@/features/deposits';
import { keepTabInside, showDialog, useEscapeKey, useModalFocus } from '@/ui/dialogs';
import { rootNavigator, PageMain } from '@/ui/navigation';
import { CustomKeypadV2, NearestNavigator } from '@/ui';
import { useAnnouncement } from '@/ui/views/spoken';
import { betSlipArgsFromMap } from './slip-screen-args';
import { sectionsFor } from './slip-sections';
import { SlipScreenState, type KeypadTarget, type SlipScreenHost } from './slip-screen-state';
import { ClosedMarketCard, SlipSection, StakeAllSingles, type EntryActions } from './SlipEntries';
import { ConfirmBetButton, FooterButton, FooterTotals, KeepSelectionsButton } from './SlipFooters';
import { refreshAfterPlacement } from './after-placement';
import { SlipBack } from './SlipBack';
import { LIST_LOCK_MS, PullDownGesture, listAtTop } from './pull-down-lock';
import './bet-slip.css';

/**
 * Shared by the visible warning and the spoken announcement, so that the two say the same.
 */
const ODDS_CHANGED = 'Heads up! Some Odds have changed.';

/** How often held bets are asked about while the slip is open. */
export const SLIP_POLL_MS = 5000;
/**
 * Counted from mounting; the timer is cleared if the screen goes sooner.
 */
const SGM_REFRESH_MS = 500;

function appHost(): SlipScreenHost {
  return { slip: BetSlipProvider.instance, refreshAfterPlacement };
}

function closeSlip(): void {
  SessionNavigation.instance.popToHome();
}

/**
 * The button's wording hangs on the exact title: "Please enter a stake amount" gives Done, any
 * other title gives OK. Changing that title in StepFooter without changing it here would alter the
 * button.
 */
function OkDialog({ title, text, close }: { title: string; text: string; close: () => void }) {
  return (
    <div
      className="zt-bs-dialog"
      role="alertdialog"
      aria-labelledby="zt-bs-dlg-t"
      aria-describedby="zt-bs-dlg-d"
    >
      <h2 id="zt-bs-dlg-t">{title}</h2>
      <p id="zt-bs-dlg-d">{text}</p>
      <button type="button" onClick={close}>
        {title === 'Please enter a stake amount' ? 'Done' : 'OK'}
      </button>
    </div>
  );
}

/**
 * The promise settles when the dialog closes, which the failure effect relies on to know when the
 * message has been dismissed. With barrierDismissible false, a tap outside does not close it.
 */
function showOk(title: string, text: string, barrierDismissible: boolean): Promise<unknown> {
  return showDialog((close) => <OkDialog title={title} text={text} close={() => close()} />, {
    barrierDismissible,
  });
}

/**
 * Draws the footer for the current step. Steps 1 and 2 return early, and whatever is left is
 * treated as the receipt. It is hidden rather than removed while the keypad is open, so it stays
 * mounted.
 */
function StepFooter({
  state,
  slip,
  args,
}: {
  state: SlipScreenState;
  slip: BetSlipProvider;
  args: ReturnType<typeof betSlipArgsFromMap>;
}) {
  const auth = AuthSession.instance;
  const deposit = quickDeposit();
  // Redraws the footer when the deposit's loading state changes, which PLACE BETS shows as busy.
  // As a hook it must stay above the early returns for the steps.
  useListen(deposit.notifier);
  const busy = state.isBusy;
  // The keypad is drawn in the footer's place: what it covers is out of reach while it is open.
  const covered = state.keypad != null;
  if (state.currentStep === 1) {
    const header = auth.userHeader;
    const preparing = deposit.isLoadingQuickDeposit;
    // Written as "not greater than 0" so that a total that does not parse also counts as zero:
    // Number gives NaN, and NaN > 0 is false.
    const zero = !(Number(state.tce) > 0);
    // The state decides what placing needs and this function carries it out. Without a user header
    // it is told "not logged in" and a balance of 0. A result that is none of the three handled
    // here needs nothing more from the footer.
    const place = () => {
      const result = state.place(header != null, header?.balance ?? 0, auth.isQuickDepositEnabled);
      if (result === 'login') QuickRelogin.instance.applyLogInRule();
      else if (result === 'quickDeposit') void deposit.showModalQuickDeposit(rootNavigator());
      else if (result === 'stakeAlert')
        void showOk(
          'Please enter a stake amount',
          'Please enter a stake amount to continue.',
          false,
        );
    };
    // With a closed shared market only CLEAR remains. A shared slip without a user header offers
    // LOGIN AND PLACE BET; otherwise PLACE BETS appears, dimmed while busy or when the total is
    // zero and no bonus bet is set. A total of 0 with a bonus bet set is therefore not dimmed for
    // lack of a stake.
    return (
      <footer className="zt-bs-footer" hidden={covered}>
        <FooterTotals state={state} isDividend={slip.hasType()} />
        <div className="zt-bs-footer__row">
          <FooterButton
            label="CLEAR"
            tone="grey"
            onPress={() => {
              // The screen closes only if clearAll answers true; otherwise it stays open.
              if (state.clearAll()) closeSlip();
            }}
          />
          {!args.isShareableMarketClosed &&
            (args.isSentFromShareable && header == null ? (
              <FooterButton
                label="LOGIN AND PLACE BET"
                tone="green"
                wide
                onPress={() => QuickRelogin.instance.applyLogInRule()}
              />
            ) : (
              <FooterButton
                label="PLACE BETS"
                tone="green"
                wide
                busy={busy || preparing}
                dim={busy || preparing || (zero && !slip.anyBonusBetSet)}
                onPress={place}
              />
            ))}
        </div>
      </footer>
    );
  }
  if (state.currentStep === 2) {
    return (
      <footer className="zt-bs-footer" hidden={covered}>
        <FooterTotals state={state} isDividend={false} />
        <div className="zt-bs-footer__row">
          <FooterButton label="BACK" tone="grey" onPress={() => state.back()} />
          <ConfirmBetButton state={state} />
        </div>
      </footer>
    );
  }
  const keep = state.canKeepSelections && (
    <KeepSelectionsButton onPress={() => state.keepSelections()} />
  );
  // If the odds need confirming, the main button confirms the bets again with true as the
  // argument; otherwise it is CONTINUE, which closes the screen when continueOn says so. Keeping
  // the selections is offered beside either one when the state allows it.
  return (
    <footer className="zt-bs-footer" hidden={covered}>
      <FooterTotals state={state} isDividend={false} />
      <div className="zt-bs-footer__row">
        {keep}
        {state.isConfirmOdds ? (
          <FooterButton
            label="CONFIRM NEW ODDS"
            tone="green"
            wide
            busy={state.isAwaitingIntercept || state.isPlacing}
            money
            onPress={() => void state.confirm(true)}
          />
        ) : (
          <FooterButton
            label="CONTINUE"
            tone="green"
            wide
            onPress={() => {
              if (state.continueOn()) closeSlip();
            }}
          />
        )}
      </div>
    </footer>
  );
}

/**
 * Kept apart from OpenKeypad so that the focus and Escape hooks there mount when the keypad opens
 * and unmount when it closes, without being called conditionally.
 */
function KeypadSheet({ state }: { state: SlipScreenState }) {
  const target = state.keypad;
  if (!target) return null;
  return <OpenKeypad state={state} target={target} />;
}

/**
 * The stake keypad in the slip's footer's place, under the list (which ends above it, so it covers
 * none of it): it takes the focus while open (Tab stays in it, Escape closes it) and gives it back
 * to the stake field that opened it.
 */
function OpenKeypad({ state, target }: { state: SlipScreenState; target: KeypadTarget }) {
  const box = useRef<HTMLDivElement>(null);
  useModalFocus(box, false, true);
  useEscapeKey(box, () => state.closeKeypad());
  // One keypad serves two targets: a card's own stake, or the stake for all singles when this is
  // null. Each key handler below picks its receiver from it.
  const card = target.kind === 'card' ? target.entry : null;
  return (
    <div
      ref={box}
      className="zt-bs-sheet"
      role="dialog"
      aria-label="Stake keypad"
      onKeyDown={(e) => keepTabInside(e, box.current)}
    >
      <NearestNavigator pop={() => state.closeKeypad()}>
        <CustomKeypadV2
          onAdd={(amount) =>
            card
              ? state.pressCardKey(card, { kind: 'add', amount })
              : state.allSinglesKey({ kind: 'add', amount })
          }
          onInput={(key) => {
            // A card takes the point and the digits as different kinds of key, while the
            // all-singles stake takes the key as typed: 7 is sent as a digit to a card but as
            // plain input to all singles.
            if (!card) state.allSinglesKey({ kind: 'input', key });
            else if (key === '.') state.pressCardKey(card, { kind: 'point' });
            else state.pressCardKey(card, { kind: 'digit', digit: key });
          }}
          onBackspace={() =>
            card
              ? state.pressCardKey(card, { kind: 'backspace' })
              : state.allSinglesKey({ kind: 'backspace' })
          }
          onClearAll={() =>
            card
              ? state.pressCardKey(card, { kind: 'clear' })
              : state.allSinglesKey({ kind: 'clear' })
          }
        />
      </NearestNavigator>
    </div>
  );
}

export function BetSlipScreen({ args }: { args?: Readonly<Record<string, unknown>> }) {
  // Derived from the arguments on each render, whereas the start-up effect below sees just the
  // values of the first one.
  const flags = betSlipArgsFromMap(args);
  const slip = BetSlipProvider.instance;
  const auth = AuthSession.instance;
  // The initialiser runs once per mounted screen, so the step, keypad and placed bets survive
  // redraws. Building it directly in the body would start the slip over at each render.
  const [state] = useState(() => new SlipScreenState(appHost()));
  useListen(slip);
  useListen(auth);
  useListen(state);
  // A ref, since a pointer's path has to be remembered between events but needs no redraw of its
  // own.
  const gesture = useRef(new PullDownGesture());
  const listRef = useRef<HTMLElement>(null);
  const [listLocked, setListLocked] = useState(false);
  const unlockTimer = useRef<ReturnType<typeof clock.setTimeout> | null>(null);
  // Clears a pending unlock when the screen goes, so that the timer does not set state on a screen
  // that has left.
  useEffect(
    () => () => {
      if (unlockTimer.current != null) clock.clearTimeout(unlockTimer.current);
    },
    [],
  );

  // Starts the state, the poll and the one-time messages, and undoes its timers on leaving. In
  // strict mode it runs, is cleaned up and runs again, so start() has to work after end().
  useEffect(() => {
    state.start();
    const timer = setPeriodic(() => void state.tick(), SLIP_POLL_MS);
    if (flags.hasShareableLegsChanged)
      void showOk('Legs have changed', 'One or more of the legs are no longer available.', true);
    // Same game multis are priced anew once the slip is up; staked suggestions keep their stakes.
    const refresh = clock.setTimeout(() => {
      // Caught and logged because this runs from a timer, where no caller could handle the error;
      // the slip stays usable with the prices it has.
      try {
        // With no same game multi in the slip there is nothing to price anew, and the suggestions
        // are left alone.
        if (!slip.betso.some((e) => e.kind === BetKind.SameGameMulti)) return;
        slip.regenerateSuggestedMultis();
        slip.getLastAdded();
      } catch (e) {
        log.warn('Same game multi refresh failed', e);
      }
    }, SGM_REFRESH_MS);
    return () => {
      clock.clearTimeout(refresh);
      timer.cancel();
      state.end();
      // The provider outlives this screen, so a keypad still open at the end must not leave it
      // believing that an amount dialog is up.
      if (state.keypad) slip.setAmountDialogOpen(false);
    };
    // The screen's start runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shows a failure once when it appears, not on every redraw, and clears it from the state after
  // the dialog has closed.
  useEffect(() => {
    if (!state.failure) return;
    const { title, text } = state.failure;
    void showOk(title, text, true).then(() => state.dismissFailure());
  }, [state, state.failure]);

  // The state may refuse to let the customer leave; the screen closes only when exit() answers
  // true.
  const tryClose = () => {
    if (state.exit()) closeSlip();
  };
  // Locks the list for LIST_LOCK_MS and remembers the timer so that it can be cleared on leaving.
  // The pointer handler tells the gesture when the list is already locked.
  const lockList = () => {
    setListLocked(true);
    unlockTimer.current = clock.setTimeout(() => {
      unlockTimer.current = null;
      setListLocked(false);
    }, LIST_LOCK_MS);
  };

  const header = auth.userHeader;
  // Totals once per render: the footers and cards read them from the state.
  state.callback();
  const step = state.currentStep;
  const sections = sectionsFor({
    step,
    betso: slip.betso,
    placedBets: state.placedBets,
    isSentFromShareable: flags.isSentFromShareable,
    isShareableMarketClosed: flags.isShareableMarketClosed,
  });
  // Gathers what the cards may do in this step: bets are editable in step 1 and shown as a receipt
  // in step 3, so step 2 is neither.
  const actions: EntryActions = {
    state,
    editable: step === 1,
    receipt: step === 3,
    isSentFromShareable: flags.isSentFromShareable,
    onRemove: (entry) => {
      // Removing a bet can end the visit: the state answers whether the screen should close.
      if (state.removeEntry(entry, flags.isSentFromShareable)) closeSlip();
    },
    onWinAndPlace: (entry: AnyBetWrapper) => {
      const index = slip.betso.indexOf(entry);
      // The entry may have left the slip since the card was drawn, and indexOf then gives -1,
      // which must not reach SetWinAndPlace. Kinds other than Single are ignored as well.
      if (index < 0 || entry.kind !== BetKind.Single) return;
      slip.SetWinAndPlace(index);
      // Suggested multis are built from the bets in the slip, so they are made again after the
      // change, followed by getLastAdded as in the start-up refresh.
      slip.regenerateSuggestedMultis();
      slip.getLastAdded();
    },
  };
  const warning = step === 3 && state.isConfirmOdds;
  // The body is drawn afresh for each step, the warning with it: the announcer speaks it.
  useAnnouncement(warning ? ODDS_CHANGED : null);
  // The body is keyed by the step, so moving from step 1 to 2 mounts a new list and does not carry
  // over the old one's scroll position. Back closes an open keypad first and tries to leave the
  // screen only when there is none.
  return (
    <div
      className="zt-bs"
      data-step={step}
      onPointerDown={(e) => {
        // The gesture is told whether the finger came down on the header bar, which is not part of
        // the scrolling list. The instanceof test is needed because an event target need not be an
        // element with closest().
        const onHeader = e.target instanceof Element && e.target.closest('.zt-bs-bar') != null;
        gesture.current.down(e.clientY, onHeader);
      }}
      onPointerMove={(e) => {
        const lock = gesture.current.move(e.clientY, {
          amountDialogOpen: slip.amountDialogOpen,
          locked: listLocked,
          // Passed as a function so that the scroll position is read during this move, when the
          // gesture asks for it, and not taken from the last render.
          listAtTop: () => listAtTop(listRef.current),
        });
        if (lock) lockList();
      }}
      onPointerUp={(e) => {
        // A finished pull goes through tryClose like the close button, so the state can still
        // refuse to leave.
        if (gesture.current.up(e.clientY)) tryClose();
      }}
      onPointerCancel={() => gesture.current.cancel()}
    >
      <SlipBack onBack={() => (state.keypad ? state.closeKeypad() : tryClose())} />
      <header className="zt-bs-bar">
        <span className="zt-bs-bar__badge" aria-label={`${slip.betsoExcludeMulti} selections`}>
          {slip.betsoExcludeMulti}
        </span>
        <h1 className="zt-bs-bar__title">Bet Slip</h1>
        <div className="zt-bs-bar__middle">
          {header ? (
            <span className="zt-bs-bar__balance">
              <span>Balance</span>
              <strong>{formatMoney(header.balance ?? 0)}</strong>
            </span>
          ) : auth.isLoadingPinAndBiometricLogin ? (
            <button
              type="button"
              className="zt-bs-signing"
              aria-busy="true"
              onClick={() => QuickRelogin.instance.applyLogInRule()}
            >
              Signing in
            </button>
          ) : null}
        </div>
        <button
          type="button"
          className="zt-bs-bar__close"
          aria-label="Close bet slip"
          onClick={tryClose}
        >
          <ChevronDown size={28} aria-hidden />
        </button>
      </header>
      <PageMain
        ref={listRef}
        className="zt-bs-body"
        aria-label="Bet slip"
        key={`step-${step}`}
        data-scroll-locked={listLocked || undefined}
      >
        {warning && <p className="zt-bs-warning">{ODDS_CHANGED}</p>}
        {sections.map((section) =>
          section.id === 'closedMarket' ? (
            <ClosedMarketCard key="closed" legs={flags.closedMarketLegs} onClose={closeSlip} />
          ) : (
            <SlipSection
              key={section.id}
              section={section}
              actions={actions}
              allSingles={step === 1 ? <StakeAllSingles state={state} /> : null}
            />
          ),
        )}
        <div style={{ height: 50 }} />
      </PageMain>
      <StepFooter state={state} slip={slip} args={flags} />
      <KeypadSheet state={state} />
    </div>
  );
}

export default BetSlipScreen;
