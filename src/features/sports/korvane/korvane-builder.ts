import { ChangeNotifier } from '@/core/change-notifier';
import { LatestLoads } from '@/core/latest-loads';
import { log } from '@/core/log';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { KorvaneMultiPriceRequest } from '@/api/records/bets';
import { SportsMarketOutcome, type SportsEvent, type SportsHeaderItem } from '@/api/records/sports';
import { BetFactory } from '@/bets/bet-factory';
import type { SingleBetWrapper } from '@/bets/wrappers/single-bet-wrapper';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { mapSgmLegs } from '@/bets/slip/sgm-builders';
import { outcomeLabel } from './korvane-player';

export const MINIMUM_STATS = 3;

/** The quoted price of the legs, or -1 when the server did not quote one. */
export async function makeKorvanePriceRequest(legs: readonly SingleBetWrapper[]): Promise<number> {
  try {
    const answer = await ZantrelApiClient.instance.sportsService.korvaneMultiPricePost(
      new KorvaneMultiPriceRequest({ markets: mapSgmLegs(legs) }),
    );
    log.info('Korvane Price request');
    if (!answer || answer.errorNo !== 0 || answer.price == null) return -1;
    return answer.price;
  } catch (e) {
    log.warn('Korvane price request failed', e);
    return -1;
  }
}

/** A leg's outcome: the player's name alone (or "Draw") as the outcome name. */
export function copySportsMarketOutcome(outcome: SportsMarketOutcome): SportsMarketOutcome {
  return new SportsMarketOutcome({ ...outcome, outcomeName: outcomeLabel(outcome) });
}

export interface KorvaneSlip {
  addKorvaneBetToBetSlip(
    masterEventName: string | null,
    price: number,
    legs: SingleBetWrapper[],
  ): boolean;
}

/**
 * The picks of one match-up's bet builder and the price quoted for exactly those picks. Each pick
 * change drops the price and asks again; only the answer to the latest request counts, so a
 * multi can never go into the slip at the price of another set of picks.
 */
export class KorvaneBuilder extends ChangeNotifier {
  readonly eventMap = new Map<number, SportsEvent>();
  /** Event id -> picked outcome, in the order the statistics were first picked. */
  readonly selectedOutcomes = new Map<number, SportsMarketOutcome>();
  price: number | null = null;
  private readonly loads = new LatestLoads();
  private closed = false;

  constructor(
    readonly events: readonly SportsEvent[],
    readonly masterEvent: SportsHeaderItem | null,
    private readonly priceOf: (
      legs: readonly SingleBetWrapper[],
    ) => Promise<number> = makeKorvanePriceRequest,
    private readonly slip: () => KorvaneSlip = () => BetSlipProvider.instance,
  ) {
    super();
    for (const e of events) if (e.eventId != null) this.eventMap.set(e.eventId, e);
  }

  isPicked(market: SportsEvent, outcome: SportsMarketOutcome): boolean {
    const pick = market.eventId == null ? undefined : this.selectedOutcomes.get(market.eventId);
    return pick != null && pick.fixedMarketId === outcome.fixedMarketId;
  }

  /** A tap on a price: picks it, moves the market's pick to it, or removes it when picked. */
  pick(market: SportsEvent, outcome: SportsMarketOutcome): void {
    if (market.eventId == null) return;
    if (this.isPicked(market, outcome)) this.selectedOutcomes.delete(market.eventId);
    else this.selectedOutcomes.set(market.eventId, outcome);
    void this.getKorvanePrice();
  }

  clearAll(): void {
    this.selectedOutcomes.clear();
    void this.getKorvanePrice();
  }

  /** A price is being asked for the current picks. */
  get isLoading(): boolean {
    return this.loads.isLoading('price');
  }

  /** Asks for the price of the current picks; true when that request failed. */
  async getKorvanePrice(): Promise<boolean> {
    this.price = null;
    if (this.selectedOutcomes.size < MINIMUM_STATS) {
      this.loads.forget('price');
      this.changed();
      return false;
    }
    const legs = this.legs((h, e, o) => BetFactory.makeSingleSportBet(h, e, o));
    const quote = this.loads.run('price', () => this.priceOf(legs));
    this.changed();
    const settled = await quote;
    // Picks changed meanwhile: that price is not for these picks, and its failure is no news.
    if (!settled || this.closed) return false;
    const price = settled.ok ? settled.answer : -1;
    this.price = price === -1 ? null : price;
    this.changed();
    return price === -1;
  }

  get pickCount(): number {
    return this.selectedOutcomes.size;
  }

  get summary(): string {
    if (this.pickCount < MINIMUM_STATS) return `Please select at least ${MINIMUM_STATS} stats`;
    const price = this.isLoading || this.price == null ? '' : this.price.toFixed(2);
    return `${this.pickCount} Stats @ ${price}`;
  }

  /** "ADD TO SLIP" works only with a price quoted for exactly the current picks. */
  get enabled(): boolean {
    return this.pickCount >= MINIMUM_STATS && !this.isLoading && this.price != null;
  }

  /** Puts the multi into the slip; false (nothing added) without a price or when the slip refuses. */
  addToSlip(): boolean {
    if (!this.enabled || this.price == null) return false;
    const legs = this.legs((h, e, o) => BetFactory.makeSingleKorvaneSportBet(h, e, o));
    const added = this.slip().addKorvaneBetToBetSlip(
      this.masterEvent?.masterEventName ?? null,
      this.price,
      legs,
    );
    if (!added) log.warn('Korvane multi: the slip is busy, nothing was added');
    return added;
  }

  /** The screen shows (again, after strict mode took it down for a moment): answers count. */
  open(): void {
    this.closed = false;
  }

  /** The screen went away: answers still on their way are dropped. */
  close(): void {
    this.closed = true;
  }

  private legs(
    make: (h: SportsHeaderItem, e: SportsEvent, o: SportsMarketOutcome) => SingleBetWrapper,
  ): SingleBetWrapper[] {
    const header = this.masterEvent ?? ({} as SportsHeaderItem);
    return [...this.selectedOutcomes].map(([eventId, outcome]) =>
      make(header, this.eventMap.get(eventId) as SportsEvent, copySportsMarketOutcome(outcome)),
    );
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }
}
