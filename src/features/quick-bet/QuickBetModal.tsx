import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { DollarSign, LoaderCircle, Trophy, X } from 'lucide-react';
import { useListen } from '@/core/hooks';
import { useShownFor } from '@/core/shown-for';
import { setPeriodic } from '@/core/clock';
import { toFixed2 } from '@/core/decimal';
import { QuickBetKeyPad, useOwnPress } from '@/ui';
import { CommonMessageDialog, MessageType } from '@/ui/dialogs';
import { useNearestNavigator } from '@/ui/navigation-port';
import { useAfterFirstFrame } from '@/ui/timers/after-first-frame';
import { announce } from '@/ui/views/LiveRegion';
import { useAnnouncement } from '@/ui/views/spoken';
import { NEW_ODDS_TEXT, QuickBetState, type QuickBetSheet } from './quick-bet-sheet';
import { ReceiptBell } from './receipt-bell';
import {
  BoostedPrice,
  PayoutNotice,
  PriceNotices,
  SheetBoost,
  SheetBonusBets,
  StakeNotice,
} from './QuickBetExtras';
import './quick-bet.css';
import './quick-bet-turned.css';

// The outcome colours, darkened so white text on them stays readable.
const PLACED = '#2e7d32';
const AMBER = '#a84f00';
const RED = '#c62828';

/** How often a held bet is asked about. */
export const INTERCEPT_PERIOD_MS = 5000;

function eventLine(sheet: QuickBetSheet): string {
  const s = sheet.selection;
  if (s.kind === 'racing') return `${s.event.venue ?? ''} R${s.event.raceNumber ?? ''}`;
  return s.market.eventName ?? '';
}

function priceText(sheet: QuickBetSheet): string {
  if (!sheet.isFixed) return 'Dividend';
  const wp = sheet.winPlaceSet ? sheet.winPlace : null;
  if (wp)
    return wp.win > 0 || wp.place > 0 ? `${toFixed2(wp.win)} / ${toFixed2(wp.place)}` : 'Dividend';
  return toFixed2(sheet.price);
}

/** A value beside the one it replaced, struck through. */
function Changed({ value, old }: { value: string; old: string | null }) {
  return (
    <span>
      {old != null && old !== value && (
        <>
          <s aria-label={`was ${old}`}>{old}</s>{' '}
        </>
      )}
      {value}
    </span>
  );
}

function SelectionPrice({ sheet }: { sheet: QuickBetSheet }) {
  const state = sheet.quickBetState;
  if (state === QuickBetState.close || state === QuickBetState.confirmnewodds)
    return <PriceNotices sheet={sheet} />;
  if (sheet.zantBoostSet && sheet.canUseZantBoost)
    return <BoostedPrice sheet={sheet} base={priceText(sheet)} />;
  return (
    <Changed
      value={priceText(sheet)}
      old={sheet.oldPrice != null ? toFixed2(sheet.oldPrice) : null}
    />
  );
}

function Selection({ sheet }: { sheet: QuickBetSheet }) {
  const state = sheet.quickBetState;
  const boostShown =
    state === QuickBetState.initial || state === QuickBetState.confirm
      ? sheet.showsBoostToggle
      : sheet.zantBoostSet && sheet.bonus == null && !sheet.winPlaceSet;
  return (
    <div className="zt-qb__selection">
      <div className="zt-qb__title">
        <Trophy size={20} aria-hidden />
        <h2 id="zt-qb-title">{sheet.title}</h2>
      </div>
      <p className="zt-qb__type">
        {sheet.dividendTypeCode} {sheet.marketTypeCode}{' '}
        <strong data-testid="quick-bet-price">
          <SelectionPrice sheet={sheet} />
        </strong>
      </p>
      <p className="zt-qb__event">{eventLine(sheet)}</p>
      {boostShown && <SheetBoost sheet={sheet} readOnly={state !== QuickBetState.initial} />}
    </div>
  );
}

