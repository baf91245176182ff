/** A race's results as the back end's JSON: placings, dividends and scratching deductions. */
import { isScratched, type Meeting, type Race, RaceCode, type Runner } from './racing';
import {
  EXOTIC_CODES,
  EXOTIC_NAMES,
  EXOTIC_TOTES,
  exoticDividend,
  fixedPrices,
  meetingPools,
  placesPaid,
  type Pool,
  poolDividend,
  raceStatus,
  straightDividend,
  WIN_TOTES,
  winPriceAt,
} from './racing-prices';
import { iso, type Json, localText, runnerOf } from './racing-wire-common';
import { outcomeJson } from './racing-wire-runners';

/**
 * What one scratched runner takes off the dividends, as a fraction rounded down to whole
 * hundredths. It is worked out from the prices at the moment of scratching, so the figures don't
 * depend on when the results are asked for.
 */
function deduction(race: Race, runner: Runner): Json {
  // The start time only stands in for a null `scratchedAt`; `resultsJson` passes scratched runners
  // alone, which have one.
  const at = runner.scratchedAt ?? race.advertisedStartTime;
  // A win price of 4 gives floor(22.5) / 100 = 0.22, and a place price of 2 gives the same from 45
  // / 2. From a win price of 34 up, both deduction keys are left out rather than sent as zero.
  const win = winPriceAt(race, runner, at);
  const place = fixedPrices(race, runner, at).PLC.price;
  // Long shots leave the market without deductions.
  const amounts =
    win >= 34
      ? {}
      : { DeductionWin: Math.floor(90 / win) / 100, DeductionPlace1: Math.floor(45 / place) / 100 };
  return {
    OutcomeId: runner.number,
    OutcomeName: runner.name,
    ScratchedTime: iso(at),
    ...amounts,
    ScratchedTimeString: localText(at),
  };
}

function exoticDividendsJson(race: Race): Json[] {
  return EXOTIC_CODES.map((code, i) => {
    // How many finishers each code needs. QN and EX both take the first two, and the selection is
    // listed in finishing order for either of them.
    const legs = { QN: 2, EX: 2, TF: 3, FF: 4 }[code];
    const placed = race.finishOrder.slice(0, legs);
    // The placed runners appear twice, joined as text and spread into keys numbered from 1: a
    // finish of 7, 2, 5 gives "7,2,5" and OutcomeId1 to OutcomeId3. The tote goes to
    // `exoticDividend` as its position counted from 1, so the order of EXOTIC_TOTES matters.
    return {
      ExoticType: EXOTIC_NAMES[code],
      BetDetailTypecode: code,
      WinningSelection: placed.join(','),
      ...Object.fromEntries(placed.map((n, k) => [`OutcomeId${k + 1}`, n])),
      EventExoticResultId: race.raceId * 10 + i,
      Dividends: EXOTIC_TOTES.map((tote, t) => ({
        DividendTypeCode: tote,
        Dividend: exoticDividend(race, code, t + 1),
      })),
      DividendTypeCode: EXOTIC_TOTES[0],
    };
  });
}

/** Pools that include the race and whose every leg is final. */
function settledPools(meeting: Meeting, race: Race, nowMs: number): Pool[] {
  return meetingPools(meeting).filter(
    (pool) =>
      pool.raceNumbers.includes(race.raceNumber) &&
      pool.raceNumbers.every((n) => {
        // Race numbers start at 1 and `races` is in number order, so race n sits at index n - 1. A
        // leg the meeting doesn't have makes the whole pool count as unsettled.
        const leg = meeting.races[n - 1];
        return leg !== undefined && raceStatus(leg, nowMs) === 'final';
      }),
  );
}

function multipleDividendJson(meeting: Meeting, pool: Pool): Json {
  const legs = pool.raceNumbers.map((n) => meeting.races[n - 1]);
  // Each leg's winner is the head of its finishing order, and 0 marks a leg without one. Legs,
  // winners and the numbered OutcomeId keys all follow the order of the pool's race numbers.
  const winners = legs.map((leg) => leg?.finishOrder[0] ?? 0);
  const dividend = poolDividend(meeting, pool);
  return {
    EventMultipleId: pool.id,
    BetSubTypeCode: pool.code,
    DividendTypeCode: pool.tote,
    MarketTypeCode: pool.code,
    ...Object.fromEntries(winners.map((n, k) => [`OutcomeId${k + 1}`, n])),
    EventList: legs.map((leg) => leg?.raceId).join(','),
    Dividend: dividend,
    WinningSelection: winners.join(','),
    Dividends: [{ DividendTypeCode: pool.tote, Dividend: dividend }],
    MultipleType: pool.name,
    RaceNumbers: pool.raceNumbers,
  };
}

/** Scratchings from the morning on; placings once interim; dividends once final. */
export function resultsJson(
  meeting: Meeting,
  race: Race,
  code: RaceCode,
  nowMs: number,
): Json | undefined {
  const status = raceStatus(race, nowMs);
  const scratched = race.runners.filter((r) => isScratched(r, nowMs));
  const placed = status === 'interim' || status === 'final';
  // With no placings and no scratchings there is nothing to tell; `eventJson` then leaves out its
  // Results key altogether.
  if (!placed && scratched.length === 0) return undefined;
  const final = status === 'final';
  // The finishing order leaves out scratched runners, so the number of paid places follows those
  // that ran, not the size of the original field.
  const places = placesPaid(race.finishOrder.length);
  return {
    Winners: placed
      ? race.finishOrder.slice(0, places).map((n, i) => {
          // The cast holds because finishing numbers are drawn from the race's own runners. The
          // outcome below is built for one millisecond before the start, so a result shows the
          // last prices before the jump whenever it is read. Only the first runner gets WIN
          // dividends; the others get PLC alone.
          const runner = runnerOf(race, n) as Runner;
          return {
            FinalPlacing: i + 1,
            FinalPlacingText: ['1st', '2nd', '3rd', '4th'][i],
            Outcome: outcomeJson(race, runner, code, race.advertisedStartTime - 1),
            StraightDividends: final
              ? (['WIN', 'PLC'] as const)
                  .filter((m) => m === 'PLC' || i === 0)
                  .flatMap((m) =>
                    WIN_TOTES.map((tote, t) => ({
                      MarketType: m,
                      DividendTypeCode: tote,
                      Dividend: straightDividend(race, runner, t + 1, m),
                    })),
                  )
              : [],
          };
        })
      : [],
    StraightDividendTypes: [...WIN_TOTES],
    ExoticDividendTypes: [...EXOTIC_TOTES],
    ExoticDividends: final ? exoticDividendsJson(race) : [],
    MultipleDividends: final
      ? settledPools(meeting, race, nowMs).map((p) => multipleDividendJson(meeting, p))
      : [],
    Deductions: scratched.map((r) => deduction(race, r)),
    MultipleDividendTypes: [...new Set(meetingPools(meeting).map((p) => p.tote))],
    RaceClass: race.name.replace(`${meeting.venueName} `, ''),
    PrizeMoney: race.prizeMoney,
  };
}
