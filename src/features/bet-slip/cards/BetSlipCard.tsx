/*
 * Draws the card of a single or a multi of singles on the slip's three steps, and exports the head
 * messages and the boost and bonus-bet rules it is built from. On each render the card reads
 * price, stake, payout and messages from the entry wrapper, and the rules read the user header
 * from the session. Changes leave through the props: the keypad and each-way have callbacks of
 * their own, while boost and bonus bets report through callback, which refreshes the slip's
 * totals.
 */
import { useState, type ReactNode } from 'react';
import {
  ChevronDown,
  ChevronUp,
  CircleAlert,
  DollarSign,
  Trophy,
  TriangleAlert,
} from 'lucide-react';
import { toFixed2 } from '@/core/decimal';
import { BetKind, type AnyBetWrapper, type MultiBetWrapper, type SingleBetWrapper } from '@/bets';
import { CommonMessageDialog, MessageType } from '@/ui/dialogs';
import { moneyName } from '@/ui/buttons/accessible-names';
import { useAnnouncement } from '@/ui/views/spoken';
import { BetPart } from '@/shell/ports/bet-parts';
import { AuthSession } from '@/session/auth-session';
import { BonusBetsFooter } from './BonusBetsFooter';
import { OddsChangedBetslipWidget } from './OddsChangedNotices';
import { headMessageOf, payoutText, priceText, reminderOf } from './card-texts';
import { useCardBoost } from './use-card-boost';
import { ZantBoost } from './ZantBoost';
import { AMBER_COLOR, ERROR_COLOR, PLACED_COLOR } from './outcome-colours';

/**
 * With both flags false the card is on the step between the two: the stake is shown but cannot be
 * changed.
 */
export interface CardStep {
  /** Step 1: stake, each-way and options may change. */
  editable: boolean;
  /** Step 3. */
  receipt: boolean;
}

export interface BetSlipCardProps extends CardStep {
  entry: SingleBetWrapper | MultiBetWrapper;
  /** The remove control (step 1), drawn at the end of the title row. */
  trailing?: ReactNode;
  onOpenKeypad: () => void;
  /** After each-way was switched (the slip regenerates its suggestions). */
  onWinAndPlace: () => void;
  /**
   * Draws a multi's legs without the fold button, and on step 1 too, where the legs of other
   * multis stay hidden.
   */
  isFromShareable: boolean;
  /** The slip's totals refresh. */
  callback: () => void;
}

/** Whether the card may offer a boost: the single's own rule, a multi's boosts left. */
export function canBoostEntry(entry: AnyBetWrapper): boolean {
  const header = AuthSession.instance.userHeader;
  // Without a user header no boost is offered. Any kind other than a single is judged by the multi
  // count alone, where a missing count reads as 0.
  if (!header) return false;
  if (entry.kind === BetKind.Single) return entry.canUseZantBoost(header);
  return (header.zantBoostMultiCount ?? 0) >= 1;
}

/** Whether the bonus-bet footer is drawn under the card. */
export function showsBonusBets(entry: AnyBetWrapper, editable: boolean): boolean {
  const header = AuthSession.instance.userHeader;
  // A missing header or balance counts as 0, which means no footer. With a balance of 10, an
  // unboosted bet has the footer on step 1, but on later steps only when a free bet was chosen on
  // it.
  const balance = (header?.bonusBalance ?? 0) > 0;
  // Only these two kinds can count as boosted here; for the others the flag is not looked at.
  const boosted =
    (entry.kind === BetKind.Single || entry.kind === BetKind.SameGameMulti) &&
    entry.isZantBoostSelected;
  const chosen = entry.hasSelectedFreeBet();
  return balance && !boosted && (editable || chosen);
}

