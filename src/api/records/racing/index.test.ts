/*
 * Checks that the racing index exports a record class under each listed name and that the decoder
 * can build it from that name alone. Importing the index is what registers the classes. A second
 * test covers lists by name and null.
 */
import { describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import { WireRecord } from '../../record';
import * as racing from './index';

// The server's class names, as the decoder must know them.
const NAMES = (
  'BetType ClassExceptions Dam Deduction DerivedMarket DerivedMarketOutcome DerivedMarketPrice Event ' +
  'EventClassExceptions EventMultiple EventTip ExoticComboFixedPrice ExoticDividend ExoticOutcomeFixedPrice ' +
  'ExoticToteDividend Fav4Outcome Fav4Request Fav4Response FeatureRaceLink FeatureRaceLinksResponse ' +
  'FixedPriceExoticComboPrice FixedPriceExoticOutcomePrice FixedPriceExoticPriceRequest FixedPriceExoticPrices ' +
  'Fluc Form FutureRaceRequest FutureRaceResponse GroupedRaceCard GroupedRaceCardRequest Horse Horses ' +
  'MarketShortcut MultiBetExceptions MultipleDividend MultipleOutcomePlaceCardPrice Next5Race Next5RacesRequest ' +
  'Next5RacesResponse Outcome OutcomePrice PreviousForm PreviousFormData Race RaceCardItem RaceForm ' +
  'RaceFormRequest RaceReference RaceRequest RaceResults RaceShortFormRequest RaceShortcut ' +
  'RacingLiveStreamRequest RacingLiveStreamResponse RunnerForm Sire SocialRaceForm Statistic StatisticData ' +
  'Statistics StraightDividend StreaksRequest StreaksResponse Tip TodayRaceForHomePage TodayRaceForHomePageItem ' +
  'TopTip TotePrice Winner'
).split(' ');

describe('racing records and the decoder', () => {
  it('declares all 69 records under their class names, each decodable by that name', () => {
    // Guards the joined text above: a missing space at the end of one piece would merge two names
    // and change the count.
    expect(NAMES).toHaveLength(69);
    const exported = racing as unknown as Record<string, { recordName?: string }>;
    for (const name of NAMES) {
      // A missing export gives undefined and fails the comparison, with the name as the message.
      expect(exported[name]?.recordName, name).toBe(name);
      // An empty object must be enough: no key is required.
      const decoded = deserialize('{}', name);
      expect(decoded, name).toBeInstanceOf(WireRecord);
      expect((decoded as WireRecord).recordName).toBe(name);
    }
  });

  it('decodes lists of records by name and null as nothing', () => {
    const list = deserialize('[{"RaceNumber":1},null]', 'List<RaceReference>') as unknown[];
    expect(list[0]).toBeInstanceOf(racing.RaceReference);
    // A null entry keeps its position and is not dropped from the list.
    expect(list[1]).toBeNull();
    expect(deserialize('null', 'Event')).toBeNull();
  });
});