function StakeColumn({ sheet, onClose }: { sheet: QuickBetSheet; onClose?: () => void }) {
  const initial = sheet.quickBetState === QuickBetState.initial;
  return (
    <div className="zt-qb__stake">
      {onClose && (
        <button
          type="button"
          className="zt-qb__close"
          aria-label="Close quick bet"
          onClick={onClose}
        >
          <X size={22} aria-hidden />
        </button>
      )}
      <label htmlFor="zt-qb-stake">Stake</label>
      <div className="zt-qb__field">
        <DollarSign size={16} aria-hidden />
        <input
          id="zt-qb-stake"
          readOnly
          value={sheet.stakeText}
          placeholder="0.00"
          inputMode="none"
        />
      </div>
      {sheet.winPlaceSet && <p>Tot. Stake &nbsp; ${sheet.totalStakeText}</p>}
      <p data-testid="quick-bet-payout">
        {sheet.isFixed ? `Est. Payout   $${sheet.payoutText}` : 'Est. Payout   Dividend'}
      </p>
      {sheet.winPlace != null && !sheet.zantBoostSet && (initial || sheet.winPlaceSet) && (
        <label className="zt-qb__ew">
          <input
            type="checkbox"
            checked={sheet.winPlaceSet}
            disabled={!initial}
            onChange={(e) => sheet.setWinPlace(e.target.checked)}
          />
          Win &amp; Place
        </label>
      )}
    </div>
  );
}

/**
 * The action moves as the sheet changes step (from the keypad to the row under the card): the one
 * drawn next takes the focus where the customer's was on it, or on BACK.
 */
type FocusCarry = RefObject<boolean>;

function ActionButton({ sheet, carryRef }: { sheet: QuickBetSheet; carryRef: FocusCarry }) {
  const ref = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    if (!carryRef.current) return;
    carryRef.current = false;
    ref.current?.focus({ preventScroll: true });
  }, [carryRef]);
  const busy = sheet.isPlacingBet || sheet.isCheckingIntercept;
  const drawn = sheet.quickBetState;
  const label =
    drawn === QuickBetState.initial
      ? 'PLACE BET'
      : drawn === QuickBetState.confirmnewodds
        ? 'CONFIRM NEW ODDS'
        : 'CONFIRM BET';
  // PLACE BET turns into CONFIRM BET under the finger: a confirmation counts once it has been seen.
  const confirming = drawn === QuickBetState.confirm && !busy;
  const ready = useShownFor(confirming);
  const waiting = confirming && !ready;
  // A key held on PLACE BET repeats onto CONFIRM BET: only a press begun on it counts.
  const press = useOwnPress<HTMLButtonElement>((e) => {
    if (waiting) return;
    carryRef.current = document.activeElement === e.currentTarget;
    // Only a change drawn at once carries it (a sign-in or a deposit opens over the sheet).
    void sheet.tapAction(drawn).finally(() => (carryRef.current = false));
  });
  return (
    <button
      ref={ref}
      type="button"
      className={`zt-qb__action${sheet.canPlace ? ' zt-qb__action--go' : ''}`}
      aria-busy={busy}
      aria-label={busy ? 'Placing bet' : label}
      // Not disabled: that would drop the focus of a keyboard customer to the page.
      aria-disabled={waiting || undefined}
      {...press}
    >
      {busy ? <LoaderCircle className="zt-qb__spin" size={25} aria-hidden /> : label}
    </button>
  );
}

