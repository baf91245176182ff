/**
 * Price columns: one kind of runner price (market type, dividend type, label). Given a runner the column
 * picks that runner's price. This is the only place that chooses between fixed, tote and same race multi
 * prices. Framework-free so the racing screens and the bet factory share it.
 */
import type { BetType, Outcome } from '@/api/records/racing';
import { log } from '@/core/log';
import { FIXED_DIVIDEND } from './event-types';

/** An app-side price value (never sent or received). */
export interface IPrice {
  getPriceDouble(): number;
  /** 0 when the price belongs to no fixed market. */
  getFixedMarketId(): number;
}

/** A fixed price of a runner. */
export class OutcomePrice implements IPrice {
  private price = 0;
  private fixedMarketId = 0;

  getPriceDouble(): number {
    return this.price;
  }
  getFixedMarketId(): number {
    return this.fixedMarketId;
  }
  setPrice(value: number): this {
    this.price = value;
    return this;
  }
  setFixedMarketId(value: number): this {
    this.fixedMarketId = value;
    return this;
  }
  /** Kept for the wire price's shape; nothing is stored. */
  setMarketTypeCode(_code: string | null): this {
    return this;
  }
}

/** A tote (or boost) price of a runner. */
export class TotePrice extends OutcomePrice {
  setDividendTypeCode(_code: string | null): this {
    return this;
  }
  setIsWinPlaceAllowed(_flag: boolean | null): this {
    return this;
  }
}

/** A single dividend, such as a same race multi box price. */
export class StraightDividend implements IPrice {
  constructor(readonly dividend: number | null) {}

  getPriceDouble(): number {
    return this.dividend ?? 0;
  }
  getFixedMarketId(): number {
    return 0;
  }
}

const SRM_TOP: Record<string, (o: Outcome) => number | null> = {
  'SRM-2': (o) => o.top2Price,
  'SRM-3': (o) => o.top3Price,
  'SRM-4': (o) => o.top4Price,
};

export class PriceColumn {
  constructor(
    readonly marketTypeCode: string | null,
    readonly dividendTypeCode: string | null,
    readonly label: string | null = '',
  ) {}

  /** The column of an allowed bet type, as used for a race's boost price. */
  static byBetType(betType: BetType): PriceColumn {
    return new PriceColumn(
      betType.marketTypeCode,
      betType.dividendTypeCode,
      `${betType.dividendTypeCode ?? ''} ${betType.betDetailTypeCode ?? ''}`,
    );
  }

  IsFixed(): boolean {
    return this.dividendTypeCode === FIXED_DIVIDEND;
  }

  IsPlace(): boolean {
    return this.marketTypeCode === 'PLC';
  }

  /**
   * The runner's price for this column, or null when the runner carries none (bet again may build a
   * column the runner no longer has a price for; the caller then leaves the bet unpriced).
   */
  getPrice(outcome: Outcome): IPrice | null {
    const top = this.marketTypeCode == null ? undefined : SRM_TOP[this.marketTypeCode];
    if (top) {
      const dividend = top(outcome);
      return dividend == null ? null : new StraightDividend(dividend);
    }
    if (this.IsFixed()) {
      // Every price button reads its price here: the lines are built only when they are written.
      const debug = log.enabled('debug');
      for (const entry of outcome.fixedPrices ?? []) {
        if (debug) {
          log.debug('This is the outcome fixed prices : ', String(entry));
          log.debug('This is the outcome fixed Market Id: ', entry.fixedMarketId);
        }
        if (entry.marketTypeCode === this.marketTypeCode) {
          if (entry.price == null) return null;
          return new OutcomePrice()
            .setPrice(entry.price)
            .setFixedMarketId(entry.fixedMarketId ?? 0)
            .setMarketTypeCode(entry.marketTypeCode);
        }
      }
      return null;
    }
    const place = this.IsPlace();
    const prefix = place ? 'Tote Place Prices : ' : 'Tote Win Prices : ';
    const map = place ? outcome.totePlacePrices : outcome.toteWinPrices;
    const entry = map && this.dividendTypeCode != null ? map[this.dividendTypeCode] : null;
    if (log.enabled('debug')) {
      log.debug(prefix, map ? JSON.stringify(Object.keys(map)) : 'null');
      log.debug(prefix, entry == null ? 'null' : String(entry));
    }
    if (entry?.price == null) return null;
    return new TotePrice()
      .setPrice(entry.price)
      .setFixedMarketId(entry.fixedMarketId ?? 0)
      .setMarketTypeCode(entry.marketTypeCode)
      .setDividendTypeCode(entry.dividendTypeCode)
      .setIsWinPlaceAllowed(entry.isWinPlaceAllowed);
  }

  toString(): string {
    return this.label ?? '';
  }
}
