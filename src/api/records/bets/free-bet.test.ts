/*
 * Checks bonus bets from the server's answer through to the requests that list or split them. The
 * expiry is the delicate part: it has to be read as UTC whatever zone the device is in, so the
 * tests run in Sydney time, where a mix-up would show. The remaining cases cover missing lists,
 * equality, key order and which errors reach the caller.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import {
  AvailableFreeBetsMultiRequest,
  AvailableFreeBetsRequest,
  AvailableFreeBetsResponse,
  FreeBet,
  FreeBetCriteria,
  SplitFreeBetRequest,
} from './free-bet';

const previousTz = process.env.TZ;
// In a UTC environment a local reading and a UTC reading would give the same result, and the
// expiry tests could not tell them apart.
beforeAll(() => {
  process.env.TZ = 'Australia/Sydney';
});
afterAll(() => {
  process.env.TZ = previousTz;
});

/**
 * The two expiries name the same instant: 13:00 UTC on 8 March is midnight on 9 March in Sydney,
 * eleven hours ahead. `ExpiryDate` is carried as plain text and is not parsed.
 */
const bonus = {
  PromoDescription: 'Welcome bonus',
  PromotionId: 12,
  FreeBetId: 3001,
  FreeBetAmount: 25,
  ExpiryDateUtc: '2025-03-08T13:00:00',
  Description: 'Any racing single',
  ExpiryDate: '09/03/2025 12:00 AM',
  FreeBetSplitOptions: [{ SplitCount: 5, SplitDescription: '5 x $5', SplitGroupId: 1 }],
  FreeBetCriteria: { FreeBetCriteriaID: 8, FBCEventTypeID: [1, 2, 3], FBCBetSubTypeCode: ['SING'] },
};

describe('FreeBet', () => {
  it('reads a bonus bet with its split options and criteria and writes it back unchanged', () => {
    const bet = FreeBet.fromJson(bonus)!;
    expect(bet.freeBetSplitOptions![0]).toMatchObject({ splitCount: 5 });
    expect(bet.freeBetCriteria).toBeInstanceOf(FreeBetCriteria);
    // `fBCEventID` is absent from the sample and reads as null, since it is a list of plain
    // numbers and not of records.
    expect(bet.freeBetCriteria).toMatchObject({
      freeBetCriteriaID: 8,
      fBCEventTypeID: [1, 2, 3],
      fBCBetSubTypeCode: ['SING'],
      fBCEventID: null,
    });
    // The expiry is the one value that changes its form: it gains milliseconds and a Z but still
    // names the same moment.
    expect(bet.toJson()).toEqual({ ...bonus, ExpiryDateUtc: '2025-03-08T13:00:00.000Z' });
  });

  it("reads a zone-less expiry as UTC, not as the device's local time", () => {
    // Read as Sydney time this would come back eleven hours early.
    const bet = FreeBet.fromJson({ ExpiryDateUtc: '2025-03-08T13:00:00' })!;
    expect(bet.expiryDateUtc!.isUtc).toBe(true);
    // Months count from zero in `Date.UTC`, so 2 stands for March.
    expect(bet.expiryDateUtc!.epochMs).toBe(Date.UTC(2025, 2, 8, 13, 0, 0));
    // An explicit offset is respected: 13:00 at +11:00 is 02:00 UTC. The UTC reading applies only
    // where the text names no zone.
    expect(
      FreeBet.fromJson({ ExpiryDateUtc: '2025-03-08T13:00:00+11:00' })!.toJson().ExpiryDateUtc,
    ).toBe('2025-03-08T02:00:00.000Z');
  });

  it('reads missing or empty split options as an empty list and null criteria as none', () => {
    for (const options of [undefined, null, []]) {
      expect(FreeBet.fromJson({ FreeBetSplitOptions: options })!.freeBetSplitOptions).toEqual([]);
    }
    const noCriteria = FreeBet.fromJson({ FreeBetId: 1, FreeBetCriteria: null })!;
    expect(noCriteria.freeBetCriteria).toBeNull();
    // Null criteria vanish from the output, while the split options, absent in the input, are
    // written as an empty list.
    expect(noCriteria.toJson()).toEqual({ FreeBetId: 1, FreeBetSplitOptions: [] });
  });

  it('is never equal to a twin read from the same JSON, as each holds its own lists', () => {
    expect(FreeBet.fromJson(bonus)!.equals(FreeBet.fromJson(bonus))).toBe(false);
    // A list of plain numbers is compared by identity too, so equal ids do not make two criteria
    // equal.
    const criteria = { FBCEventID: [1] };
    expect(FreeBetCriteria.fromJson(criteria)!.equals(FreeBetCriteria.fromJson(criteria))).toBe(
      false,
    );
  });

  // One bad item spoils the whole answer; the bonus bets around it are not returned either.
  it.each([
    ['a text amount', { Items: [{ FreeBetAmount: '25' }] }],
    ['a map as the items', { Items: {} }],
  ])('fails the whole list on %s', (_name, body) => {
    expect(() => deserialize(JSON.stringify(body), 'AvailableFreeBetsResponse')).toThrow(TypeError);
  });

  // A date that cannot be parsed surfaces as a general deserialization error, where the mistyped
  // values above surface as a TypeError. Code that catches one kind has to allow for the other.
  it('fails the whole list on an unreadable expiry', () => {
    expect(() =>
      deserialize('{"Items":[{"ExpiryDateUtc":"soon"}]}', 'AvailableFreeBetsResponse'),
    ).toThrow('Exception during deserialization.');
  });
});

describe('bonus-bet requests and the list answer', () => {
  it('reads null items as an empty list', () => {
    expect(AvailableFreeBetsResponse.fromJson({ Items: null })!.items).toEqual([]);
  });

  // The single request is built here in reverse order, yet `EventId` comes out first: the record's
  // table decides the order, not the caller.
  it('writes the single request and the multi request in their own key orders', () => {
    expect(
      Object.keys(
        new AvailableFreeBetsRequest({
          dividendTypeCode: 'FIXED',
          marketTypeCode: 'WIN',
          betSubTypeCode: 'SING',
          eventId: 1,
        }).toJson(),
      ),
    ).toEqual(['EventId', 'BetSubTypeCode', 'MarketTypeCode', 'DividendTypeCode']);
    // Empty lists count as set and are written; only null or missing ones are left out, as the
    // next check shows for `EventId`.
    expect(
      new AvailableFreeBetsMultiRequest({
        betSubTypeCode: '',
        eventId: [],
        marketTypeCode: [],
        dividendTypeCode: [],
      }).toJson(),
    ).toEqual({
      BetSubTypeCode: '',
      EventId: [],
      MarketTypeCode: [],
      DividendTypeCode: [],
    });
    expect(
      Object.keys(
        AvailableFreeBetsMultiRequest.fromJson({
          EventId: null,
          BetSubTypeCode: 'MULT-2L',
        })!.toJson(),
      ),
    ).toEqual(['BetSubTypeCode']);
  });

  it('writes a split request', () => {
    expect(new SplitFreeBetRequest({ freeBetId: 3001, splitCount: 5 }).toJson()).toEqual({
      FreeBetId: 3001,
      SplitCount: 5,
    });
  });
});
