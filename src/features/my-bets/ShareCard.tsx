/*
 * Draws one bet as a card for the share sheet: a status banner, the icon and title, then the legs
 * and the stake. ShareCard works out the texts and hands any bet that is not a single to Legs,
 * which chooses between a leg list, the selections of a same race multi and one section of runners
 * per race. The bet itself is always present, but its detail may still be undefined, so the card
 * has to draw without legs. ShareReceipt is optional and changes both the title and the choice of
 * layout.
 */
import type {
  BettingHistoryItem,
  TransactionDetailBetInfo,
  TransactionDetailInfo,
} from '@/api/records/account';
import type { Outcome } from '@/api/records/racing';
import { Silk } from '@/features/racing/shared';
import { BetPart } from '@/shell/ports/bet-parts';
import { HeaderIcon } from './HeaderIcon';
import { money, sideName } from './card-texts';
import { cardDescription, SAME_RACE_MULTI } from './pending-order';
import {
  betPlacedDate,
  MULTI_FAMILY,
  outcomeIdForSrMul,
  rcMulRunnerNumbers,
  rcMulRunnerText,
  receiptMultiSuffix,
  shareBanner,
  shareLegInfo,
  sharesEventLine,
  srmSelections,
} from './share-card-texts';

/** What the receipt that opened the sheet adds to its cards. */
export interface ShareReceipt {
  /**
   * Passed with the bet to receiptMultiSuffix, whose text is added to the end of the card's title.
   */
  firstPlaced?: unknown;
  sameRaceMultiOutcomes?: readonly unknown[];
  fromBetSlip?: boolean;
  /** The runners the slip remembers for each racing multiple leg, by event id. */
  rememberedRunners?: ReadonlyMap<number, readonly Outcome[]>;
}

/**
 * Sets hasSilk without a check of its own, so callers test that the event type id is below 100
 * before they use it.
 */
const RaceSilk = ({ id, type, eventId }: { id: number; type: number; eventId: number }) => (
  <Silk outcomeId={id} eventTypeId={type} hasSilk eventId={eventId} width={24} height={24} />
);

/** A leg's runner silk, or for a sports leg the jersey of its side. */
function LegIcon({ line }: { line: TransactionDetailBetInfo }) {
  // Ids below 100 get a silk and the others a jersey: 99 is a racing leg, 100 a sports leg. A
  // missing id counts as 0 and so as racing.
  const type = line.eventTypeId ?? 0;
  if (type < 100)
    return <RaceSilk id={line.outcomeId ?? 0} type={type} eventId={line.eventId ?? 0} />;
  return (
    <BetPart
      part="Jersey"
      props={{
        sportName: line.categoryName,
        competitionName: line.masterEventName,
        teamName: sideName(line.outcomeName),
        startTime: line.advertisedStartTime?.epochMs ?? null,
        eventTypeId: type,
        size: 24,
      }}
    />
  );
}

