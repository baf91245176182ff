/** A runner of a race as the back end's JSON: its fixed and tote prices and its form line. */
import { boostedPrice } from './bet-prices';
import { isScratched, type Race, RaceCode, type Runner } from './racing';
import {
  BOOST,
  fixedMarketId,
  fixedPrices,
  type MarketType,
  openPrice,
  topPrice,
  totePrice,
  WIN_TOTES,
  winPriceAt,
} from './racing-prices';
import { type Json, MINUTE } from './racing-wire-common';

/**
 * One fixed market of a runner with its recent price moves. No price history is kept: earlier
 * prices come from asking `fixedPrices` again with an earlier time.
 */
function outcomePrice(race: Race, runner: Runner, market: MarketType, nowMs: number): Json {
  const now = fixedPrices(race, runner, nowMs)[market].price;
  const at = (ms: number) => fixedPrices(race, runner, ms)[market].price;
  // The win market has its own opening price; the place market takes its price 24 hours before the
  // start as the opening one.
  const open =
    market === 'WIN' ? openPrice(race, runner) : at(race.advertisedStartTime - 24 * 60 * MINUTE);
  // The market mover flag is judged on the win price even in the place entry: the runner must be
  // firming and at 85% of its opening price or less, so one that opened at 10 qualifies from 8.5
  // down.
  return {
    MarketTypeCode: market,
    Price: now,
    FixedMarketId: fixedMarketId(race, runner, market),
    OpenPrice: open,
    CurrentFluc: now,
    CurrentFluc_1: at(nowMs - 10 * MINUTE),
    CurrentFluc_2: at(nowMs - 20 * MINUTE),
    IsCashoutAllowed: true,
    IsMarketMover:
      runner.trend < 0 && winPriceAt(race, runner, nowMs) <= openPrice(race, runner) * 0.85,
  };
}

/**
 * Tote prices keyed by tote code. Each tote is passed on as its position in WIN_TOTES counted from
 * 1, the same numbering `resultsJson` uses for straight dividends, so reordering that list changes
 * both.
 */
function totePrices(race: Race, runner: Runner, market: MarketType, nowMs: number): Json {
  const prices: Json = Object.fromEntries(
    WIN_TOTES.map((code, i) => [
      code,
      {
        MarketTypeCode: market,
        DividendTypeCode: code,
        Price: totePrice(race, runner, i + 1, market, nowMs),
        FixedMarketId: fixedMarketId(race, runner, market),
        IsWinPlaceAllowed: true,
      },
    ]),
  );
  // The boosted win price the race's boost bet type offers, on the fixed win market.
  if (market === 'WIN')
    prices[BOOST] = {
      MarketTypeCode: market,
      DividendTypeCode: BOOST,
      Price: boostedPrice(winPriceAt(race, runner, nowMs)),
      FixedMarketId: fixedMarketId(race, runner, market),
      IsWinPlaceAllowed: false,
    };
  return prices;
}

/**
 * A scratched runner stays in the list with its details, but its price lists are empty and its
 * Top2 to Top4 prices are absent. `nowMs` needn't be the present: `resultsJson` passes a moment
 * just before the start. Jockey_Driver is missing for greyhounds and Weight where it is null, so
 * readers must allow for absent keys.
 */
export function outcomeJson(race: Race, runner: Runner, code: RaceCode, nowMs: number): Json {
  const scratched = isScratched(runner, nowMs);
  const win = winPriceAt(race, runner, nowMs);
  return {
    OutcomeId: runner.number,
    OutcomeName: runner.name,
    FixedPrices: scratched
      ? []
      : (['WIN', 'PLC'] as const).map((m) => outcomePrice(race, runner, m, nowMs)),
    ...(scratched
      ? {}
      : { Top2Price: topPrice(win, 2), Top3Price: topPrice(win, 3), Top4Price: topPrice(win, 4) }),
    TotePlacePrices: scratched ? {} : totePrices(race, runner, 'PLC', nowMs),
    ToteWinPrices: scratched ? {} : totePrices(race, runner, 'WIN', nowMs),
    Barrier_Box: runner.barrier,
    Trainer: runner.trainer,
    ...(code === RaceCode.Greyhound ? {} : { Jockey_Driver: runner.rider }),
    ShortForm: runner.shortForm,
    ...(runner.weight === null ? {} : { Weight: runner.weight }),
    Scratched: scratched,
    Rating: String(runner.rating),
  };
}
