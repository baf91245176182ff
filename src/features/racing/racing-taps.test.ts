/*
 * Pins down what taps on the racing lists and on a feature price do. The first group replaces
 * provider methods with recorders and compares the resulting call list, so both the arguments and
 * the order count. The second runs the price tap against a hand-made bet slip and swaps the quick
 * bet slot, covering a filled slip, an empty slip and a slot left unfilled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/core/log';
import { RaceCardItem } from '@/api/records/racing';
import { SportsEvent, SportsHeaderItem, SportsMarketOutcome } from '@/api/records/sports';
import { DividendType } from '@/bets/racing-bet-types';
import type { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { provideRaceMarketSlots } from '@/shell/ports/race-market-ports';
import { resetAppForTest } from '@/test/reset';
import { BottomNavigation } from '@/ui/navigation';
import { FeatureRaceProvider } from './feature-race-provider';
import { onFeaturePriceTap } from './price-tap';
import { RaceMarketProvider } from './race-market-provider';
import { RacecardProvider } from './racecard-provider';
import { racingTaps } from './racing-taps';
import { FeaturesType, RacingType } from './racing-types';

/** Records each spied call as "name(args)" in one list, so the order of the steps shows. */
function recordCalls() {
  const calls: string[] = [];
  // The real method is replaced, not wrapped: the call is written down and no provider state
  // changes. A step that reads what an earlier spied step should have set would therefore see the
  // old value.
  const spy = <T extends object>(target: T, name: keyof T & string) =>
    vi
      .spyOn(target as Record<string, (...a: unknown[]) => unknown>, name)
      .mockImplementation((...args: unknown[]) => {
        // Strings and numbers appear bare, a DividendType through its own toString, other objects
        // as JSON, giving for example setRaceEventId(9, {"venue":"Sandhurst"}). JSON drops
        // undefined properties, so an option passed as undefined does not show here.
        calls.push(
          `${name}(${args.map((a) => (a && typeof a === 'object' ? (a instanceof DividendType ? String(a) : JSON.stringify(a)) : String(a))).join(', ')})`,
        );
        return undefined;
      });
  return { calls, spy };
}

/**
 * The event id follows from the race number: race(3) has id 103, which is the id expected in the
 * rows below.
 */
const race = (n: number, open = true) =>
  RaceCardItem.fromJson({
    EventId: 100 + n,
    RaceNumber: n,
    Venue: 'Pinecrest',
    CountryCode: 'AU',
    IsOpenForBetting: open,
  })!;

beforeEach(() => {
  resetAppForTest();
});

describe('each tap sets the providers in its order', () => {
  // Closed races stay in the list: race 1 is built closed and still comes first. The day offset 2
  // is passed on for the daily list but recorded as 0 for results.
  it.each([
    [
      'a meeting from a day tab',
      () => racingTaps.meeting([race(1, false), race(2)], RacingType.daily, 2),
      [
        'setRaceList({"races":[' +
          JSON.stringify(race(1, false)) +
          ',' +
          JSON.stringify(race(2)) +
          '],"title":"Pinecrest","countryCode":"AU"})',
        'setSelectedRacingType(daily, {"dayToRace":2})',
        'clearReturnBottomNav()',
      ],
    ],
    [
      'a result meeting',
      () => racingTaps.meeting([race(1, false)], RacingType.results, 2),
      [
        expect.stringMatching(/^setRaceList/),
        'setSelectedRacingType(results, {"dayToRace":0})',
        'clearReturnBottomNav()',
      ],
    ],
    [
      'a next-to-jump race',
      () => racingTaps.nextToJump(9, 'Sandhurst'),
      [
        'setRaceEventId(9, {"venue":"Sandhurst"})',
        'setSelectedRacingType(nextToJump)',
        'clearReturnBottomNav()',
      ],
    ],
    [
      'a race of the meeting',
      () => racingTaps.race(race(3)),
      ['setRaceEventId(103, {"venue":"Pinecrest"})', 'clearReturnBottomNav()'],
    ],
    [
      'a pool: its bet type, then its first race',
      () => racingTaps.pool('RC-QUADDIE', race(5)),
      ['updateCurrentBetType(DividendType.QUADDIE)', 'setRaceEventId(105, {"venue":"Pinecrest"})'],
    ],
  ])('%s', (_, tap, expected) => {
    const { calls, spy } = recordCalls();
    const racecard = RacecardProvider.instance;
    const market = RaceMarketProvider.instance;
    spy(racecard, 'setRaceList');
    spy(racecard, 'setSelectedRacingType');
    spy(market, 'setRaceEventId');
    spy(market, 'updateCurrentBetType');
    spy(BottomNavigation.instance, 'clearReturnBottomNav');
    tap();
    // The whole list is compared, so an extra call fails as well. The pool row thus also shows
    // that a pool tap leaves the selected list type and the return tab alone.
    expect(calls).toEqual(expected);
  });

  it('a feature race and a competition open the feature page with their kind; one without events does nothing', () => {
    const { calls, spy } = recordCalls();
    spy(FeatureRaceProvider.instance, 'setMasterEventId');
    spy(RacecardProvider.instance, 'setSelectedRacingType');
    spy(BottomNavigation.instance, 'clearReturnBottomNav');
    const category = {
      masterEvents: [{ masterEventId: 7, masterEventName: 'Spring Cup' }],
    } as never;
    racingTaps.feature(category);
    racingTaps.competition(category, FeaturesType.box_challenge);
    racingTaps.competition({ masterEvents: [] } as never, FeaturesType.box_challenge);
    // Three taps give four entries: the feature race three, the competition one, and the empty
    // competition none.
    expect(calls).toEqual([
      'setMasterEventId(7, feature_race, {"masterEventName":"Spring Cup"})',
      'setSelectedRacingType(features)',
      'clearReturnBottomNav()',
      'setMasterEventId(7, box_challenge, {"masterEventName":"Spring Cup"})',
    ]);
  });
});

