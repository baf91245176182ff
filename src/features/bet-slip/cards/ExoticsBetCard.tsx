import { useEffect, type ReactNode } from 'react';
import { DollarSign } from 'lucide-react';
import { useListen } from '@/core/hooks';
import { BetKind } from '@/bets';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { BetPart } from '@/shell/ports/bet-parts';
import { CommonMessageDialog, MessageType } from '@/ui/dialogs';
import { useAnnouncement } from '@/ui/views/spoken';
import { moneyName } from '@/ui/buttons/accessible-names';
import { fixed2 } from './amounts';
import { ReceiptBonusBetsFooter } from './BonusBetsFooter';
import {
  combosOf,
  exoticTitle,
  flexiOf,
  placementHeader,
  runnerLines,
  type ExoticEntry,
} from './exotic-card-texts';
import { OddsChangedBetslipWidget } from './OddsChangedNotices';
import { AMBER_COLOR, PLACED_COLOR } from './outcome-colours';
import './exotic-card.css';

/**
 * The slip card of an exotic, a mystery exotic or a tote racing multiple; it reads everything it
 * shows from its own entry.
 * - `entry`: the bet (on the receipt, the placed one).
 * - `trailingAction`: the title row's last item (the remove control on the selections step).
 * - `canEditStake`: the selections step: the stake field opens `onOpenKeypad` (the slip's card keypad
 *   for this entry; an exotic's unit and total stake are one amount).
 * - `isReceipt`: the receipt step; `ticketNumber` and `errorDescription` come with it.
 * - `callback`: the slip's totals refresh, run once after the first frame.
 * - `slip`: the bet slip (tests); the app's by default.
 */
export interface ExoticsBetCardProps {
  entry: ExoticEntry;
  trailingAction?: ReactNode;
  canEditStake: boolean;
  isReceipt: boolean;
  ticketNumber?: string | null;
  errorDescription?: string | null;
  onOpenKeypad?: () => void;
  callback?: () => void;
  slip?: BetSlipProvider;
}

function raceOf(entry: ExoticEntry) {
  if (entry.kind === BetKind.RacingMultiple) {
    const bet = entry.getApiBet();
    return {
      eventTypeId: entry.eventHierarchy?.eventTypeId ?? null,
      eventId: entry.getFirstEventId(),
      raceNumber: entry.getRaceNumbers()[0] ?? 0,
      venue: bet.venue ?? '',
    };
  }
  const bet = entry.getApiBet();
  return {
    eventTypeId: entry.eventHierarchy?.eventTypeId ?? null,
    eventId: bet.eventId ?? 0,
    raceNumber: bet.raceNo ?? 0,
    venue: bet.venue ?? '',
  };
}

export function ExoticsBetCard({
  entry,
  trailingAction,
  canEditStake,
  isReceipt,
  ticketNumber,
  errorDescription,
  onOpenKeypad,
  callback,
  slip = BetSlipProvider.instance,
}: ExoticsBetCardProps) {
  useListen(slip);
  useEffect(() => {
    callback?.();
    // Once after the first frame: the slip works out its totals with this card's stake.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const combos = combosOf(entry);
  const confirmed = entry.getIsConfirmedOddsValue();
  const stake = confirmed ? entry.getTotalStake() : entry.getUnitStake();
  const inSlip = slip.betso.includes(entry);
  const flexi = flexiOf(stake, combos);
  const header = isReceipt ? placementHeader(entry, ticketNumber) : null;
  const race = raceOf(entry);
  const receiptLayout = isReceipt && !confirmed;
  const title = exoticTitle(entry);
  const refusal = errorDescription && errorDescription !== '0' ? errorDescription : null;
  // The card turns into its receipt in place: the announcer speaks it, a refusal at once.
  useAnnouncement(header?.text);
  useAnnouncement(refusal, true);

  return (
    <>
      <article
        className={`zt-xc${isReceipt ? ' zt-xc--receipt' : ''}`}
        aria-label={title}
        style={{ padding: 10 }}
      >
        {header && (
          <CommonMessageDialog
            title={header.text}
            messageType={MessageType.Info}
            customColor={header.modified ? AMBER_COLOR : PLACED_COLOR}
            live={false}
          />
        )}
        {refusal && <p className="zt-xc__error">{refusal}</p>}
        <div className="zt-xc__title">
          <BetPart part="SportIcon" props={{ eventTypeId: race.eventTypeId }} />
          <h3>{title}</h3>
          {trailingAction}
        </div>
        <p className="zt-xc__sub">{entry.getSubName()}</p>
        <ul className="zt-xc__runners">
          {runnerLines(entry, isReceipt).map((line) => (
            <li key={line.label}>
              <span className="zt-xc__badge">{line.label}</span>
              <span className="zt-xc__list">{line.runners.join(',')}</span>
            </li>
          ))}
        </ul>
        {receiptLayout ? (
          <>
            <dl className="zt-xc__receipt">
              <div>
                <dt>% DIVIDEND</dt>
                <dd>
                  <strong>{flexi.percentage}</strong>
                </dd>
              </div>
              <div>
                <dt>STAKE</dt>
                <dd>
                  <OddsChangedBetslipWidget
                    dividendTypeCode="FIXED"
                    newPrice={entry.getTotalStake()}
                    previousPrices={[entry.getPreviousStake()]}
                  />
                </dd>
              </div>
              <div>
                <dt>POSSIBLE PAYOUT</dt>
                <dd>
                  <strong>Dividend</strong>
                </dd>
              </div>
            </dl>
            {/* A list of terms holds only its rows: the rule and the reminder follow it. */}
            <hr />
            <BetPart
              part="NotificationBell"
              props={{
                kind: 'race' as const,
                eventId: race.eventId,
                raceNumber: race.raceNumber,
                advertisedStart: entry.advertisedStartTime?.toDate() ?? null,
                venue: race.venue,
                isIconMode: false,
              }}
            />
          </>
        ) : (
          <div className="zt-xc__slip">
            <div className="zt-xc__labels">
              <span>% Dividend</span>
              <span>Stake</span>
            </div>
            <div className="zt-xc__values">
              <span className="zt-xc__pct" aria-label="Dividend percentage">
                {flexi.percentage}%
              </span>
              {canEditStake && !confirmed && onOpenKeypad ? (
                <button
                  type="button"
                  className="zt-xc__stake"
                  aria-label={moneyName('Stake', fixed2(stake))}
                  onClick={() => {
                    slip.setAmountDialogOpen(true);
                    onOpenKeypad();
                  }}
                >
                  <DollarSign size={16} aria-hidden />
                  {fixed2(stake)}
                </button>
              ) : (
                <span
                  className="zt-xc__stake zt-xc__stake--fixed"
                  aria-label={moneyName('Stake', inSlip ? fixed2(stake) : '0.00')}
                >
                  <DollarSign size={16} aria-hidden />
                  {inSlip ? fixed2(stake) : '0.00'}
                </span>
              )}
            </div>
            <div className="zt-xc__labels">
              <span>Combos: {combos}</span>
              <span>Per Combo ${inSlip ? flexi.perCombo : '0.00'}</span>
            </div>
          </div>
        )}
      </article>
      {isReceipt && <ReceiptBonusBetsFooter entry={entry} isBetslip slip={slip} />}
    </>
  );
}
