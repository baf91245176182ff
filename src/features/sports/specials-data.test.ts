/*
 * Checks the grouping of player statistics and the loading of specials through the sports
 * provider. The grouping tests pass markets straight in and look at order; the specials tests
 * replace the service calls with spies and look at what the provider keeps after a failure, an
 * incomplete answer or an empty filter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryGroupZantysSpecialResponse, SportsEvent } from '@/api/records/sports';
import { SportsServiceApi } from '@/api/services/sports-service';
import { ApiException } from '@/api/api-exception';
import { resetAppForTest } from '@/test/reset';
import { groupKorvane } from './korvane-order';
import { SportsMarketProvider } from './sports-market-provider';

// The provider is reached through a shared instance, so state kept by one test would otherwise
// show up in the next.
beforeEach(() => resetAppForTest());
afterEach(() => vi.restoreAllMocks());

/**
 * The statistic sits in each outcome's event name, after the bar: "A v B|x" with "kicks" gives "A
 * v B|kicks".
 */
const market = (eventName: string, names: string[], stat = '') =>
  SportsEvent.fromJson({
    EventName: eventName,
    Outcomes: names.map((n) => ({
      OutcomeName: n,
      EventName: `${eventName.split('|')[0]}|${stat}`,
    })),
  })!;

describe('player statistics', () => {
  it('puts the draw between the players, featured match-ups and players first, statistics in order', () => {
    const { data, players } = groupKorvane([
      market('A v B|x', ['A|T|1|false', 'B|U|2|false', 'Draw'], 'handballs'),
      market('A v B|x', ['A|T|1|false', 'B|U|2|false'], 'other'),
      market('A v B|x', ['A|T|1|false', 'Draw', 'B|U|2|false'], 'kicks'),
      market(' |x', ['Z|T|9|true', 'Y|U|8|false']),
      market('C v D|x', ['C|T|3|TRUE', 'D|U|4|false']),
    ]);
    // "C v D" came last but leads because C is flagged, and "TRUE" counts in capitals too. The
    // market with a blank match name is gone.
    expect([...data.keys()]).toEqual(['C v D', 'A v B']);
    const ab = data.get('A v B')!;
    // They arrived as handballs, other, kicks; the unlisted statistic goes to the end.
    expect(ab.map((m) => m.outcomes![0].eventName?.split('|')[1])).toEqual([
      'kicks',
      'handballs',
      'other',
    ]);
    expect(ab[1].outcomes!.map((o) => o.outcomeName)).toEqual([
      'A|T|1|false',
      'Draw',
      'B|U|2|false',
    ]);
    // Flagged C moves to the front and the rest follow in order, each once although A and B came
    // in three markets. Z is flagged too, but its market has no match name, so it is missing.
    expect(players).toEqual(['C|T|3|TRUE', 'A|T|1|false', 'B|U|2|false', 'D|U|4|false']);
  });
});

describe('specials', () => {
  it('a failed categories load, or one without a master category, leaves no chips and throws nothing', async () => {
    const p = SportsMarketProvider.instance;
    vi.spyOn(SportsServiceApi.prototype, 'categoryGroupZantysSpecialPost').mockRejectedValueOnce(
      new ApiException(500, 'down'),
    );
    await expect(p.fetchZantyCategories(186)).resolves.toBeUndefined();
    expect(p.zantySpecialCategories).toBeNull();
    // This call succeeds but carries no master categories, so the chips must stay null by another
    // path than the failure above.
    vi.spyOn(SportsServiceApi.prototype, 'categoryGroupZantysSpecialPost').mockResolvedValueOnce(
      CategoryGroupZantysSpecialResponse.fromJson({ EventTypeId: 186 })!,
    );
    await p.fetchZantyCategories(186);
    expect(p.zantySpecialCategories).toBeNull();
  });

  it('an empty filter sends nothing; no filter is stored under the empty text', async () => {
    const p = SportsMarketProvider.instance;
    const spy = vi
      .spyOn(SportsServiceApi.prototype, 'eventsZantysSpecialPost')
      .mockResolvedValue(null as never);
    await p.fetchZantyFilterByCategory('');
    expect(spy).not.toHaveBeenCalled();
    // A null answer is not stored, so the spy must now give an object for the key to appear.
    spy.mockResolvedValue({} as never);
    await p.fetchZantyFilterByCategory(null, 5);
    expect([...(p.eventsZantysSpecialResponse?.keys() ?? [])]).toEqual(['']);
  });

  it('the pre-selected chips are read once', () => {
    const p = SportsMarketProvider.instance;
    p.setInitialZantysSpecialChip(['Footy Specials']);
    expect(p.getInitialZantysSpecialChipComps()).toEqual(['Footy Specials']);
    // The first read hands the chips over and clears them, so the second finds null.
    expect(p.getInitialZantysSpecialChipComps()).toBeNull();
  });
});
