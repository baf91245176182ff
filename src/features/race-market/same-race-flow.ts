import { log } from '@/core/log';
import type { Event } from '@/api/records/racing';
import type { SameRaceMultiPriceRequest, SameRaceMultiPriceResult } from '@/api/records/bets';
import { SameRaceMultiPriceRequest as PriceRequest } from '@/api/records/bets';
import { BetFactory } from '@/bets/bet-factory';
import type { SameRaceMultiBetWrapper } from '@/bets/wrappers/same-race-multi-bet-wrapper';
import { fetchAffiliateId, readSameRaceLink, type BetPlacementModel } from './same-race-link';

export const SRM_FALLBACK_TEXT = 'Unable to fetch prices for this SRM. Redirecting to event...';
export const FALLBACK_DELAY_MS = 3_000;

/** What the partner page needs of the app; tests give their own. */
export interface SameRaceHost {
  isSignedIn(): boolean;
  /** Opens the sign-in screen and resolves when it closes. */
  signIn(affiliateId: string | null): Promise<void>;
  loadRace(eventId: number): Promise<Event | null>;
  price(request: SameRaceMultiPriceRequest): Promise<SameRaceMultiPriceResult | null>;
  /** False when the slip did not take it (a bet waiting for review). */
  addToSlip(srm: SameRaceMultiBetWrapper): boolean;
  /** Opens the bet slip screen and resolves when it closes. */
  openSlip(): Promise<void>;
  wait(ms: number): Promise<void>;
  /** Whether the page is still shown (the fallback steps run only then). */
  isShown(): boolean;
  closePage(): void;
  openRaceMarket(components: readonly string[]): void;
}

export type SameRaceView = { loading: boolean; message: string | null };

const BOXES = ['win', 'top2', 'top3', 'top4'] as const;

/**
 * The partner link's landing: sign in when needed, price the link's selection, and put the same race
 * multi into the slip; any selection that cannot be made as linked ends on the race's market.
 */
export class SameRaceFlow {
  view: SameRaceView = { loading: false, message: null };

  constructor(
    private readonly components: readonly string[],
    private readonly host: SameRaceHost,
    private readonly onChange: (view: SameRaceView) => void,
  ) {}

  private show(view: SameRaceView): void {
    this.view = view;
    this.onChange(view);
  }

  async handleSenUrl(): Promise<void> {
    if (!this.host.isSignedIn()) {
      await this.host.signIn(fetchAffiliateId(this.components));
      if (!this.host.isSignedIn()) return this.handleCallBack();
    }
    this.show({ loading: true, message: null });
    return this.createSRMUrl();
  }

  private async createSRMUrl(): Promise<void> {
    const link = readSameRaceLink(this.components);
    if (!link.ok) {
      log.warn('Partner link: a value does not read');
      return this.handleCallBack(link.eventId !== null);
    }
    const race = await this.host.loadRace(link.eventId);
    return this.checkSRMPrice(link.eventId, link.model, race);
  }

  private async checkSRMPrice(
    eventId: number,
    model: BetPlacementModel,
    race: Event | null,
  ): Promise<void> {
    let answer: SameRaceMultiPriceResult | null;
    try {
      answer = await this.host.price(
        new PriceRequest({
          eventId,
          win: model.win,
          top2: model.top2,
          top3: model.top3,
          top4: model.top4,
        }),
      );
    } catch (e) {
      log.warn('Partner link: price request failed', e);
      return this.handleCallBack();
    }
    if (answer?.errorNo !== 0 || answer.eventId == null || !race) return this.handleCallBack();
    return this.addToSlip(model, race);
  }

  private async addToSlip(model: BetPlacementModel, race: Event): Promise<void> {
    const srm = BetFactory.makeSameRaceMulti(race);
    const runners = race.outcomes ?? [];
    for (const [index, box] of BOXES.entries()) {
      for (const id of model[box]) {
        const runner = runners.find((o) => o.outcomeId === id);
        if (!runner) {
          log.warn('Partner link: a runner is not in the race');
          return this.handleCallBack();
        }
        srm.addOutcome(index + 1, runner);
      }
    }
    srm.setBlocked();
    let priced: SameRaceMultiPriceResult | null;
    try {
      priced = await this.host.price(srm.makePriceRequest());
    } catch (e) {
      log.warn('Partner link: second price request failed', e);
      return this.handleCallBack();
    }
    // An unpriced multi is not put in the slip: the customer builds it on the race instead.
    if (priced?.errorNo !== 0 || !(Number(priced.price) > 0)) return this.handleCallBack();
    srm.setPriceResponse(priced);
    this.host.addToSlip(srm);
    await this.host.openSlip();
  }

  /** The message, then after 3 seconds the race's market (or only the close, without a race). */
  private async handleCallBack(openRace = true): Promise<void> {
    this.show({ loading: false, message: SRM_FALLBACK_TEXT });
    await this.host.wait(FALLBACK_DELAY_MS);
    if (!this.host.isShown()) return;
    this.host.closePage();
    if (openRace) this.host.openRaceMarket(this.components);
  }
}
