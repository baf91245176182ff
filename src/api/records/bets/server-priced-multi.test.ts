/*
 * Checks the multis that the server prices, together with their legs and runners. Building and
 * writing them shows which keys go out, and reading them back shows how absent lists are handled.
 * Box lists keep null apart from empty, whereas legs and outcomes always become a list. That list
 * ownership is also why whole multis never equal their twins while single runners do.
 */
import { describe, expect, it } from 'vitest';
import {
  KorvaneMulti,
  SameGameMulti,
  SameGameMultiLeg,
  SameRaceMulti,
  SameRaceMultiOutcome,
} from './server-priced-multi';

describe('SameGameMulti and its legs', () => {
  it('writes a leg made from a single without points with no points or server-only keys', () => {
    const leg = new SameGameMultiLeg({
      eventId: 500_001,
      outcomeId: 41,
      marketType: 'H2H',
      fixedWin: 1.8,
      fixedMarketId: 77,
      marketTypeDesc: 'Head to Head',
    });
    // Points, GroupByHeader and OutcomeName were not set, so none of them may appear, not even as
    // null.
    expect(leg.toJson()).toEqual({
      EventId: 500_001,
      OutcomeId: 41,
      MarketType: 'H2H',
      FixedWin: 1.8,
      FixedMarketId: 77,
      MarketTypeDesc: 'Head to Head',
    });
  });

  it("keeps the server's grouping and outcome name on the legs it returns", () => {
    const sgm = SameGameMulti.fromJson({
      Guid: 'g',
      Price: 4.2,
      Legs: [
        {
          EventId: 1,
          OutcomeId: 2,
          GroupByHeader: 'Line',
          OutcomeName: 'Hawks -5.5',
          Points: -5.5,
        },
      ],
    })!;
    // Points keeps its sign: -5.5 is read as a negative number and not as text.
    expect(sgm.legs![0]).toMatchObject({
      groupByHeader: 'Line',
      outcomeName: 'Hawks -5.5',
      points: -5.5,
    });
    // With no "Legs" key the member is still a list, so code can loop over it without a null
    // check.
    expect(SameGameMulti.fromJson({ Guid: 'g' })!.legs).toEqual([]);
  });

  it('is never equal to a twin read from the same JSON: each holds its own legs', () => {
    const json = { Guid: 'g', Price: 3, Legs: [] };
    // Both reads even share one empty array in the input, yet they differ, so each decoded multi
    // holds a list of its own.
    expect(SameGameMulti.fromJson(json)!.equals(SameGameMulti.fromJson(json))).toBe(false);
    expect(KorvaneMulti.fromJson(json)!.equals(KorvaneMulti.fromJson(json))).toBe(false);
    // The text form opens with the record's own name, which tells this multi apart from others
    // with similar keys.
    expect(String(KorvaneMulti.fromJson(json))).toMatch(/^KorvaneMulti\[/);
  });
});

describe('SameRaceMulti', () => {
  it('writes every box list that is held, empty ones included', () => {
    const srm = new SameRaceMulti({
      guid: 'g',
      eventId: 100_002,
      price: 0,
      win: [3],
      top2: [],
      top3: [6],
      top4: [],
      stake: 5,
      outcomes: [
        new SameRaceMultiOutcome({ outcomeId: 3, outcomeName: 'Alpha', barrierNo: 4, price: 3.2 }),
        new SameRaceMultiOutcome({ outcomeId: 6, outcomeName: 'Bravo', barrierNo: 1, price: 1.4 }),
      ],
    });
    // The price of 0 and the empty Top2 and Top4 are all written, so the server sees four boxes
    // even though only two hold a runner.
    expect(srm.toJson()).toEqual({
      Guid: 'g',
      EventId: 100_002,
      Price: 0,
      Win: [3],
      Top2: [],
      Top3: [6],
      Top4: [],
      Stake: 5,
      Outcomes: [
        { OutcomeId: 3, OutcomeName: 'Alpha', BarrierNo: 4, Price: 3.2 },
        { OutcomeId: 6, OutcomeName: 'Bravo', BarrierNo: 1, Price: 1.4 },
      ],
    });
  });

  it('reads a missing box list as none and missing runners as an empty list', () => {
    const srm = SameRaceMulti.fromJson({ EventId: 1, Top2: [4] })!;
    expect(srm.win).toBeNull();
    expect(srm.outcomes).toEqual([]);
    // The round trip is not symmetrical: Win, Top3 and Top4 stay absent, but "Outcomes" appears as
    // [] although the input never had it.
    expect(srm.toJson()).toEqual({ EventId: 1, Top2: [4], Outcomes: [] });
  });

  it('compares runners by value', () => {
    const json = { OutcomeId: 3, OutcomeName: 'Alpha', BarrierNo: 4, Price: 3.2 };
    const a = SameRaceMultiOutcome.fromJson(json)!;
    const b = SameRaceMultiOutcome.fromJson(json)!;
    // A runner holds only numbers and text, so two separate reads are equal and hash alike.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});