describe('the price-tap rule', () => {
  // Built anew on each call because the tap rewrites the header: it goes in as BOXCHALLENGE and
  // comes out as FEATURERACE.
  const target = () => ({
    header: SportsHeaderItem.fromJson({
      MasterEventId: 7,
      MasterEventName: 'Spring Cup',
      EventClassCode: 'BOXCHALLENGE',
    })!,
    market: SportsEvent.fromJson({ EventId: 70, EventName: 'Spring Cup' })!,
    outcome: SportsMarketOutcome.fromJson({
      OutcomeId: 3,
      OutcomeName: 'Box 3',
      MarketTypeCode: 'WIN',
      Price: 4.5,
      EventId: 70,
    })!,
  });
  // The entry count decides the path: 2 toggles the single straight away, 0 goes to the quick bet.
  const slip = (entries: number) => ({
    betsoLength: entries,
    hasSingle: () => false,
    toggleSingleBet: vi.fn(() => true),
  });

  it('a slip with entries toggles the single; no quick bet', async () => {
    const quick = vi.fn(async () => {});
    // The returned function takes the quick bet out again; the last test of this group relies on
    // none being installed.
    const restore = provideRaceMarketSlots({ openQuickBet: quick });
    const s = slip(2);
    const t = target();
    await onFeaturePriceTap(t, s as unknown as BetSlipProvider);
    expect(s.toggleSingleBet).toHaveBeenCalledOnce();
    expect(quick).not.toHaveBeenCalled();
    // Every kind of feature race bets as a feature race.
    expect(t.header.eventClassCode).toBe('FEATURERACE');
    restore();
  });

  it('an empty slip opens the quick bet with the bottom bar hidden, and shows it again after, also when the sheet fails', async () => {
    const bottom = BottomNavigation.instance;
    const seen: boolean[] = [];
    const restore = provideRaceMarketSlots({
      openQuickBet: async ({ addToSlip }) => {
        seen.push(bottom.isBottomNavigationVisible);
        addToSlip();
        throw new Error('sheet failed');
      },
    });
    const s = slip(0);
    await expect(
      onFeaturePriceTap(target(), s as unknown as BetSlipProvider),
    ).resolves.toBeUndefined();
    expect(seen).toEqual([false]);
    expect(bottom.isBottomNavigationVisible).toBe(true);
    expect(s.toggleSingleBet).toHaveBeenCalledOnce();
    restore();
  });

  it('without the quick bet installed, a tap logs the missing entry and adds nothing', async () => {
    const s = slip(0);
    // Capturing has to begin before the tap, since the log line is the only visible sign that the
    // slot was empty.
    const cap = log.capture();
    await onFeaturePriceTap(target(), s as unknown as BetSlipProvider);
    cap.stop();
    expect(s.toggleSingleBet).not.toHaveBeenCalled();
    expect(cap.lines.join('\n')).toContain('raceMarketSlots.openQuickBet');
  });
});
