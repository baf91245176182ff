/*
 * Draws one bet as a card: a head with title, event and stake, a status row for multis, a summary
 * that opens the body, and a cash-out link. BetCard works out the title and summary from the bet
 * and hands its props on to the row and the body. The legs arrive separately as the detail, so the
 * parts built on them show a loading line or nothing until it is there. Bet type codes choose the
 * body's contents. Presses leave through the callbacks in BetCardActions, and the state of an
 * unconfirmed cash-out is read from UnconfirmedMoney.
 */
import { memo, type ReactNode } from 'react';
import { ChevronRight, Share2 } from 'lucide-react';
import type {
  BettingHistoryItem,
  TransactionDetailBetInfo,
  TransactionDetailInfo,
} from '@/api/records/account';
import { hasStarted } from '@/core/server-time';
import { useSelect } from '@/core/hooks';
import { BetPart } from '@/shell/ports/bet-parts';
import { CommonCard, CustomExpansionTile, getKorvaneEventName, NavigationLink } from '@/ui';
import { Silk } from '@/features/racing/shared';
import { FigureCheck, UnconfirmedMoney } from '@/features/deposits/shared';
import {
  getLegInfo,
  money,
  placementLine,
  potentialPayoutText,
  readDescriptionPrice,
  sideName,
  spokenRacingTitle,
  srMulPlacings,
  statusIcons,
  summaryOf,
  type PayoutInput,
} from './card-texts';
import {
  cardDescription,
  eventLine,
  isMultiKind,
  isWinPlace,
  LEG_ROW_TYPES,
  SAME_RACE_MULTI,
} from './pending-order';
import { VisuallyHidden } from '@/ui/views/VisuallyHidden';
import { HeaderIcon } from './HeaderIcon';
import { MultiBetStatusIcon } from './StatusIcon';

/**
 * The callbacks are given the bet, so one object can serve a whole list. Keeping that object the
 * same between renders lets the memo on BetCard skip cards whose props have not changed.
 */
export interface BetCardActions {
  /**
   * Called when the expansion tile reports that it was opened.
   */
  onOpen: (bet: BettingHistoryItem) => void;
  /**
   * Reached from a pending bet whose cash-out flag is true and which has no cash-out being
   * checked.
   */
  onCashOut: (bet: BettingHistoryItem) => void;
  /**
   * Reached from the body; a resulted bet that was refunded has no share button.
   */
  onShare: (bet: BettingHistoryItem) => void;
  /** Asks for a multi's legs again after their load failed. */
  onRetryLegs?: (bet: BettingHistoryItem) => void;
  /** The bet-again control of the card body, when bet again is offered for the bet. */
  betAgain?: (bet: BettingHistoryItem, detail: TransactionDetailInfo) => ReactNode;
}

/**
 * The detail and the loading flags are separate props, so a card can be drawn before its legs are
 * held; StatusRow settles which of them counts.
 */
export interface BetCardProps {
  bet: BettingHistoryItem;
  /**
   * True for the pending list. It turns on the payout estimate, the bonus mark, the bell and the
   * cash-out link.
   */
  isPending: boolean;
  /**
   * Undefined until the legs are held; the leg rows, the game blocks, the bell and bet again
   * depend on it.
   */
  detail: TransactionDetailInfo | undefined;
  /**
   * Wins over legsFailed and over known icons, so a retry shows the spinner again.
   */
  loadingLegs: boolean;
  /** The legs could not be loaded: the status row says so, with a retry. */
  legsFailed?: boolean;
  /**
   * Handed on to statusIcons and used nowhere else on the card.
   */
  sameRaceProgress: readonly string[] | undefined;
  actions: BetCardActions;
}

/**
 * A missing type counts as 0 and therefore as racing. The links below are stricter and ask for a
 * type from 1 to 3.
 */
const isRacing = (eventTypeId: number | null | undefined) => (eventTypeId ?? 0) <= 3;

/**
 * The event under the title, as a race link, a match link or plain text. Types 4 to 99, races
 * without a number and resulted sports bets end up as plain text.
 */
