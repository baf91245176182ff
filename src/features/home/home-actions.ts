import { Event } from '@/api/records/racing/race-event';
import { Outcome, type Fav4Outcome } from '@/api/records/racing/runner';
import type { RaceCardItem } from '@/api/records/racing/race-card';
import type { Fav4Response } from '@/api/records/racing/racing-requests';
import {
  SportsEvent,
  SportsMarketOutcome,
  type MasterCategoryGroupedItemCategory,
  type PopularMarketCategoryLink,
  type PopularMarketCategoryLinksResponseCategory,
  type SportsHeaderItem,
  type SportsQuickAccessMarket,
} from '@/api/records/sports';
import { BetFactory, PriceColumn, type SingleBetWrapper } from '@/bets';
import { startPriceTap, type PriceTap, type QuickBetOpener, type TapSlip } from '@/bets/price-tap';
import { FilterType } from '@/bets/event-types';
import type { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { slipSizeText } from '@/bets/slip/slip-count';
import { loadOnce } from '@/core/load-once';
import { log } from '@/core/log';
import { FeatureRaceProvider } from '@/features/racing/shared';
import { FeaturesType, RacingType } from '@/features/racing/shared';
import { RaceMarketProvider } from '@/features/racing/shared';
import { RacecardProvider } from '@/features/racing/shared';
import { openQuickBet } from '@/features/quick-bet';
import { sportsMenu } from '@/features/sports';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { announce } from '@/ui/views/LiveRegion';

const nav = () => BottomNavigation.instance;

/**
 * The slip's code is the bet model's, which loads once the first screen is up: the Home screen's
 * own files leave it out, so its requests and pictures do not wait for it. A tap before then waits
 * for the load; taps run in the order they came.
 */
const loadSlip = loadOnce(
  async () => (await import('@/bets/slip/bet-slip-provider')).BetSlipProvider.instance,
);

/** Runs `change` on the given slip at once, else on the app's slip once its code is in. */
function onSlip<S>(slip: S | undefined, change: (slip: S | BetSlipProvider) => void): void {
  if (slip) return change(slip);
  loadSlip().then(change, (e: unknown) => log.error('The bet slip could not be loaded', e));
}

function openTabFromHome(tab: Destination): void {
  nav().goToTab(tab, { fromScreen: Destination.home });
  nav().setReturnToHome(tab, Destination.home);
}

/** A see-all of the racing sections: the Racing tab's next-to-jump list, of one code or all. */
export function openNextToJump(code?: FilterType): void {
  RacecardProvider.instance.setRaceCardState(RacingType.nextToJump, {
    options: code ? [code] : undefined,
  });
  void RaceMarketProvider.instance.setRaceMarketState();
  FeatureRaceProvider.instance.clearMasterEventId();
  nav().goToTab(Destination.racing);
  // Of the code headers only the greyhounds' brings Back to Home.
  if (code === FilterType.greyhound) nav().setReturnToHome(Destination.racing, Destination.home);
}

export function openRace(
  eventId: number | null | undefined,
  venue: string | null | undefined,
): void {
  if (eventId == null) return;
  void RaceMarketProvider.instance.setRaceEventId(eventId, { venue });
  openTabFromHome(Destination.racing);
}

export function openFutureRace(category: MasterCategoryGroupedItemCategory): void {
  const first = category.masterEvents?.[0];
  if (first?.masterEventId == null) return;
  FeatureRaceProvider.instance.setMasterEventId(first.masterEventId, FeaturesType.feature_race, {
    masterEventName: first.masterEventName,
  });
  void RaceMarketProvider.instance.setRaceMarketState();
  openTabFromHome(Destination.racing);
}

export function openMatch(match: SportsHeaderItem): void {
  const sports = sportsMenu;
  sports.setMasterEventId(match.masterEventId ?? null, {
    categoryName: match.categoryName,
    masterEventName: match.masterEventName,
  });
  openTabFromHome(Destination.sports);
}

export function openPopularMatch(link: PopularMarketCategoryLink): void {
  const sports = sportsMenu;
  sports.setSportMarketState({
    eventTypeId: link.eventTypeId,
    sportDesc: link.eventType,
    masterCategoryId: link.masterCategoryId,
    masterCategoryName: link.masterCategoryName,
    categoryId: link.categoryId,
  });
  sports.setMasterEventId(link.masterEventId ?? null, {
    categoryName: link.categoryName,
    masterEventName: link.masterEventName,
  });
  openTabFromHome(Destination.sports);
}

export async function openSportsNextUp(): Promise<void> {
  const sports = sportsMenu;
  sports.setSportMarketState();
  await sports.setSportTabIndex(1);
  nav().goToTab(Destination.sports);
  nav().setReturnToHome(Destination.sports, Destination.home);
}

/** A competition header: the competition of its first match, when it has one. */
export function openCompetition(
  category: MasterCategoryGroupedItemCategory | PopularMarketCategoryLinksResponseCategory,
  withSportDesc: boolean,
): void {
  const first = category.masterEvents?.[0] as
    (SportsHeaderItem & PopularMarketCategoryLink) | undefined;
  if (first)
    sportsMenu.setSportMarketState({
      eventTypeId: first.eventTypeId,
      ...(withSportDesc ? { sportDesc: first.eventType } : {}),
      masterCategoryId: first.masterCategoryId,
      masterCategoryName: first.masterCategoryName,
      categoryId: category.categoryId,
    });
  nav().goToTab(Destination.sports);
  nav().setReturnToHome(Destination.sports, Destination.home);
}

/** One favourite or tip of a next-up card, as the race's JSON lists carry it. */
export interface RunnerEntry {
  outcomeId: number;
  outcomeName: string;
  price: number | null;
  marketTypeCode: string;
  fixedMarketId: number | null;
}

export function runnerEntry(json: Record<string, unknown>): RunnerEntry {
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  return {
    outcomeId: num(json.OutcomeID) ?? 0,
    outcomeName: typeof json.OutcomeName === 'string' ? json.OutcomeName : '',
    price: num(json.Price),
    marketTypeCode: typeof json.MarketTypeCode === 'string' ? json.MarketTypeCode : 'WIN',
    fixedMarketId: num(json.FixedMarketID),
  };
}

function raceSelection(race: RaceCardItem, venue: string | null | undefined, entry: RunnerEntry) {
  const event = Event.fromJson({
    IsJockeySilkExist: true,
    EventId: race.eventId,
    EventTypeId: race.eventTypeId,
    Venue: venue,
    RaceNumber: race.raceNumber,
    AdvertisedStartTime: race.advertisedStartTime
      ? new Date(race.advertisedStartTime.epochMs).toISOString()
      : undefined,
  })!;
  const outcome = Outcome.fromJson({
    OutcomeId: entry.outcomeId,
    OutcomeName: entry.outcomeName,
    FixedPrices: [
      {
        Price: entry.price,
        MarketTypeCode: entry.marketTypeCode,
        FixedMarketId: entry.fixedMarketId,
      },
    ],
  })!;
  return { event, outcome };
}

/** A card's price as the bet model's tap rule sees it, with the quick bet sheet it opens. */
export interface CardPrice {
  readonly tap: PriceTap;
  readonly open: QuickBetOpener;
}

/**
 * Applies the tap rule to a card's price (without `open`, a price that never opens the quick bet
 * sheet); the tap is not awaited, a failure is logged.
 */
export function tapCardPrice(
  { tap, open }: { readonly tap: PriceTap; readonly open?: QuickBetOpener },
  slip?: TapSlip,
): void {
  onSlip(slip, (s) => startPriceTap(tap, s, open));
}

/**
 * A next-up price always opens the quick bet sheet, the tab bar hidden while it is open. A drag
 * closing hands the single over with the typed stake, never removing one already in the slip.
 */
export function nextUpPrice(
  race: RaceCardItem,
  venue: string | null | undefined,
  entry: RunnerEntry,
): CardPrice {
  const { event, outcome } = raceSelection(race, venue, entry);
  const column = new PriceColumn(entry.marketTypeCode, 'FIXED', '');
  return {
    tap: {
      kind: 'single',
      quickBet: 'always',
      makeSingle: () => BetFactory.makeSingleRaceBet(event, outcome, column),
      runner: { eventId: event.eventId, outcomeId: outcome.outcomeId },
    },
    open: (putOnSlip) =>
      openQuickBet(
        {
          kind: 'racing',
          event,
          outcome,
          marketTypeCode: entry.marketTypeCode,
          dividendTypeCode: 'FIXED',
          price: entry.price ?? 0,
        },
        { onAddToBetslip: putOnSlip, hidesTabBar: true },
      ),
  };
}

/** A quick multi leg's price: it toggles its win single, and never opens the quick bet sheet. */
export function favLegTap(leg: Fav4Outcome): PriceTap {
  return { kind: 'single', quickBet: 'never', makeSingle: () => BetFactory.makeFav1Bet(leg) };
}

/** "ADD QUICK MULTI": the favourites replace their earlier singles as one quick multi. */
export function addQuickMulti(fav4: Fav4Response | null, slip?: BetSlipProvider): void {
  const items = fav4?.items ?? [];
  onSlip(slip, (s) => {
    s.clearBulkBets(BetFactory.makeFavNBets(items));
    // The bets go in with no box of their own: the slip's new size is spoken.
    if (s.toggleBulkSingleBet(BetFactory.makeFavNBets(items))) announce(slipSizeText(s.betso));
  });
}

/** A racing code chip of the quick multi: the favourites shown go from the slip before the list changes. */
export function clearQuickMulti(fav4: Fav4Response | null, slip?: BetSlipProvider): void {
  // The favourites of the tap's moment, not of the list the chip asks for.
  const bets = BetFactory.makeFavNBets(fav4?.items ?? []);
  onSlip(slip, (s) => s.clearBulkBets(bets));
}

/** The market and outcome the quick bet sheet bets on, from a card's quick-access price. */
function sheetSelection(header: SportsHeaderItem, market: SportsQuickAccessMarket) {
  const fields = market.toJson() as Record<string, unknown>;
  const outcome = SportsMarketOutcome.fromJson(fields)!;
  const event = SportsEvent.fromJson({
    ...fields,
    EventTypeId: header.eventTypeId,
    Outcomes: [fields],
  })!;
  return { event, outcome };
}

/**
 * A futures or feature-match price: with bets in the slip it toggles its single; on an empty slip it
 * opens the quick bet sheet, whose drag closing adds the single only when it is not there yet.
 */
export function cardPrice(
  header: SportsHeaderItem,
  market: SportsQuickAccessMarket,
  makeSingle: () => SingleBetWrapper,
): CardPrice {
  return {
    // The single carries the market's event and outcome: a button asks the slip without making it.
    tap: {
      kind: 'single',
      makeSingle,
      runner: { eventId: market.eventId, outcomeId: market.outcomeId },
    },
    open: (putOnSlip) => {
      const { event, outcome } = sheetSelection(header, market);
      return openQuickBet(
        { kind: 'sports', header, market: event, outcome, price: market.price ?? 0 },
        { onAddToBetslip: putOnSlip, hidesTabBar: true },
      );
    },
  };
}
