/*
 * Draws the result page's rows: placed runners, exotic or multi-race pools, and deductions for
 * scratched runners. The runner and deduction rows share the same layout, with a 28-pixel Silk
 * beside the names and amounts passed through one two-decimal helper. Pool rows hold no logic of
 * their own: poolRow first turns either kind of dividend into a title, positions and prices.
 * Missing fields fall back to blanks or zeros, so a partly filled record still draws.
 */
import type { Deduction, ExoticDividend, MultipleDividend, Winner } from '@/api/records/racing';
import { BlackbookPlaceGetter } from '@/features/blackbook/shared';
import { CommonCard } from '@/ui';
import { Silk } from './Silk';
import { VisuallyHidden } from '@/ui/views/VisuallyHidden';
import { Barrier } from './runner-words';
import { formatLocal } from './RacingTiles';
import { placedJockeyText, poolRow } from './results-logic';

/**
 * A missing amount becomes "0.00" and 2.5 becomes "2.50", so figures keep two decimals.
 */
const two = (n: number | null | undefined) => (n ?? 0).toFixed(2);

/** A placed runner: silk, placing, names, the blackbook chip and its dividends under their codes. */
export function CustomResultsWinAndPlace2({
  eventId,
  eventTypeId,
  dividendTypes,
  winner,
}: {
  eventId: number;
  eventTypeId: number;
  dividendTypes: readonly string[];
  winner: Winner;
}) {
  // The outcome can be missing, so each read below uses optional chaining. The silk then falls
  // back to outcome 0, while the printed number and name are left blank.
  const o = winner.outcome;
  // Null entries are removed once here, so the column codes and both market lines can read the
  // dividends without further checks.
  const dividends = (winner.straightDividends ?? []).filter((d) => d != null);
  // Filtering dividendTypes, not the dividends, keeps the caller's column order and drops codes
  // this runner has no dividend for. With types A, B, C and dividends for C then A, the codes are
  // A, C. One dividend is enough, whether it is for the win or the place.
  const codes = dividendTypes.filter((code) => dividends.some((d) => d.dividendTypeCode === code));
  // An empty text leaves out the jockey line, whereas the trainer line below is drawn even without
  // a name.
  const jockey = placedJockeyText(o?.jockeyDriver, o?.weight);
  return (
    <div className="zt-result">
      <div className="zt-result__runner">
        <div className="zt-result__silk">
          <Silk
            outcomeId={o?.outcomeId ?? 0}
            eventTypeId={eventTypeId}
            hasSilk
            eventId={eventId}
            width={28}
            height={28}
          />
          <span className="zt-result__place">{winner.finalPlacingText ?? ''}</span>
        </div>
        <div className="zt-result__overview">
          <b>
            {`${o?.outcomeId ?? ''}. ${o?.outcomeName ?? ''}`}
            <Barrier box={o?.barrierBox} />
          </b>
          {jockey && <span className="zt-secondary">{jockey}</span>}
          <span className="zt-secondary">T: {o?.trainer ?? ''}</span>
        </div>
      </div>
      <BlackbookPlaceGetter
        name={o?.outcomeName ?? ''}
        eventId={eventId}
        eventTypeId={eventTypeId}
      />
      <div className="zt-result__dividends">
        {/* The pools head their columns; each figure is read with its own pool. */}
        <div className="zt-result__line" aria-hidden="true">
          {codes.map((c) => (
            <span key={c} className="zt-result__code">
              {c}
            </span>
          ))}
        </div>
        {(['WIN', 'PLC'] as const).map((market) => {
          // Each market picks its own dividends from the shared list; one whose marketType is
          // neither WIN nor PLC gets no price box. The code of each figure is repeated as hidden
          // text, because the heading line is hidden from screen readers.
          const mine = dividends.filter((d) => d.marketType === market);
          // A runner with no dividend in this market, such as one that paid for a win only, gets
          // no line at all instead of a label with nothing after it.
          if (!mine.length) return null;
          return (
            <div key={market} className="zt-result__line">
              <span className="zt-secondary zt-result__market">{market}</span>
              {mine.map((d, i) => (
                <span key={i} className="zt-pricebox">
                  <VisuallyHidden>{`${d.dividendTypeCode ?? ''} `}</VisuallyHidden>
                  {two(d.dividend)}
                </span>
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** An exotic or multi-race pool: the winning positions and its dividends. */
export function CustomExoticsItem({
  dividend,
  multiple,
}: {
  dividend: ExoticDividend | MultipleDividend;
  /**
   * Tells poolRow which of the two dividend shapes it is given, so it must match the record passed
   * in dividend.
   */
  multiple: boolean;
}) {
  // Codes, amounts and selections arrive ready to print. The lists below are keyed by index, which
  // suits spans that hold no state of their own.
  const row = poolRow(dividend, multiple);
  return (
    <CommonCard
      child={
        <div className="zt-pool">
          <div>
            <b>{row.title}</b>
            <div className="zt-pool__positions">
              {row.positions.map((p, i) => (
                <span key={i} className="zt-pool__position">
                  {p.label != null && <small className="zt-secondary">{p.label}</small>}
                  <span className="zt-pool__box">{p.selection}</span>
                </span>
              ))}
            </div>
          </div>
          <div className="zt-pool__prices">
            {row.dividends.map((d, i) => (
              <span key={i} className="zt-pool__price">
                <small className="zt-result__code">{d.code}</small>
                <span className="zt-pricebox">{d.amount}</span>
              </span>
            ))}
          </div>
        </div>
      }
    />
  );
}

export function CustomDeductionsItem({
  deduction,
  eventId,
  eventTypeId,
}: {
  deduction: Deduction;
  eventId: number;
  eventTypeId: number;
}) {
  // Comes back empty when there is no scratching time, and the "Bets placed before" line is then
  // left out. A time of 14:05 on 3 May 2024 reads "03-05-2024 14:05".
  const time = formatLocal(deduction.scratchedTime, 'dd-MM-yyyy HH:mm');
  // Both amounts are drawn even when absent: a deduction with only a win figure of 0.12 shows "$
  // 0.12" for Win and "$ 0.00" for Place.
  return (
    <div className="zt-result">
      <div className="zt-result__runner">
        <Silk
          outcomeId={deduction.outcomeId ?? 0}
          eventTypeId={eventTypeId}
          hasSilk
          eventId={eventId}
          width={28}
          height={28}
        />
        <div className="zt-result__overview">
          <b>{`${deduction.outcomeId ?? 0}. ${deduction.outcomeName ?? ''}`}</b>
          {time && <span className="zt-secondary">Bets placed before {time}</span>}
        </div>
      </div>
      <div className="zt-result__deductions">
        <div>
          <b>Win</b>
          <b>$ {two(deduction.deductionWin)}</b>
        </div>
        <div>
          <b>Place</b>
          <b>$ {two(deduction.deductionPlace1)}</b>
        </div>
      </div>
    </div>
  );
}
