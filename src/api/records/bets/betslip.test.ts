/*
 * Pins the wire form of the bet slip in both directions and checks that the bet records can be
 * found by class name. Slips built in code go through `toJson`, where unset members disappear;
 * answers go through `deserialize`, where missing lists become empty ones. A value of the wrong
 * type anywhere in an answer makes the whole read fail.
 */
import { describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import { findDecoder } from '../../decoder-registry';
import { WireRecord } from '../../record';
import '.';
import { Betslip, BetslipRequest } from './betslip';
import { SingleBet } from './single';

/**
 * Builds a new bet on each call with a fixed guid, so a second call gives the same JSON as the one
 * placed in the slip.
 */
const single = () =>
  new SingleBet({
    guid: 'a1b2c3d4-0000-4000-8000-000000000001',
    isFinalised: false,
    isDisabled: false,
    isConfirmed: true,
    outcomeId: 4,
    stake: 10,
  });

describe('Betslip', () => {
  it('sends the slip placed from the bet slip with all eight lists, in order, and nothing else', () => {
    const slip = new Betslip({
      singleBets: [single()],
      exoticBets: [],
      toteMultiples: [],
      multis: [],
      sameGameMultis: [],
      sameRaceMultis: [],
      korvaneMultis: [],
      multiGameSameGameMultis: [],
    });
    // Comparing strings checks the key order too, which `toEqual` on the objects would ignore.
    expect(JSON.stringify(new BetslipRequest({ betslip: slip }).toJson())).toBe(
      JSON.stringify({
        Betslip: {
          SingleBets: [single().toJson()],
          ExoticBets: [],
          ToteMultiples: [],
          Multis: [],
          SameGameMultis: [],
          SameRaceMultis: [],
          KorvaneMultis: [],
          MultiGameSameGameMultis: [],
        },
      }),
    );
  });

  // The constructor does not fill in lists as decoding does: a list left unset stays out of the
  // JSON, while one set to [] is written.
  it("sends the quick bet's slip without the multi-game list it leaves unset", () => {
    const slip = new Betslip({
      singleBets: [single()],
      exoticBets: [],
      toteMultiples: [],
      multis: [],
      sameGameMultis: [],
      sameRaceMultis: [],
      korvaneMultis: [],
    });
    expect(Object.keys(slip.toJson())).toEqual([
      'SingleBets',
      'ExoticBets',
      'ToteMultiples',
      'Multis',
      'SameGameMultis',
      'SameRaceMultis',
      'KorvaneMultis',
    ]);
  });

  // `Multis` is null and the other lists are absent, so both ways of having no bets are covered.
  it('reads an answer whose lists are missing or null as empty lists', () => {
    const answer = deserialize(
      JSON.stringify({
        Status: 'Finalised',
        SingleBets: [{ Guid: 'x', TicketNumber: 'T-1' }],
        Multis: null,
      }),
      'Betslip',
    ) as Betslip;
    expect(answer.status).toBe('Finalised');
    expect(answer.singleBets![0]).toBeInstanceOf(SingleBet);
    for (const list of [
      answer.exoticBets,
      answer.toteMultiples,
      answer.multis,
      answer.sameGameMultis,
      answer.sameRaceMultis,
      answer.korvaneMultis,
      answer.multiGameSameGameMultis,
    ]) {
      expect(list).toEqual([]);
    }
  });

  // Even two empty lists count as different. To compare slips by content, compare their `toJson`
  // output.
  it('is never equal to a twin read from the same JSON: its lists are distinct objects', () => {
    const json = { Status: 'Finalised', SingleBets: [] };
    expect(Betslip.fromJson(json)!.equals(Betslip.fromJson(json))).toBe(false);
  });

  it('masks the network address in its text form', () => {
    const text = String(Betslip.fromJson({ IPAddress: '203.0.113.9', Mode: 'Live' }));
    // Only the first letter of "IPAddress" is lowercased, hence the odd property name in the text
    // form.
    expect(text).toContain('iPAddress=***');
    expect(text).toContain('mode=Live');
    expect(text).not.toContain('203.0.113.9');
  });

  // Null is accepted for a list, but an object is not. The second case sits two lists deep, in a
  // leg of a same-game multi, and shows that the error is not swallowed on the way up: no partly
  // filled slip is returned.
  it.each([
    ['a bet list that is an object', { SingleBets: {} }],
    ['a mistyped key deep in a multi', { SameGameMultis: [{ Legs: [{ FixedWin: '1.9' }] }] }],
    ['a text count', { BetCount: '1' }],
  ])('fails the whole answer on %s', (_name, body) => {
    expect(() => deserialize(JSON.stringify(body), 'Betslip')).toThrow(TypeError);
  });
});

// The bare import of the folder's index matters here, since this test itself imports only a few of
// the listed records by name. A record renamed in its `record` call has to be renamed in this list
// as well.
describe('the decoder knows every bet record by its class name', () => {
  it.each([
    'AvailableFreeBetsMultiRequest',
    'AvailableFreeBetsRequest',
    'AvailableFreeBetsResponse',
    'BetAgainFailedMultiRequest',
    'BetAgainFailedMultiResponse',
    'BetIntercept',
    'BetInterceptDetailRequest',
    'Betslip',
    'BetslipRequest',
    'CashOutBetRequest',
    'CashOutBetValueRequest',
    'CashOutResult',
    'CashOutValueResult',
    'ExoticBet',
    'FreeBet',
    'FreeBetCriteria',
    'FreeBetSplitOption',
    'GroupedMultiBet',
    'KorvaneMulti',
    'KorvaneMultiPriceRequest',
    'KorvaneMultiPriceResult',
    'MultiBetEvent',
    'MultiBetSetting',
    'MysteryBetRequest',
    'MysteryBetResponse',
    'PriceOverrideRequest',
    'PriceOverrideResponse',
    'RemainingLeg',
    'SameGameMulti',
    'SameGameMultiLeg',
    'SameGameMultiPriceRequest',
    'SameGameMultiPriceResult',
    'SameRaceMulti',
    'SameRaceMultiOutcome',
    'SameRaceMultiPriceRequest',
    'SameRaceMultiPriceResult',
    'SelectedFreeBet',
    'SingleBet',
    'SplitFreeBetRequest',
    'ToteMultiBet',
    'ToteMultiBetLeg',
  ])('%s', (name) => {
    // An unknown name gives undefined instead of throwing, and the next check then fails. An empty
    // object is enough input because no member is required.
    const decoded = findDecoder(name)?.({});
    expect(decoded).toBeInstanceOf(WireRecord);
    // Guards against a name that leads to the decoder of a different record.
    expect((decoded as WireRecord).recordName).toBe(name);
  });
});