/** A value beside the one it replaced, struck through. */
export function Changed({ value, old }: { value: string; old: string | null }) {
  // Compares the formatted texts, so a change too small to alter the text strikes nothing through.
  // With old "2.50" and value "2.40" the 2.50 is struck; with null or an equal text only the value
  // shows.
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

/** The head of a placed, refused or held bet. */
export function HeadMessages({ entry }: { entry: AnyBetWrapper }) {
  const head = headMessageOf(entry);
  // A card turns into its receipt or refusal in place: the announcer speaks it, a refusal at once.
  // A price to confirm is not: the slip's one warning speaks for all its changed prices.
  useAnnouncement(head.ticket?.title);
  useAnnouncement(
    entry.getIsConfirmedOddsValue() ? null : head.error?.text,
    head.error != null && !head.error.amber,
  );
  // A ticket and an error can both be drawn, the ticket first. The dialog gets live={false}
  // because the announcer above already speaks its title.
  return (
    <>
      {head.ticket && (
        <CommonMessageDialog
          title={head.ticket.title}
          messageType={MessageType.Info}
          customColor={head.ticket.amber ? AMBER_COLOR : PLACED_COLOR}
          live={false}
        />
      )}
      {head.error && (
        <p
          className="zt-bs-card__error"
          style={{ background: head.error.amber ? AMBER_COLOR : ERROR_COLOR }}
        >
          {head.error.warningIcon ? (
            <TriangleAlert size={18} aria-hidden />
          ) : (
            <CircleAlert size={18} aria-hidden />
          )}
          {head.error.text}
        </p>
      )}
    </>
  );
}

function Legs({ multi }: { multi: MultiBetWrapper }) {
  return (
    <ul className="zt-bs-card__legs">
      {multi.legs.map((leg, i) => {
        const bet = leg.getApiBet();
        // A leg without a price is taken as 0, and whatever formats to 0.00 reads "Dividend" in
        // place of a number.
        const win = toFixed2(multi.legPrice(leg) ?? 0);
        return (
          <li key={leg.getGuid() ?? i}>
            <strong>{leg.getDisplayName()}</strong>
            <span>{bet.eventName ?? ''}</span>
            <span>@ {win === '0.00' ? 'Dividend' : win}</span>
          </li>
        );
      })}
    </ul>
  );
}

function LegsSection({ multi, bare }: { multi: MultiBetWrapper; bare: boolean }) {
  // Called before the early return: React needs the same hooks in the same order even if bare
  // changes between renders.
  const [open, setOpen] = useState(true);
  if (bare) return <Legs multi={multi} />;
  return (
    <div className="zt-bs-card__legsbox">
      <button
        type="button"
        className="zt-bs-card__legshead"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        View Legs{' '}
        {open ? <ChevronUp size={20} aria-hidden /> : <ChevronDown size={20} aria-hidden />}
      </button>
      {open && <Legs multi={multi} />}
    </div>
  );
}

/** A single or a multi of singles, on any of the three steps. */
export function BetSlipCard(props: BetSlipCardProps) {
  const { entry, editable, receipt, trailing } = props;
  const isMulti = entry.kind === BetKind.Multi;
  const combos = entry.kind === BetKind.Multi ? (entry.getApiBet().combos ?? 0) : 0;
  const confirmOdds = entry.getIsConfirmedOddsValue();
  const head = headMessageOf(entry);
  // An error alone marks the card as refused. With a ticket beside it, or a price still to
  // confirm, the card keeps its normal look.
  const refused = !confirmOdds && head.error != null && head.ticket == null;
  // On the receipt step a bet whose odds wait for confirmation keeps the stake row; the receipt
  // block needs receipt true and confirmOdds false.
  const selectionLayout = !receipt || confirmOdds;
  const title = isMulti ? (entry.getApiBet().name ?? '') : entry.getDisplayName();
  const price = priceText(entry);
  const stake = entry.getUnitStake();
  // Zero, negative or NaN stakes read 0.00 here. This text is for the keypad button; the fixed
  // field formats the number itself, and takes the total stake in place of the unit stake while
  // odds wait for confirmation.
  const stakeText = stake > 0 ? toFixed2(stake) : '0.00';
  const single = isMulti ? null : entry;
  // Win & Place needs a single on the WIN market whose allowed flag is exactly true; a missing
  // flag hides the box. Past step 1 it shows, disabled, only if it was ticked.
  const eachWay =
    single != null &&
    single.getApiBet().marketType === 'WIN' &&
    single.getApiBet().isWinPlaceAllowed === true &&
    (editable || single.getApiBet().isWinPlaceSelected === true);
  const reminder = receipt ? reminderOf(entry) : null;
  // Called on each render whatever the kind or step, as hooks must be; canBoost and
  // canChangeOptions carry the conditions instead.
  const boost = useCardBoost({
    entry,
    canBoost: canBoostEntry(entry),
    canChangeOptions: editable,
    callback: props.callback,
  });
  // Of this card's kinds, showsBonusBets checks the boost flag of singles only, so a boosted multi
  // is ruled out by boost.isBoosted.
  const bonus = showsBonusBets(entry, editable) && !boost.isBoosted;
  // Null for a single, just as single is null for a multi, so the footer's props below fall back
  // to 'SING' and empty lists.
  const multi = isMulti ? entry : null;
  // The stake opens the keypad only on step 1, with no odds to confirm and no free bet chosen;
  // otherwise it is plain text. The footer at the end is drawn on the receipt step even without a
  // bonus bet, since it also takes the share flag and the bets to share.
  return (
    <article
      className={`zt-bs-card${refused ? ' zt-bs-card--refused' : ''}`}
      aria-label={title}
      data-testid="slip-card"
    >
      <HeadMessages entry={entry} />
      <div className="zt-bs-card__title">
        {single && <Trophy size={20} aria-hidden />}
        <div className="zt-bs-card__name">
          <h3>{title}</h3>
          {isMulti && (
            <p className="zt-bs-card__price">
              @ <Changed value={price.current} old={price.old} />
            </p>
          )}
        </div>
        {trailing}
      </div>
      {single && (
        <p className="zt-bs-card__type">
          {single.getApiBet().dividendType ?? ''} {single.getApiBet().marketType ?? ''}{' '}
          <strong data-testid="slip-card-price">
            <Changed value={price.current} old={price.old} />
          </strong>
        </p>
      )}
      {selectionLayout ? (
        <div className="zt-bs-card__stakerow">
          <div className="zt-bs-card__left">
            {single && (
              <span className="zt-bs-card__venue">{single.getApiBet().eventName ?? ''}</span>
            )}
            {isMulti && <span className="zt-bs-card__small">Combos: {combos}</span>}
            {boost.showsToggle && (
              <ZantBoost
                imageHeight={24}
                isBoosted={boost.isBoosted}
                canModify={editable}
                onBoostToggle={boost.onBoostToggle}
              />
            )}
          </div>
          <div className="zt-bs-card__stake">
            <span className="zt-bs-card__label">Stake</span>
            {editable && !confirmOdds && !entry.hasSelectedFreeBet() ? (
              <button
                type="button"
                className="zt-bs-card__field"
                aria-label={moneyName(`Stake for ${title}`, stakeText)}
                onClick={props.onOpenKeypad}
              >
                <DollarSign size={16} aria-hidden />
                <span>{stakeText}</span>
              </button>
            ) : (
              <span className="zt-bs-card__field zt-bs-card__field--fixed">
                <DollarSign size={16} aria-hidden />
                <span>{toFixed2(confirmOdds ? entry.getTotalStake() : stake)}</span>
              </span>
            )}
          </div>
        </div>
      ) : (
        <div className="zt-bs-card__receipt">
          <p>
            STAKE{' '}
            <OddsChangedBetslipWidget
              dividendTypeCode="FIXED"
              newPrice={entry.getTotalStake()}
              previousPrices={[entry.getPreviousStake()]}
            />
          </p>
          <p>
            POSSIBLE PAYOUT{' '}
            <OddsChangedBetslipWidget
              dividendTypeCode={isMulti ? 'FIXED' : single?.getApiBet().dividendType}
              newPrice={entry.getPayout()}
              previousPrices={[entry.getPreviousPayout()]}
            />
          </p>
          {isMulti && <p className="zt-bs-card__small">Combos: {combos}</p>}
        </div>
      )}
      <div className="zt-bs-card__bottom">
        {eachWay && single && (
          <label className="zt-bs-card__ew">
            <input
              type="checkbox"
              checked={single.getApiBet().isWinPlaceSelected === true}
              disabled={!editable}
              onChange={props.onWinAndPlace}
            />
            Win &amp; Place
          </label>
        )}
        {selectionLayout && (
          <span className="zt-bs-card__payout" data-testid="slip-card-payout">
            Payout {payoutText(entry)}
          </span>
        )}
      </div>
      {isMulti && (props.isFromShareable || !editable) && (
        <LegsSection multi={entry} bare={props.isFromShareable} />
      )}
      {reminder && (
        <div className="zt-bs-card__reminder">
          <BetPart part="NotificationBell" props={reminder} />
        </div>
      )}
      {(bonus || receipt) && (
        <BonusBetsFooter
          entry={entry}
          isEditable={editable}
          isMulti={isMulti}
          isShareable={receipt}
          shareBets={[entry]}
          isBetslip
          eventId={single ? single.getApiBet().eventId : null}
          betSubTypeCode={multi ? multi.getBetSubTypeCode() : 'SING'}
          marketTypeCode={single ? single.getApiBet().marketType : null}
          dividendTypeCode={single ? single.getApiBet().dividendType : null}
          eventIdList={multi ? multi.getEventIdList() : []}
          dividendTypeCodeList={multi ? multi.getDividendTypeCodeList() : []}
          marketTypeCodeList={multi ? multi.getMarketTypeCodeList() : []}
          onBonusBetSet={props.callback}
          onBonusBetCleared={props.callback}
        />
      )}
    </article>
  );
}
