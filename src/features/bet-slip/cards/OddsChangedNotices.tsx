import { ArrowDown, ArrowUp } from 'lucide-react';
import { quickNotice, slipNotice, type NoticeParts } from './odds-notice';
import './cards.css';

function Notice({ parts, className }: { parts: NoticeParts; className: string }) {
  const { first, latest, gapAfterFirst, current, trend } = parts;
  return (
    <span className={className} data-trend={trend}>
      {first && <s className="zt-odds__was">{first}</s>}
      {gapAfterFirst && <span className="zt-odds__gap5" />}
      {latest != null && (
        <>
          <span className="zt-odds__gap1" />
          <s className="zt-odds__was">{latest}</s>
          <span className="zt-odds__gap5" />
        </>
      )}
      <strong className={`zt-odds__now zt-odds--${trend}`}>{current}</strong>
      {trend === 'rise' && <ArrowUp className="zt-odds--rise" size={22} aria-label="up" />}
      {trend === 'fall' && <ArrowDown className="zt-odds--fall" size={22} aria-label="down" />}
    </span>
  );
}

/**
 * An amount of a slip card beside the earlier values it replaced.
 * - `dividendTypeCode`: "FIXED" and "ZantBoost" show dollars; any other code shows "Dividend".
 * - `newPrice`: the current value (-1: no amount, shown as "Dividend").
 * - `previousPrices`: earlier values, oldest first (repeats, absent and 0 entries are not shown).
 * - `hasWinPlace`: a win and a place price side by side (narrower: 100 px instead of 200).
 */
export function OddsChangedBetslipWidget({
  dividendTypeCode,
  newPrice,
  previousPrices,
  hasWinPlace,
}: {
  dividendTypeCode: string | null | undefined;
  newPrice: number | null | undefined;
  previousPrices: readonly (number | null | undefined)[] | null | undefined;
  hasWinPlace?: boolean;
}) {
  return (
    <Notice
      parts={slipNotice(dividendTypeCode, newPrice, previousPrices)}
      className={`zt-odds zt-odds--wrap${hasWinPlace ? ' zt-odds--narrow' : ''}`}
    />
  );
}

/**
 * The quick bet receipt's amount beside the earlier values (at least one entry), on one line.
 * A code other than "FIXED" shows one bold "Dividend".
 */
export function OddsChangedWidget({
  dividendTypeCode,
  newPrice,
  previousPrices,
}: {
  dividendTypeCode: string | null | undefined;
  newPrice: number | null | undefined;
  previousPrices: readonly (number | null | undefined)[];
}) {
  const parts = quickNotice(dividendTypeCode, newPrice, previousPrices);
  if (parts === 'dividend')
    return (
      <span className="zt-odds">
        <strong className="zt-odds__now">Dividend</strong>
      </span>
    );
  return <Notice parts={parts} className="zt-odds zt-odds--row" />;
}