function EventLine({ bet, isPending }: { bet: BettingHistoryItem; isPending: boolean }) {
  const text = eventLine(bet);
  // Without this an empty paragraph or link would take up space in the head.
  if (text === '') return null;
  const eventTypeId = bet.eventTypeId ?? 0;
  const raceNumber = bet.raceNumber ?? 0;
  // Both conditions matter: type 2 with race 4 becomes a link, while type 2 with a missing or 0
  // race number has no race to point to and stays text.
  if (eventTypeId >= 1 && eventTypeId <= 3 && raceNumber !== 0)
    return (
      <NavigationLink
        eventTypeId={eventTypeId}
        eventId={bet.eventId}
        raceNumber={raceNumber}
        venue={bet.venue}
        child={<span className="zt-mybets-card__link">{text}</span>}
      />
    );
  // A match is linked just while the bet is pending. An MGSGM bet covers several games, so there
  // is no single match to open from here; its blocks in the body have a link each.
  if (eventTypeId >= 100 && isPending && bet.betTypeCode !== 'MGSGM')
    return (
      <NavigationLink
        eventTypeId={eventTypeId}
        masterEventId={bet.masterEventId ?? 0}
        masterCategoryId={bet.masterCategoryId ?? 0}
        categoryId={bet.categoryId ?? 0}
        categoryName={bet.categoryName ?? ''}
        child={<span className="zt-mybets-card__link">{text}</span>}
      />
    );
  return (
    <p className={`zt-mybets-card__event${bet.betTypeCode === 'MGSGM' ? ' is-small' : ''}`}>
      {text}
    </p>
  );
}

function StatusRow({
  bet,
  isPending,
  detail,
  loadingLegs,
  legsFailed,
  onRetryLegs,
  sameRaceProgress,
}: Omit<BetCardProps, 'actions'> & { onRetryLegs: () => void }) {
  // Null means the statuses are not known, which is different from an empty list: that would draw
  // an empty row.
  const icons = statusIcons(bet, detail, isPending, sameRaceProgress);
  // The failure shows when nothing is loading and no icons are known. Statuses that can be worked
  // out without the legs are therefore still shown after a failed load.
  if (!loadingLegs && icons === null && legsFailed)
    return (
      <p className="zt-mybets-card__loading" role="alert">
        Status not loaded.
        <button type="button" className="zt-mybets-card__retry" onClick={onRetryLegs}>
          RETRY
        </button>
      </p>
    );
  // Null icons with no load running and no failure also land here, which covers the time before
  // the load starts.
  if (loadingLegs || icons === null)
    return (
      <p className="zt-mybets-card__loading" role="status">
        Loading Status: <span className="zt-mybets-spinner" aria-hidden />
      </p>
    );
  // The icons carry no id, so their position is the key; it matches the order statusIcons gives.
  return (
    <div className="zt-mybets-card__icons">
      {icons.map((icon, i) => (
        <MultiBetStatusIcon key={i} status={icon.status} eventTypeId={icon.eventTypeId} />
      ))}
    </div>
  );
}

/**
 * The event line of one leg, with the same race test as EventLine but read from the leg, since the
 * legs of a multi can be on different events.
 */
function LegEvent({ leg }: { leg: TransactionDetailBetInfo }) {
  const eventTypeId = leg.eventTypeId ?? 0;
  const raceNumber = leg.raceNumber ?? 0;
  if (eventTypeId >= 1 && eventTypeId <= 3 && raceNumber !== 0)
    return (
      <NavigationLink
        eventTypeId={eventTypeId}
        eventId={leg.eventId}
        raceNumber={raceNumber}
        venue={leg.venue}
        child={
          <span className="zt-mybets-leg__link">
            {leg.displayEventName ?? ''} <ChevronRight size={11} aria-hidden />
          </span>
        }
      />
    );
  // Sports legs, and race legs without a race number, come here and are not linked.
  return <p className="zt-mybets-leg__event">{getKorvaneEventName(leg.displayEventName)}</p>;
}

