/*
 * Follows a single from the form the app creates to the answer the server returns. One helper
 * supplies the same race single to the writing, reading and comparing cases, so a change to it
 * moves several expectations. The last case goes through a whole betslip instead, and the bare
 * betslip import is there so that the decoder knows that record by name.
 */
import { describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import { MultiBetExceptions } from '../racing';
import { SelectedFreeBet } from './head';
import { SingleBet } from './single';
import './betslip';

const GUID = '6f1c2a9e-3b4d-4e5f-8a7b-1c2d3e4f5a6b';

/** A race single as the factory makes it: the head's defaults and the race's keys. */
function newRaceSingle(): SingleBet {
  // A fresh object is returned on each call, which lets the comparison test change one copy
  // without touching the other.
  return new SingleBet({
    guid: GUID,
    isFinalised: false,
    isDisabled: false,
    isConfirmed: true,
    eventId: 100_001,
    eventTypeId: 1,
    masterEventClassId: 3,
    categoryClassId: 7,
    marketType: 'WIN',
    dividendType: 'FIXED',
    outcomeId: 4,
    stake: 10,
    eventName: 'Kellerton Race 1',
    outcomeName: 'Quiet Storm',
    isWinPlaceAllowed: true,
    isWinPlaceSelected: false,
    isSelectedForMulti: false,
    fixedWin: 3.6,
    fixedPlace: 1.55,
    fixedMarketId: 9001,
    isMainEvent: false,
    masterEventId: 1001,
    raceNumber: 1,
  });
}

describe('SingleBet and the bet head', () => {
  it('writes a new single with the head defaults first and without any answer key', () => {
    const json = newRaceSingle().toJson();
    // BetId, TicketNumber, ErrorNo and the other answer keys are null on a new bet and must not be
    // sent. The same goes for unset race keys such as Points, which is declared after
    // FixedMarketId.
    expect(Object.keys(json)).toEqual([
      'Guid',
      'IsFinalised',
      'IsDisabled',
      'IsConfirmed',
      'EventId',
      'EventTypeId',
      'MasterEventClassId',
      'CategoryClassId',
      'MarketType',
      'DividendType',
      'OutcomeId',
      'Stake',
      'EventName',
      'OutcomeName',
      'IsWinPlaceAllowed',
      'IsWinPlaceSelected',
      'IsSelectedForMulti',
      'FixedWin',
      'FixedPlace',
      'FixedMarketId',
      'IsMainEvent',
      'MasterEventId',
      'RaceNumber',
    ]);
    expect(json).toMatchObject({ IsFinalised: false, IsDisabled: false, IsConfirmed: true });
  });

  it('reads an answered single: ticket, error, intercept and the bonus bet it used', () => {
    // The answer starts as the sent JSON, and later keys win, so Stake 7.5 replaces the original
    // 10.
    const answer = SingleBet.fromJson({
      ...newRaceSingle().toJson(),
      BetId: 77,
      TicketNumber: 'T-000123',
      MessageGUID: 'm-1',
      ErrorNo: 0,
      InterceptId: 0,
      ErrorDescription: '',
      IsMultiAllowed: true,
      SelectedFreeBet: { Id: 5 },
      Stake: 7.5,
    })!;
    expect(answer).toMatchObject({
      betId: 77,
      ticketNumber: 'T-000123',
      messageGUID: 'm-1',
      errorNo: 0,
      interceptId: 0,
    });
    expect(answer.selectedFreeBet).toBeInstanceOf(SelectedFreeBet);
    // A partial bonus bet is accepted: only Id was sent, so name and stake read as null.
    expect(answer.selectedFreeBet).toMatchObject({ id: 5, name: null, stake: null });
    expect(answer.stake).toBe(7.5);
    expect(answer.isMultiAllowed).toBe(true);
    // A null bonus bet stays null instead of becoming a record with empty members.
    expect(SingleBet.fromJson({ SelectedFreeBet: null })!.selectedFreeBet).toBeNull();
  });

  it("carries the event's multi rules whole, there and back", () => {
    const rules = {
      CategoryClass: { Allowed: { Wildcard: true, EventClasses: [[1, 2], [3]] }, Denied: null },
      MasterEventClass: { Denied: { Wildcard: false, EventClasses: [] } },
    };
    const single = SingleBet.fromJson({ OutcomeId: 2, MultiBetExceptions: rules })!;
    expect(single.multiBetExceptions).toBeInstanceOf(MultiBetExceptions);
    // "Denied": null vanishes on the way out, while the empty EventClasses list and the nested
    // [[1, 2], [3]] are kept exactly.
    expect(single.toJson().MultiBetExceptions).toEqual({
      CategoryClass: { Allowed: { Wildcard: true, EventClasses: [[1, 2], [3]] } },
      MasterEventClass: { Denied: { Wildcard: false, EventClasses: [] } },
    });
  });

  it('compares by value, hashes alike, and names its members in the text form', () => {
    const a = newRaceSingle();
    const b = newRaceSingle();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Members can be changed after construction, and equality looks at their current values, so
    // moving the stake from 10 to 10.5 is enough to break it.
    b.stake = 10.5;
    expect(a.equals(b)).toBe(false);
    expect(String(new SelectedFreeBet({ id: 5, name: 'Bonus', stake: 10 }))).toBe(
      'SelectedFreeBet[id=5, name=Bonus, stake=10]',
    );
    // Unlike JSON, the text form also prints null members: it opens with betId=null, the head's
    // first key, and ends with the last declared key.
    expect(String(a)).toMatch(/^SingleBet\[betId=null, guid=6f1c2a9e-.*, raceNumber=1\]$/);
  });

  it.each([
    ['a text stake', { Stake: '10' }],
    ['a fractional event id', { EventId: 100_001.5 }],
    ['a text flag', { IsWinPlaceSelected: 'true' }],
    ['a list as the bonus bet', { SelectedFreeBet: [] }],
    ['a text in the bonus bet', { SelectedFreeBet: { Id: '5' } }],
  ])('fails the whole answer on %s', (_name, bad) => {
    // The first bet is valid and only the second is bad. The whole body must still fail, so a
    // malformed bet is never silently dropped from the slip.
    const body = JSON.stringify({ SingleBets: [{ Guid: GUID }, { Guid: GUID, ...bad }] });
    expect(() => deserialize(body, 'Betslip')).toThrow(TypeError);
  });
});