function Legs({
  bet,
  detail,
  receipt,
}: {
  bet: BettingHistoryItem;
  detail: TransactionDetailInfo | undefined;
  receipt: ShareReceipt;
}) {
  const code = bet.betTypeCode ?? '';
  // Without a detail this is empty, and then none of the three layouts below draws; only the rule
  // above them remains.
  const lines = detail?.betDetails ?? [];
  const racingMultiple = code === 'RCMPL';
  // The second half concerns RCMPL bets: from a history card they are listed leg by leg here,
  // while from the bet slip the per-race sections at the end show them with their runners.
  const showLegs = MULTI_FAMILY.has(code) || (racingMultiple && !receipt.fromBetSlip);
  const first = lines[0];
  // The selections of a same race multi are all read from the first line's full selection string.
  // Other sub types get an empty list, which keeps the Selections list from being drawn.
  const selections =
    bet.betSubTypeCode === SAME_RACE_MULTI ? srmSelections(first?.fullSelectionString) : [];
  // An empty map stands in when the receipt brought none, so rcMulRunnerText can be called the
  // same way for either origin.
  const remembered = receipt.rememberedRunners ?? new Map<number, readonly Outcome[]>();
  return (
    <div className="zt-share-card__legs">
      <hr />
      {showLegs && lines.length > 0 && (
        <ul aria-label="Legs">
          {lines.map((line, i) => (
            <li key={i} className="zt-share-card__leg">
              <span className="zt-share-card__leg-icon">
                <LegIcon line={line} />
              </span>
              <div>
                <b>{shareLegInfo(code, detail!, i, receipt.fromBetSlip ?? false)}</b>
                <p>{line.displayEventName ?? ''}</p>
                <small>{line.displayAdvertisedStartTime ?? ''}</small>
              </div>
              {i < lines.length - 1 && <hr />}
            </li>
          ))}
        </ul>
      )}
      {selections.length > 0 && first && (
        <ul aria-label="Selections">
          {selections.map((sel, i) => {
            // Only the first ': ' separates the tag from the text: '1st: Red: Blue' gives '1st'
            // and 'Red: Blue', as the later pieces are joined again. A selection without a
            // separator becomes all tag and leaves the text empty.
            const [position, rest] = [sel.split(': ')[0], sel.split(': ').slice(1).join(': ')];
            // An id of -1 means no runner was matched; the silk is then left out and the selection
            // is still shown as text.
            const id = outcomeIdForSrMul(sel, receipt.sameRaceMultiOutcomes);
            return (
              <li key={i}>
                <span className="zt-share-card__tag">{position}</span>
                {(first.eventTypeId ?? 0) < 100 && id !== -1 && (
                  <RaceSilk id={id} type={first.eventTypeId ?? 0} eventId={first.eventId ?? 0} />
                )}
                <b>{rest}</b> <small>{first.displayAdvertisedStartTime ?? ''}</small>{' '}
                {first.displayEventName ?? ''}
              </li>
            );
          })}
        </ul>
      )}
      {racingMultiple &&
        receipt.fromBetSlip &&
        lines.map((line, i) => (
          <section key={i} className="zt-share-card__race">
            <b>{line.displayEventName ?? ''}</b>
            <ul>
              {rcMulRunnerNumbers(line.selectionString).map((n, j) => (
                <li key={j}>
                  {(line.eventTypeId ?? 0) < 100 && (
                    <RaceSilk id={n} type={line.eventTypeId ?? 0} eventId={line.eventId ?? 0} />
                  )}
                  {rcMulRunnerText(line.selectionString, line.eventId, j, remembered)}
                </li>
              ))}
            </ul>
            <small>{line.displayAdvertisedStartTime ?? ''}</small>
          </section>
        ))}
    </div>
  );
}

/** One bet on the share sheet and in its picture, with its own legs. */
export function ShareCard({
  bet,
  detail,
  receipt = {},
}: {
  bet: BettingHistoryItem;
  detail: TransactionDetailInfo | undefined;
  receipt?: ShareReceipt;
}) {
  const banner = shareBanner(bet.displayStatus);
  // Decides on the placed date and the event name together; the event name also needs to be
  // non-empty.
  const withEvent = sharesEventLine(bet);
  // The suffix goes into the visible title only; the article's label uses the plain description,
  // or 'Bet' when that is empty.
  const title = cardDescription(bet) + receiptMultiSuffix(bet, receipt.firstPlaced);
  return (
    <article className="zt-share-card" aria-label={cardDescription(bet) || 'Bet'}>
      <p className="zt-share-card__banner" style={{ background: banner.color }}>
        {banner.text}
      </p>
      <div className="zt-share-card__head">
        <span className="zt-share-card__icon">
          <HeaderIcon bet={bet} />
        </span>
        <div>
          <h3>{title}</h3>
          {withEvent && (
            <>
              <p className="zt-share-card__placed">
                {betPlacedDate(bet.transactionDateDate, bet.transactionDateTime)}
              </p>
              {(bet.displayEventName ?? '') !== '' && (
                <p className="zt-share-card__event">{bet.displayEventName}</p>
              )}
            </>
          )}
        </div>
      </div>
      {bet.betTypeCode !== 'SING' && <Legs bet={bet} detail={detail} receipt={receipt} />}
      <p className="zt-share-card__stake">Stake ${money(bet.totalStake)}</p>
    </article>
  );
}
