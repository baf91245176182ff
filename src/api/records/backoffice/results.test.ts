import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api-exception';
import { deserialize } from '../../decoder';
import '..';
import {
  DtoEventExoticResultDividend,
  DtoEventMultiple,
  DtoEventMultipleDividend,
  DtoEventResult,
} from '.';

describe('results and dividends', () => {
  it('writes the two lists of a result even when the input had none; absent rows stay absent', () => {
    expect(DtoEventResult.fromJson({ FinalPlacing: 1 })!.toJson()).toEqual({
      FinalPlacing: 1,
      EventExoticResults: [],
      EventOutcomeDividends: [],
    });
  });

  it('keeps a null multiple dividend in place', () => {
    const m = DtoEventMultiple.fromJson({ EventMultipleDividends: [null, { Dividend: 12.4 }] })!;
    expect(m.eventMultipleDividends![0]).toBeNull();
    expect(m.eventMultipleDividends![1]!.dividend).toBe(12.4);
  });

  it('reads and writes the back-reference under the server spelling "EventExoricResult" only', () => {
    const d = DtoEventExoticResultDividend.fromJson({
      EventExoricResult: { EventExoticResultID: 3 },
    })!;
    expect(d.eventExoricResult!.eventExoticResultID).toBe(3);
    expect(Object.keys(d.toJson())).toEqual(['EventExoricResult']);
    expect(String(d)).toContain('eventExoricResult=DtoEventExoticResult[eventExoticResultID=3');
    expect(String(d)).toMatch(
      /^DtoEventExoticResultDividend\[eventExoticResultDividendID=null, eventExoticResultID=/,
    );
    const other = DtoEventExoticResultDividend.fromJson({
      EventExoticResult: { EventExoticResultID: 3 },
    })!;
    expect(other.eventExoricResult).toBeNull();
  });

  it('keeps margins as read and refuses a fractional placing', () => {
    expect(DtoEventResult.fromJson({ WinningMargin: 3 })!.toJson().WinningMargin).toBe(3);
    expect(DtoEventResult.fromJson({ WinningMargin: 0.5 })!.toJson().WinningMargin).toBe(0.5);
    expect(() => DtoEventResult.fromJson({ FinalPlacing: 1.5 })).toThrow(TypeError);
    expect(() => DtoEventMultipleDividend.fromJson({ SubOutcomeID6: '1' })).toThrow(TypeError);
  });

  it('decodes a result through its event and back as distinct levels', () => {
    const r = DtoEventResult.fromJson({
      OutcomeID: 5,
      Event: { EventID: 1, EventResults: [{ OutcomeID: 5, Event: { EventID: 1 } }] },
    })!;
    const again = r.event!.eventResults![0]!;
    expect(again).not.toBe(r);
    expect(again.event!.eventID).toBe(1);
    expect(r.equals(DtoEventResult.fromJson({ OutcomeID: 5 }))).toBe(false);
    expect(r.equals(r)).toBe(true);
  });

  it('writes a MultipleDate with an offset in UTC and fails a bad one through the decoder', () => {
    const m = DtoEventMultiple.fromJson({ MultipleDate: '2024-06-01T10:00:00+10:00' })!;
    expect(m.toJson().MultipleDate).toBe('2024-06-01T00:00:00.000Z');
    expect(() => deserialize('{"MultipleDate":"1 June"}', 'DtoEventMultiple')).toThrow(
      ApiException,
    );
    expect(() => deserialize('{"MultipleDate":[]}', 'DtoEventMultiple')).toThrow(TypeError);
  });
});