function LegRow({
  bet,
  detail,
  index,
  isPending,
}: {
  bet: BettingHistoryItem;
  detail: TransactionDetailInfo;
  index: number;
  isPending: boolean;
}) {
  // The index must be within betDetails. InnerCard counts its rows from that array's length and
  // draws none without a detail, which is what makes the assertion hold.
  const leg = detail.betDetails![index];
  const eventTypeId = leg.eventTypeId ?? 0;
  // A refunded bet shows no win or lose marks, whatever its legs say.
  const refunded = bet.displayStatus === 'Refunded';
  // These two spellings give a mark; any other status, or none, leaves the place empty.
  const result = leg.status === 'Win' ? 'win' : leg.status === 'Lose' ? 'lose' : null;
  return (
    <div className="zt-mybets-leg">
      <span className="zt-mybets-leg__image">
        {eventTypeId < 100 ? (
          <Silk
            outcomeId={leg.outcomeId ?? 0}
            eventTypeId={eventTypeId}
            hasSilk={eventTypeId === 1}
            eventId={leg.eventId ?? 0}
            width={20}
            height={20}
          />
        ) : (
          <BetPart
            part="Jersey"
            props={{
              sportName: leg.categoryName,
              competitionName: leg.masterEventName,
              teamName: sideName(leg.outcomeName),
              size: 20,
            }}
          />
        )}
      </span>
      <div className="zt-mybets-leg__text">
        <p className="zt-mybets-leg__info">
          {getLegInfo(bet.betTypeCode, detail, index, isPending)}
        </p>
        <p className="zt-mybets-leg__time">{leg.displayAdvertisedStartTime ?? ''}</p>
        <LegEvent leg={leg} />
        <hr />
      </div>
      <span className="zt-mybets-leg__status">
        {!refunded && result && <MultiBetStatusIcon status={result} eventTypeId={eventTypeId} />}
      </span>
    </div>
  );
}

/**
 * One row per placing of a same race multi. The placings come out of a single selection string,
 * not out of separate legs.
 */
function PlacingRows({ detail }: { detail: TransactionDetailInfo | undefined }) {
  // The first line supplies the selection string and also the time and event, which are repeated
  // on each row because all placings are in one race.
  const first = detail?.betDetails?.[0];
  return (
    <>
      {srMulPlacings(first?.fullSelectionString).map((piece, i) => {
        // Splits at the first colon and space: "A: B" puts A in the left column and B in the text,
        // with at + 2 skipping the separator. A piece without one goes to the left whole and
        // leaves the text empty.
        const at = piece.indexOf(': ');
        return (
          <div key={i} className="zt-mybets-leg">
            <span className="zt-mybets-placing">{at < 0 ? piece : piece.slice(0, at)}</span>
            <div className="zt-mybets-leg__text">
              <p className="zt-mybets-leg__info">{at < 0 ? '' : piece.slice(at + 2)}</p>
              <p className="zt-mybets-leg__time">{first?.displayAdvertisedStartTime ?? ''}</p>
              <p className="zt-mybets-leg__event">{first?.displayEventName ?? ''}</p>
              <hr />
            </div>
          </div>
        );
      })}
    </>
  );
}

/**
 * One block per game of an MGSGM bet, with the game's own price and leg count. Without a detail it
 * draws nothing.
 */
function GameBlocks({
  bet,
  detail,
}: {
  bet: BettingHistoryItem;
  detail: TransactionDetailInfo | undefined;
}) {
  return (
    <>
      {(detail?.sameGameMultis ?? []).map((game, g) => {
        const legs = game.legs ?? [];
        // The cast adds the undefined that indexing hides: a game without legs has no first one,
        // and then the sport icon gets type 0 and the match name is empty.
        const first = legs[0] as TransactionDetailBetInfo | undefined;
        return (
          <div key={g} className="zt-mybets-game">
            <div className="zt-mybets-game__head">
              <BetPart
                part="SportIcon"
                props={{ eventTypeId: first?.eventTypeId ?? 0, size: 26 }}
              />
              <p className="zt-mybets-leg__info">
                {legs.length} Leg Same Game Multi @ {money(game.multiPrice)}
              </p>
            </div>
            <div className="zt-mybets-game__legs">
              <NavigationLink
                eventTypeId={first?.eventTypeId}
                masterEventId={first?.masterEventId ?? 0}
                masterCategoryId={bet.masterCategoryId ?? 0}
                categoryId={bet.categoryId ?? 0}
                child={
                  <span className="zt-mybets-game__match">{first?.masterEventName ?? ''}</span>
                }
              />
              {legs.map((leg, i) => {
                // A leg still to be decided has neither status and gets no mark.
                const result = leg.status === 'Win' ? 'win' : leg.status === 'Lose' ? 'lose' : null;
                return (
                  <div key={i} className="zt-mybets-game__leg">
                    <div>
                      <p className="zt-mybets-game__outcome">{leg.outcomeName ?? ''}</p>
                      <p className="zt-mybets-game__market">{leg.eventName ?? ''}</p>
                    </div>
                    <span className="zt-mybets-leg__status">
                      {result && (
                        <MultiBetStatusIcon status={result} eventTypeId={leg.eventTypeId ?? 0} />
                      )}
                    </span>
                  </div>
                );
              })}
            </div>
            <hr />
          </div>
        );
      })}
    </>
  );
}

