/** The feature race of a coming day's meeting as a futures event: "/FutureRaces" lists it by meeting id. */
import type { Meeting, Race } from './racing';
import { fixedPrices, placesPaid, starters } from './racing-prices';
import type { FutureEvent } from './racing-futures';

/** The coming days' meetings, whose last race is their feature race. */
export const isFutureMeeting = (m: Meeting) => m.dayOffset > 0;
export const featureRaceOf = (m: Meeting): Race => m.races[m.races.length - 1]!;
export const featureRaceName = (m: Meeting, feature: Race) =>
  `${m.venueName} ${feature.name.replace(`${m.venueName} `, '')}`;
/** The master category the feature races of a code are listed under. */
export const featureMasterCategory = (raceCode: number) => ({
  id: raceCode * 10,
  name: 'Feature Races',
});

/** The event "/MasterEvent" gives for a meeting id: the runners still in, at the race's fixed prices. */
export function meetingFeatureEvent(m: Meeting, nowMs: number): FutureEvent {
  const feature = featureRaceOf(m);
  const field = starters(feature, nowMs);
  return {
    masterEventId: m.meetingId,
    eventId: feature.raceId,
    name: featureRaceName(m, feature),
    categoryId: m.venueId,
    categoryName: m.venueName,
    eventClass: 'FEATURERACE',
    eventTypeId: m.raceCode,
    startTime: feature.advertisedStartTime,
    rule: `Fixed odds, all in. Place pays the first ${placesPaid(field.length)}.`,
    runners: field.map((r) => {
      const prices = fixedPrices(feature, r, nowMs);
      return {
        outcomeId: r.number,
        name: r.name,
        win: prices.WIN.price,
        place: prices.PLC.price,
        marketIds: { WIN: prices.WIN.fixedMarketId, PLC: prices.PLC.fixedMarketId },
      };
    }),
    masterCategory: featureMasterCategory(m.raceCode),
  };
}