function Result({ sheet, close }: { sheet: QuickBetSheet; close: () => void }) {
  const card = useRef<HTMLDivElement>(null);
  const ticket = sheet.ticketNumber;
  const title = ticket ? sheet.resultTitle || 'Bet Placed!' : sheet.betMessage || 'Bet Not Placed';
  const color = ticket
    ? sheet.resultTitle === 'Bet Partially Accepted. Modified Stake'
      ? AMBER
      : PLACED
    : sheet.betMessage
      ? AMBER
      : RED;
  const spoken = ticket ? `${title} #${ticket}` : title;
  // The outcome a reader heard as the focus landed on the receipt's heading.
  const heard = useRef<string | null>(null);
  // The receipt replaces the card that had the focus: a reader goes on at its heading.
  useLayoutEffect(() => {
    const at = document.activeElement;
    const lost =
      at === null || at === document.body || card.current?.closest('.zt-qb')?.contains(at);
    const heading = card.current?.querySelector('h2');
    if (!lost || !heading) return;
    heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
    if (document.activeElement === heading) heard.current = spoken;
    // The outcome as the receipt first shows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The card replaces the keypad, so the announcer speaks the outcome; a refusal at once (a bet
  // held for review is news, not an error). Not the one the focused heading said: one outcome,
  // heard once. A later one (a held bet's final status) is spoken.
  const error = !ticket && sheet.heldStatus == null;
  useEffect(() => {
    if (heard.current !== spoken) announce(spoken, error);
  }, [spoken, error]);
  return (
    <div className="zt-qb__card zt-qb__card--result" ref={card}>
      {/* Two groups, side by side on a turned phone. */}
      <div className="zt-qb__part">
        <CommonMessageDialog
          title={title}
          subMessageText={ticket ? `#${ticket}` : undefined}
          messageType={ticket ? MessageType.Info : MessageType.Warning}
          customColor={color}
          live={false}
          titleIsHeading
        />
        <Selection sheet={sheet} />
      </div>
      <div className="zt-qb__part">
        <p>
          STAKE <StakeNotice sheet={sheet} />
        </p>
        <p>
          POSSIBLE PAYOUT <PayoutNotice sheet={sheet} />
        </p>
        <SheetBonusBets sheet={sheet} />
        <ReceiptBell selection={sheet.selection} />
        {sheet.showsClose && (
          <button type="button" className="zt-qb__closebtn" onClick={close}>
            CLOSE
          </button>
        )}
      </div>
    </div>
  );
}

/** The quick bet sheet: one selection, a stake on the keypad, placed to a receipt. */
export function QuickBetModal({ sheet }: { sheet: QuickBetSheet }) {
  useListen(sheet);
  const pop = useNearestNavigator();
  const close = () => {
    if (sheet.canClose) pop();
  };
  const carryRef = useRef(false);

  useEffect(() => sheet.forgetEarlierBonusBet(), [sheet]);

  // Held bets are asked about every 5 seconds while the sheet is open.
  useEffect(() => {
    const timer = setPeriodic(() => void sheet.checkIntercept(), INTERCEPT_PERIOD_MS);
    return () => timer.cancel();
  }, [sheet]);

  // The keypad and the bonus bets (whose list is asked for as they mount) come a frame after the
  // sheet, which rises from below the screen meanwhile: the tap on a price draws the card first.
  const rest = useAfterFirstFrame(sheet, true);

  const state = sheet.quickBetState;
  useAnnouncement(state === QuickBetState.confirmnewodds ? NEW_ODDS_TEXT : null);
  return (
    <section className="zt-qb" aria-label="Quick bet">
      {state === QuickBetState.close ? (
        <Result sheet={sheet} close={close} />
      ) : (
        <>
          {state === QuickBetState.confirmnewodds && (
            <CommonMessageDialog
              title={NEW_ODDS_TEXT}
              messageType={MessageType.Warning}
              customColor={AMBER}
              live={false}
            />
          )}
          {sheet.unknownMessage && (
            <p className="zt-qb__unknown" role="alert">
              {sheet.unknownMessage}
            </p>
          )}
          <div className="zt-qb__card">
            <Selection sheet={sheet} />
            <StakeColumn sheet={sheet} onClose={sheet.showsCloseIcon ? close : undefined} />
          </div>
          {rest && <SheetBonusBets sheet={sheet} />}
          {state !== QuickBetState.initial && (
            <div className="zt-qb__row">
              {sheet.canGoBack && (
                <button
                  type="button"
                  className="zt-qb__back"
                  onClick={(e) => {
                    carryRef.current = document.activeElement === e.currentTarget;
                    sheet.back();
                  }}
                >
                  BACK
                </button>
              )}
              <ActionButton sheet={sheet} carryRef={carryRef} />
            </div>
          )}
          {state === QuickBetState.initial && (
            <>
              <button
                type="button"
                className="zt-qb__add"
                onClick={() => {
                  sheet.handOver();
                  pop('add');
                }}
              >
                + ADD TO BETSLIP
              </button>
              {rest && (
                <QuickBetKeyPad
                  onAdd={sheet.add}
                  onInput={sheet.input}
                  onBackspace={sheet.backspace}
                  onClearAll={sheet.clearAll}
                  view={<ActionButton sheet={sheet} carryRef={carryRef} />}
                />
              )}
            </>
          )}
        </>
      )}
    </section>
  );
}