/** Whether the first (earliest) leg has yet to start. */
function notStarted(detail: TransactionDetailInfo | undefined): boolean {
  // Undefined when the detail, its lines or the time is missing. The test against undefined rather
  // than for truth keeps a time of 0 valid.
  const start = detail?.betDetails?.[0]?.advertisedStartTime?.epochMs;
  // An unknown start answers false, so it counts as started and hides what should be offered just
  // before the start.
  return start !== undefined && !hasStarted(start);
}

/**
 * The reminder for the first leg's start. A race is identified by its event id with the bet's race
 * number and venue, a match by its master event id and name.
 */
function Bell({ bet, detail }: { bet: BettingHistoryItem; detail: TransactionDetailInfo }) {
  // The caller draws the bell just when there is at least one leg, so the first one exists.
  const first = detail.betDetails![0];
  const start = first.advertisedStartTime ? new Date(first.advertisedStartTime.epochMs) : null;
  return (
    <div className="zt-mybets-bell">
      {isRacing(bet.eventTypeId) ? (
        <BetPart
          part="NotificationBell"
          props={{
            kind: 'race',
            eventId: first.eventId ?? 0,
            raceNumber: bet.raceNumber ?? 0,
            advertisedStart: start,
            venue: bet.venue ?? '',
          }}
        />
      ) : (
        <BetPart
          part="NotificationBell"
          props={{
            kind: 'sport',
            eventId: first.masterEventId ?? 0,
            eventName: first.masterEventName ?? '',
            advertisedStart: start,
          }}
        />
      )}
    </div>
  );
}

/**
 * The body behind the summary. Its type-dependent parts are tested one by one, the placings by the
 * bet's sub-type and the others by its type, so a code that matches none still gets the placement
 * line and, where allowed, the share button.
 */
function InnerCard({ bet, isPending, detail, actions }: BetCardProps) {
  const type = bet.betTypeCode ?? '';
  const legCount = detail?.betDetails?.length ?? 0;
  // Also true while the detail is missing. A pending bet therefore gets its bell and its bet-again
  // control once the legs are held and the first has not started; a resulted bet needs just the
  // detail for bet again.
  const started = !notStarted(detail);
  return (
    <div className="zt-mybets-inner">
      {LEG_ROW_TYPES.has(type) &&
        detail &&
        Array.from({ length: legCount }, (_, i) => (
          <LegRow key={i} bet={bet} detail={detail} index={i} isPending={isPending} />
        ))}
      {bet.betSubTypeCode === SAME_RACE_MULTI && <PlacingRows detail={detail} />}
      {type === 'MGSGM' && <GameBlocks bet={bet} detail={detail} />}
      {detail && (isPending ? !started : true) && actions.betAgain?.(bet, detail)}
      <p className="zt-mybets-inner__placed">{placementLine(bet)}</p>
      {isPending && detail && legCount > 0 && !started && <Bell bet={bet} detail={detail} />}
      {(isPending || bet.displayStatus !== 'Refunded') && (
        <div className="zt-mybets-share">
          <span className="zt-mybets-share__icon" aria-hidden>
            <Share2 size={18} />
          </span>
          <button
            type="button"
            className="zt-mybets-share__button"
            onClick={() => actions.onShare(bet)}
          >
            SHARE BET
          </button>
        </div>
      )}
    </div>
  );
}

