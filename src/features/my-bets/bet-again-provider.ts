/*
 * Rebuilds a bettable single from the ids of an old selection by fetching its race or match again.
 * The two derive methods do the work and return the bet together with the records it was made
 * from; the ForMyBets methods call them and pass on the bet alone. An answer without its main list
 * throws, while a selection that is no longer found gives null, so callers have to handle both.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import { singleton } from '@/core/registry';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { RaceRequest, type Event, type Outcome } from '@/api/records/racing';
import {
  MasterEventRequest,
  type SportsEvent,
  type SportsHeaderItem,
  type SportsMarketOutcome,
} from '@/api/records/sports';
import { BetFactory, PriceColumn, type SingleBetWrapper } from '@/bets';

/**
 * Turns a history selection back into a single at today's price: the race or match is asked for
 * again and the same runner or selection found in it. Keeps nothing between calls.
 */
export type DerivedSelection =
  | { kind: 'racing'; bet: SingleBetWrapper; event: Event; runner: Outcome; marketTypeCode: string }
  | {
      /**
       * The kind field tells the two shapes apart, so a caller must check it before reading the
       * runner or the market.
       */
      kind: 'sports';
      bet: SingleBetWrapper;
      header: SportsHeaderItem;
      market: SportsEvent;
      selection: SportsMarketOutcome;
    };

export class BetAgainProvider extends ChangeNotifier {
  static get instance(): BetAgainProvider {
    // The registry creates the instance on first use; the private constructor keeps other code
    // from making a second one.
    return singleton(BetAgainProvider, () => new BetAgainProvider());
  }

  private constructor() {
    super();
  }

  /**
   * Null means the runner was not found or no market type was given; errors from the request pass
   * through to the caller.
   */
  async deriveRacingBetForMyBets(
    args: Parameters<BetAgainProvider['deriveRacing']>[0],
  ): Promise<SingleBetWrapper | null> {
    return (await this.deriveRacing(args))?.bet ?? null;
  }

  async deriveSportBetForMyBets(
    args: Parameters<BetAgainProvider['deriveSports']>[0],
  ): Promise<SingleBetWrapper | null> {
    return (await this.deriveSports(args))?.bet ?? null;
  }

  /** The single with the race and runner it was made from (the quick bet sheet shows them). */
  async deriveRacing({
    dividendTypeCode,
    eventId,
    marketTypeCode,
    outcomeId,
  }: {
    dividendTypeCode?: string | null;
    eventId: number;
    marketTypeCode?: string | null;
    outcomeId: number;
  }): Promise<DerivedSelection | null> {
    const event = await ZantrelApiClient.instance.racingService.racePost(
      new RaceRequest({ eventId }),
    );
    // A race without a runner list is a failed answer, unlike a list that merely lacks the runner,
    // which gives null below.
    if (!event?.outcomes) throw new Error('The race came back without runners');
    // The last runner of that id, as the list is read through to its end.
    const runner = event.outcomes.filter((o) => o.outcomeId === outcomeId).at(-1);
    if (!runner || !marketTypeCode) return null;
    // The || also replaces an empty dividend type, so both '' and null become FIXED.
    const bet = BetFactory.makeSingleRaceBet(
      event,
      runner,
      new PriceColumn(marketTypeCode, dividendTypeCode || 'FIXED', ''),
    );
    return { kind: 'racing', bet, event, runner, marketTypeCode };
  }

  async deriveSports({
    eventId,
    fixedMarketId,
    masterEventId,
  }: {
    eventId: number;
    fixedMarketId: number;
    masterEventId?: number | null;
  }): Promise<DerivedSelection | null> {
    // Without a master event id the event's own id is used for the request; the markets are still
    // matched on eventId further down.
    const id = masterEventId ?? eventId;
    const sports = ZantrelApiClient.instance.sportsService;
    // Two requests are needed: this one supplies the group codes, and the second sends them back
    // to get the markets.
    const first = await sports.masterEventPost(new MasterEventRequest({ masterEventId: id }));
    if (!first?.groupLinks) throw new Error('The match came back without market groups');
    // Missing and empty codes drop out before joining: 'A', null and 'B' give 'A,B'.
    const codes = first.groupLinks
      .map((g) => g.groupTypeCode ?? '')
      .filter((c) => c !== '')
      .join(',');
    const answer = await ZantrelApiClient.instance.sportsService.masterEventPost(
      new MasterEventRequest({ masterEventId: id, groupTypeCodeList: codes }),
    );
    if (!answer?.events) throw new Error('The match came back without markets');
    // Markets are tried in the order they came, and the first that holds the selection wins;
    // within a market the last matching outcome is taken.
    for (const market of answer.events.filter((e) => e.eventId === eventId)) {
      const selection = (market.outcomes ?? [])
        .filter((o) => o.fixedMarketId === fixedMarketId)
        .at(-1);
      // Without the master event no bet can be built, so a selection that was found still ends in
      // null.
      if (selection && answer.masterEvent)
        return {
          kind: 'sports',
          bet: BetFactory.makeSingleSportBet(answer.masterEvent, market, selection),
          header: answer.masterEvent,
          market,
          selection,
        };
    }
    return null;
  }
}
