/** Markets priced from a race's runners: odds or evens, inside or outside, streaks over races. */
import type { Meeting, Race } from './racing';
import { raceStatus, starters, toLadder, winPriceAt } from './racing-prices';
import { ANY_CLASS, iso, type Json, secondsToJump } from './racing-wire-common';

/**
 * The chance that the odd numbers win, or with `inside` the low barriers, read from the win
 * prices: each starter weighs 1/price, and the matching weights are divided by the total, so the
 * margin in the prices drops out. Prices 2, 4 and 4 for runners 1, 2 and 3 weigh 0.5, 0.25 and
 * 0.25, so odds get 0.75. `weights` is matched to `field` by index, so both must keep the same
 * order.
 */
function oddsEvensChance(race: Race, nowMs: number, inside: boolean): number {
  const field = starters(race, nowMs);
  const weights = field.map((r) => 1 / winPriceAt(race, r, nowMs));
  const total = weights.reduce((a, b) => a + b, 0);
  // The split counts every runner of the race, scratched or not, so a late scratching doesn't move
  // a barrier to the other side. Nine runners give 5: barriers 1 to 5 are inside. `derivedMarket`
  // repeats this sum for its labels, and the two must agree.
  const half = Math.ceil(race.runners.length / 2);
  return (
    field.reduce(
      (p, r, i) => p + ((inside ? r.barrier <= half : r.number % 2 === 1) ? (weights[i] ?? 0) : 0),
      0,
    ) / total
  );
}

export function derivedMarket(meeting: Meeting, race: Race, nowMs: number, inside: boolean): Json {
  // The two markets of one race get ids of their own by offset: race 100001 becomes 5100001 for
  // odds or evens and 6100001 for inside or outside. The market ids below build on this, ending in
  // 02 and 04 for the two outcomes.
  const eventId = race.raceId + (inside ? 6_000_000 : 5_000_000);
  // Holding the chance between 0.05 and 0.95 keeps the other side's chance, 1 - p, off zero as
  // well, so neither price goes above 0.9 / 0.05 = 18 before the ladder step. An even split gives
  // 0.9 / 0.5 = 1.8 on both sides.
  const p = Math.min(0.95, Math.max(0.05, oddsEvensChance(race, nowMs, inside)));
  const half = Math.ceil(race.runners.length / 2);
  const names = inside
    ? [`Inside (1-${half})`, `Outside (${half + 1}-${race.runners.length})`]
    : ['Odds', 'Evens'];
  return {
    EventId: eventId,
    RaceNumber: race.raceNumber,
    MasterEventId: meeting.meetingId,
    MasterEventClassId: meeting.raceCode,
    EventClassId: meeting.raceCode * 10 + 2,
    CategoryClassId: meeting.raceCode,
    CategoryId: meeting.venueId,
    EventName: `R${race.raceNumber} ${inside ? 'Inside vs Outside' : 'Odds vs Evens'}`,
    EventClassCodeInfo: inside ? 'INSIDEOUTSIDE' : 'ODDSEVENS',
    PriceDerivedFromEventId: race.raceId,
    AdvertisedStartTime: iso(race.advertisedStartTime),
    SecondsToJump: secondsToJump(race, nowMs),
    MultiBetExceptions: { CategoryClass: ANY_CLASS, MasterEventClass: ANY_CLASS },
    Outcomes: [p, 1 - p].map((chance, i) => ({
      OutcomeId: i + 1,
      OutcomeName: names[i],
      Price: {
        FixedMarketId: eventId * 100 + (i + 1) * 2,
        MarketTypeCode: 'WIN',
        DividendTypeCode: 'FIXED',
        Price: toLadder(0.9 / chance),
      },
    })),
    IsMultiAllowed: false,
  };
}

/** "/Streaks": odds-or-evens over the meeting's next three open races. */
export function streaksJson(
  meetings: readonly Meeting[],
  masterEventId: number,
  nowMs: number,
): Json {
  const meeting = meetings.find((m) => m.meetingId === masterEventId);
  const legs = meeting?.races.filter((r) => raceStatus(r, nowMs) === 'open').slice(0, 3) ?? [];
  // An unknown meeting and one with fewer than three open races both answer with an empty list,
  // not an error. Past this check `legs` holds exactly three races, which the `!` marks below rely
  // on.
  if (!meeting || legs.length < 3) return { Items: [] };
  const first = legs[0]!;
  // The legs are multiplied as independent chances. Odd and even don't add up to 1, because a
  // mixed run of winners loses both: three even legs give 0.125 each, priced 0.85 / 0.125 = 6.8.
  // The single-leg chances aren't clamped here, so the price line floors the product at 0.005
  // instead, a top of 170.
  const odd = legs.reduce((p, r) => p * oddsEvensChance(r, nowMs, false), 1);
  const even = legs.reduce((p, r) => p * (1 - oddsEvensChance(r, nowMs, false)), 1);
  const eventId = meeting.meetingId * 100 + 90;
  const span = `R${first.raceNumber}-R${legs[2]!.raceNumber}`;
  return {
    Items: [
      {
        EventId: eventId,
        RaceNumber: first.raceNumber,
        MasterEventId: meeting.meetingId,
        MasterEventClassId: meeting.raceCode,
        EventClassId: meeting.raceCode * 10 + 3,
        CategoryClassId: meeting.raceCode,
        CategoryId: meeting.venueId,
        EventName: `Odds vs Evens Streak ${span}`,
        EventClassCodeInfo: 'STREAK',
        PriceDerivedFromEventId: first.raceId,
        AdvertisedStartTime: iso(first.advertisedStartTime),
        SecondsToJump: secondsToJump(first, nowMs),
        MultiBetExceptions: { CategoryClass: ANY_CLASS, MasterEventClass: ANY_CLASS },
        Outcomes: [
          [`Odds ${span}`, odd],
          [`Evens ${span}`, even],
        ].map(([name, chance], i) => ({
          OutcomeId: i + 1,
          OutcomeName: name,
          Price: {
            FixedMarketId: eventId * 100 + (i + 1) * 2,
            MarketTypeCode: 'WIN',
            DividendTypeCode: 'FIXED',
            Price: toLadder(0.85 / Math.max(0.005, chance as number)),
          },
        })),
        IsMultiAllowed: false,
      },
    ],
  };
}