/** One bet of either list: its head, its summary, its body when opened and the cash-out link. */
export const BetCard = memo(function BetCard(props: BetCardProps) {
  // The props are also kept whole, because StatusRow and InnerCard are given all of them.
  const { bet, isPending, actions } = props;
  const description = cardDescription(bet);
  const isFreeBet = bet.betClass === 'Free Bet';
  // The input for the estimated payout. For "5. Fast Horse @ 3.50" with a bonus stake of 10 it
  // leads to 35 less 10, so $25.00. A missing stake counts as 0, and win-and-place is considered
  // just for pending bets.
  const input: PayoutInput = {
    description,
    stake: bet.totalStake ?? 0,
    isWP: isPending && isWinPlace(bet),
    isFreeBet,
    isKorvane: bet.betTypeCode === 'SWMUL',
  };
  // A description without a readable price reads "(Dividend)".
  const price = readDescriptionPrice(input) ?? 0;
  // The payout text is passed as a function, so it is built when summaryOf asks for it and not for
  // a summary that shows something else.
  const summary = summaryOf(bet, isPending, () => potentialPayoutText(input, price));
  // A missing event type counts as 0 and so as racing.
  const racingSingle = bet.betTypeCode === 'SING' && (bet.eventTypeId ?? 0) <= 99;
  // Null when the title is to be read as it stands. Otherwise "11. Iron Arrow @ 4.20" is spoken as
  // "Runner 11, Iron Arrow @ 4.20".
  const spoken = racingSingle ? spokenRacingTitle(description) : null;
  // The article is named by the spoken title, else by the description, else by "Bet", since an
  // empty label would leave it unnamed. In the heading the visible text is hidden from screen
  // readers and the spoken one from sight, so the name is not read twice. The cash-out flag is
  // compared with true, so a missing value hides the link.
  return (
    <CommonCard
      margin={{ left: 15, right: 15, top: 15, bottom: 15 }}
      child={
        <article className="zt-mybets-card" aria-label={spoken ?? (description || 'Bet')}>
          <div className="zt-mybets-card__head">
            <span className="zt-mybets-card__icon">
              <HeaderIcon bet={bet} />
            </span>
            <div className="zt-mybets-card__lines">
              <h3 className="zt-mybets-card__title">
                {spoken ? (
                  <>
                    <span aria-hidden="true">{description}</span>
                    <VisuallyHidden>{spoken}</VisuallyHidden>
                  </>
                ) : (
                  description
                )}
              </h3>
              <EventLine bet={bet} isPending={isPending} />
              <p className="zt-mybets-card__stake">
                Stake ${money(bet.totalStake)}
                {isPending && isFreeBet ? ' (Bonus Bet)' : ''}
              </p>
              {isMultiKind(bet.betTypeCode, bet.betSubTypeCode) && (
                <StatusRow {...props} onRetryLegs={() => props.actions.onRetryLegs?.(bet)} />
              )}
            </div>
          </div>
          <CustomExpansionTile
            title={<Summary kind={summary.kind} text={summary.text} />}
            isPending={isPending}
            isResult={!isPending}
            onExpanded={() => actions.onOpen(bet)}
            iconSize={32}
            duration={500}
            child={<InnerCard {...props} />}
          />
          {isPending && bet.isCashOutAvailable === true && (
            <CashOutAction bet={bet} onCashOut={() => actions.onCashOut(bet)} />
          )}
        </article>
      }
    />
  );
});

/** GET CASHOUT PRICE, or, while a cash-out of this bet is unconfirmed, that it is being checked. */
function CashOutAction({ bet, onCashOut }: { bet: BettingHistoryItem; onCashOut: () => void }) {
  // A bet without an id cannot be looked up, so it counts as not being checked and keeps its
  // button.
  const checking = useSelect(
    UnconfirmedMoney.instance,
    (m) => bet.betId != null && m.isChecking('cashOut', bet.betId),
  );
  // Takes the place of the button, so no second cash-out can be started from this card while the
  // first is unconfirmed.
  if (checking) return <FigureCheck kind="cashOut" />;
  return (
    <button type="button" className="zt-mybets-card__cashout" onClick={onCashOut}>
      GET CASHOUT PRICE
    </button>
  );
}

/**
 * The kind from summaryOf ends up in the class name and affects the styling alone; a new kind
 * needs a style of that name.
 */
function Summary({ kind, text }: { kind: string; text: string }) {
  return <span className={`zt-mybets-summary zt-mybets-summary--${kind}`}>{text}</span>;
}
