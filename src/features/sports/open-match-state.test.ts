/*
 * Checks what the slip is told about the open match: nothing without a match id, and loading until
 * the response held belongs to that very id.
 */
import { describe, expect, it } from 'vitest';
import { openMatchState } from './open-match-state';
import type { SportsMarketProvider } from './sports-market-provider';

/**
 * The cast lets a case list just the fields it needs; a further field read by openMatchState would
 * be undefined here without a type error.
 */
const provider = (over: Partial<SportsMarketProvider>) => over as SportsMarketProvider;

describe('the open match as the slip footer reads it', () => {
  // Having some response is not enough: with 7 open and 6 still held, the state must stay loading.
  it.each([
    ['no match open', provider({ masterEventId: null }), null],
    [
      'the match still loading',
      provider({ masterEventId: 7, matchMaketTabIndex: 1, masterEventResponse: null }),
      { isLoading: true, eventId: 7, matchMaketTabIndex: 1 },
    ],
    [
      'another match loaded',
      provider({
        masterEventId: 7,
        matchMaketTabIndex: 0,
        masterEventResponse: { masterEvent: { masterEventId: 6 } } as never,
      }),
      { isLoading: true, eventId: 7, matchMaketTabIndex: 0 },
    ],
    [
      'its own match loaded',
      provider({
        masterEventId: 7,
        matchMaketTabIndex: 1,
        masterEventResponse: { masterEvent: { masterEventId: 7 } } as never,
      }),
      { isLoading: false, eventId: 7, matchMaketTabIndex: 1 },
    ],
  ])('%s', (_name, p, want) => {
    expect(openMatchState(p)).toEqual(want);
  });
});
