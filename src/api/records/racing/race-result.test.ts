/*
 * Pins down how race results and exotic prices decode, compare and write back. Small JSON objects
 * go through each record's own fromJson, and the checks read the properties or the toJson output.
 * The recurring themes are which missing lists become empty and which become null, and when two
 * records count as equal.
 */
import { describe, expect, it } from 'vitest';
import {
  ExoticComboFixedPrice,
  ExoticOutcomeFixedPrice,
  FixedPriceExoticComboPrice,
  FixedPriceExoticOutcomePrice,
  FixedPriceExoticPrices,
} from './exotic-price';
import { Deduction, ExoticDividend, RaceResults, Winner } from './race-result';

describe('race results and dividends', () => {
  // The two list kinds differ on a missing key: listOf, for records, gives [], while list, for
  // plain values, gives null. Code that reads the dividend type lists has to allow for null.
  it('gives empty record lists and absent text lists for a bare result', () => {
    const r = RaceResults.fromJson({})!;
    expect([r.winners, r.exoticDividends, r.multipleDividends, r.deductions]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect([r.straightDividendTypes, r.exoticDividendTypes, r.multipleDividendTypes]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('reads a winner without its runner, and keeps integer dividends as they came', () => {
    const w = Winner.fromJson({
      FinalPlacing: 1,
      Outcome: null,
      StraightDividends: [{ MarketType: 'WIN', DividendTypeCode: 'BT+SP', Dividend: 4 }],
    })!;
    expect(w.outcome).toBeNull();
    expect(w.straightDividends![0]!.dividend).toBe(4);
    // Outcome came in as null and FinalPlacingText was missing; both are left out on writing, so
    // the output has fewer keys than the input.
    expect(w.toJson()).toEqual({
      FinalPlacing: 1,
      StraightDividends: [{ MarketType: 'WIN', DividendTypeCode: 'BT+SP', Dividend: 4 }],
    });
  });

  it('uses the server\'s "BetDetailTypecode" and keeps the winning selection as one text', () => {
    // Both spellings are supplied with different values, so a pass proves which key is read and
    // that the other is ignored.
    const d = ExoticDividend.fromJson({
      BetDetailTypecode: 'TF',
      BetDetailTypeCode: 'XX',
      WinningSelection: '4,7',
    })!;
    expect(d.betDetailTypecode).toBe('TF');
    expect(d.winningSelection).toBe('4,7');
    expect(d.dividends).toEqual([]);
  });

  it('parses a scratching time with an offset to the same instant and keeps its text', () => {
    const d = Deduction.fromJson({
      ScratchedTime: '2026-03-10T09:15:00+11:00',
      ScratchedTimeString: '10/03 9:15am',
      DeductionWin: 0.25,
    })!;
    // 09:15 at +11:00 is 22:15 UTC on the previous day, 9 March. Date.UTC counts months from 0, so
    // 2 is March.
    expect(d.scratchedTime!.epochMs).toBe(Date.UTC(2026, 2, 9, 22, 15));
    expect(d.scratchedTimeString).toBe('10/03 9:15am');
    expect(d.toJson().ScratchedTime).toBe('2026-03-09T22:15:00.000Z');
    // Empty text is not treated as a missing date: it throws, whereas a missing key gives null.
    expect(() => Deduction.fromJson({ ScratchedTime: '' })).toThrow(/Invalid date format/);
  });

  it('never equates two decodings of one result', () => {
    // RaceClass matches on both sides, but each decoding builds its own lists, and lists are
    // compared by identity rather than content.
    expect(
      RaceResults.fromJson({ RaceClass: 'BM64' })!.equals(
        RaceResults.fromJson({ RaceClass: 'BM64' }),
      ),
    ).toBe(false);
  });
});

describe('fixed exotic and place-card prices', () => {
  it('does not equate records of different types with the same keys', () => {
    const json = { OutcomeId: 4, Price: 3 };
    // The keys and values agree here, so the class alone makes the two unequal. The next check
    // shows that the same class with the same scalars is equal, as there is no list field to
    // differ.
    expect(
      ExoticOutcomeFixedPrice.fromJson(json)!.equals(FixedPriceExoticOutcomePrice.fromJson(json)),
    ).toBe(false);
    expect(
      ExoticOutcomeFixedPrice.fromJson(json)!.equals(ExoticOutcomeFixedPrice.fromJson(json)),
    ).toBe(true);
    expect(ExoticOutcomeFixedPrice.fromJson(json)!.toJson()).toEqual(json);
  });

  it('keeps a combination without runners absent and a missing price list empty', () => {
    // OutcomeIds holds plain numbers, so it is null when missing; ComboPrices below holds records,
    // so it is empty.
    expect(ExoticComboFixedPrice.fromJson({ Price: 12 })!.outcomeIds).toBeNull();
    expect(FixedPriceExoticComboPrice.fromJson({ OutcomeIds: [1, 2] })!.outcomeIds).toEqual([1, 2]);
    const prices = FixedPriceExoticPrices.fromJson({ OutcomePrices: [{ OutcomeId: 1 }] })!;
    expect(prices.comboPrices).toEqual([]);
    expect(prices.outcomePrices![0]).toBeInstanceOf(FixedPriceExoticOutcomePrice);
  });
});
