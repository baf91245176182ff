/*
 * Checks the search request as it is written and the search answer as it is read. Requests are
 * built with the constructor and compared through toJson, equals and their text form. Answers go
 * through SearchResponse.fromJson or through deserialize, which finds the record class by its name
 * and turns some failures into ApiException.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api-exception';
import { deserialize } from '../../decoder';
import { MasterEventSearchResult, SearchRequest, SearchResponse } from '.';

describe('SearchRequest', () => {
  it('writes an empty event-type filter as [] and leaves an unset one out', () => {
    const base = { term: 'flash', masterEventTypeId: 1, page: 1, pageSize: 20 };
    // Comparing the JSON text, not the object, also fixes the key order: EventTypeId keeps its
    // declared place although it was added last.
    expect(JSON.stringify(new SearchRequest({ ...base, eventTypeId: [] }).toJson())).toBe(
      '{"Term":"flash","MasterEventTypeId":1,"EventTypeId":[],"Page":1,"PageSize":20}',
    );
    expect(new SearchRequest(base).toJson()).toEqual({
      Term: 'flash',
      MasterEventTypeId: 1,
      Page: 1,
      PageSize: 20,
    });
  });

  it('compares the event-type lists by identity', () => {
    const base = { term: '', masterEventTypeId: 0, page: 1, pageSize: 20 };
    const ids = [1, 2];
    // Both requests hold the same array object, so they are equal. Below, two arrays with the same
    // numbers are different objects, which is enough to make the requests unequal.
    expect(
      new SearchRequest({ ...base, eventTypeId: ids }).equals(
        new SearchRequest({ ...base, eventTypeId: ids }),
      ),
    ).toBe(true);
    expect(
      new SearchRequest({ ...base, eventTypeId: [1, 2] }).equals(
        new SearchRequest({ ...base, eventTypeId: [1, 2] }),
      ),
    ).toBe(false);
    // An empty term prints as nothing after the equals sign, while the unset list prints as null,
    // so the two states stay distinct in logs.
    expect(String(new SearchRequest(base))).toBe(
      'SearchRequest[term=, masterEventTypeId=0, eventTypeId=null, page=1, pageSize=20]',
    );
  });
});

describe('SearchResponse', () => {
  it.each([
    ['absent', {}],
    ['empty', { Results: [] }],
    ['null', { Results: null }],
  ])('reads %s results as an empty list', (_name, json) => {
    expect(SearchResponse.fromJson(json)!.results).toEqual([]);
  });

  it('reads hits by the decoder name, with or without a start time, whole or decimal weights', () => {
    const res = deserialize(
      JSON.stringify({
        ErrorNo: 0,
        Results: [
          {
            EventId: 100001,
            EventTypeId: 1,
            OutcomeName: 'Flash Harry',
            StartDate: '2025-03-01T02:00:00Z',
            Weight: 58,
          },
          {
            EventId: 500001,
            EventTypeId: 101,
            MasterEventName: 'Bay Swans v Ridge Bulls',
            Weight: 58.5,
          },
        ],
        Page: 1,
        PageSize: 20,
        ResultsFound: 2,
        HasNext: false,
      }),
      'SearchResponse',
    ) as SearchResponse;
    // One hit is a runner with a start time and a whole weight; the other is a match with no start
    // time and a decimal weight, since Weight takes both number forms.
    const [runner, match] = res.results!;
    expect(runner).toBeInstanceOf(MasterEventSearchResult);
    expect(runner.startDate!.epochMs).toBe(Date.UTC(2025, 2, 1, 2));
    // Writing back adds milliseconds, so the text differs from what was sent although the instant
    // is the same.
    expect(runner.toJson().StartDate).toBe('2025-03-01T02:00:00.000Z');
    expect(runner.weight).toBe(58);
    expect(match.startDate).toBeNull();
    expect(match.weight).toBe(58.5);
    // The hits are matched loosely with .* while the fields around them are exact; message was not
    // sent and prints as null.
    expect(String(res)).toMatch(
      /^SearchResponse\[errorNo=0, message=null, results=\[MasterEventSearchResult\[eventId=100001, .*\], page=1, pageSize=20, resultsFound=2, hasNext=false\]$/,
    );
  });

  it('fails the whole answer on a start time that is not ISO-8601 or an id of the wrong kind', () => {
    // Returns a function instead of decoding at once, because expect must make the call itself to
    // catch the throw.
    const bad = (hit: unknown) => () =>
      deserialize(JSON.stringify({ Results: [hit] }), 'SearchResponse');
    // Bad date text surfaces as ApiException, but a value of the wrong kind surfaces as TypeError.
    // Code that catches decoding failures has to handle both. 1.5 fails because RaceNumber is an
    // int.
    expect(bad({ StartDate: 'tomorrow' })).toThrow(ApiException);
    expect(bad({ StartDate: 'tomorrow' })).toThrow('Exception during deserialization.');
    expect(bad({ EventId: '100001' })).toThrow(TypeError);
    expect(bad({ RaceNumber: 1.5 })).toThrow(TypeError);
  });
});
