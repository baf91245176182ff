/*
 * Builds a fixed set of made-up long-range racing markets and turns them into the JSON shapes a
 * client receives. The plan table drives everything: createFutures walks it with one random
 * generator and returns plain event records. The two exported JSON functions then read those
 * records and draw nothing further, so prices stay as they were when the events were created. Each
 * event finds its plan again through its class, which ties a record to the master category it is
 * listed under.
 */
import { createRandom, type Random } from './random';
import { NAME_FIRST, NAME_SECOND, SURNAMES, GIVEN_INITIALS } from './racing-names';

type Json = Record<string, unknown>;

const DAY = 24 * 60 * 60_000;

export type FuturesClass = 'FEATURERACE' | 'BOXCHALLENGE' | 'JOCKEYCHALLENGE';

export interface FutureRunner {
  outcomeId: number;
  name: string;
  win: number;
  /** Absent: the runner has no place market. */
  place: number | null;
  /** The markets' own ids where the runner's prices come from a race of the day's meetings. */
  marketIds?: { WIN: number; PLC: number };
}

export interface FutureEvent {
  masterEventId: number;
  eventId: number;
  name: string;
  categoryId: number;
  categoryName: string;
  eventClass: FuturesClass;
  eventTypeId: number;
  startTime: number;
  rule: string;
  runners: FutureRunner[];
  /** The master category it is listed under, where not its class's own. */
  masterCategory?: { id: number; name: string };
}

/**
 * Template for one class of market. Events copy the class, type and rule from it, while the master
 * category is looked up here again whenever JSON is made.
 */
interface Plan {
  eventClass: FuturesClass;
  eventTypeId: number;
  masterCategoryId: number;
  masterCategory: string;
  categories: { name: string; events: string[] }[];
  /**
   * Sent to the client as plain text. Prices are not computed from it, so a change to the place
   * terms here needs the matching change in runners().
   */
  rule: string;
  /** Whether the market has place prices; some feature runners are win only either way. */
  places: boolean;
  /**
   * Decides how names are formed, whether the field size is fixed or drawn, and whether some
   * runners go without a place price.
   */
  competitor: 'horse' | 'person' | 'box';
}

/**
 * Keep exactly one entry per class, since lookups take the first match and assume there is one.
 * Order matters too: it sets the event ids, the start times and the sequence of random draws.
 */
const PLANS: readonly Plan[] = [
  {
    eventClass: 'FEATURERACE',
    eventTypeId: 1,
    masterCategoryId: 7001,
    masterCategory: 'Feature Races',
    categories: [
      { name: 'Spring Carnival', events: ['Harbour Cup', 'Silverbank Stakes', 'Mardale Guineas'] },
      { name: 'Autumn Classics', events: ['Westhaven Derby', 'Kellerton Oaks'] },
    ],
    rule: 'All in, run or not. Place pays 1/4 the odds for the first three.',
    places: true,
    competitor: 'horse',
  },
  {
    eventClass: 'BOXCHALLENGE',
    eventTypeId: 3,
    masterCategoryId: 7002,
    masterCategory: 'Box Challenges',
    categories: [
      { name: 'Angle Vale Box Challenge', events: ['Angle Vale Box Challenge'] },
      { name: 'Sandown Park Box Challenge', events: ['Sandown Park Box Challenge'] },
    ],
    rule: 'Which box wins the most races at the meeting. Dead heat rules apply.',
    places: true,
    competitor: 'box',
  },
  {
    eventClass: 'JOCKEYCHALLENGE',
    eventTypeId: 1,
    masterCategoryId: 7003,
    masterCategory: 'Jockey Challenges',
    categories: [
      { name: 'Mardale Park Jockey Challenge', events: ['Mardale Park Jockey Challenge'] },
      { name: 'Kellerton Jockey Challenge', events: ['Kellerton Jockey Challenge'] },
    ],
    rule: 'Points: 3 for a win, 2 for second, 1 for third. Win only.',
    places: false,
    competitor: 'person',
  },
];

/**
 * Scales a draw linearly into the range and rounds to hundredths: a draw of 0.5 between 2.2 and 41
 * gives 21.6.
 */
const price = (random: Random, min: number, max: number) =>
  Math.round((min + random.next() * (max - min)) * 100) / 100;

function runners(plan: Plan, random: Random, base: number): FutureRunner[] {
  const count = plan.competitor === 'box' ? 8 : random.int(6, 10);
  // Names already used in this event. Box names differ by index and pass at once; other names are
  // redrawn until unused, so the name lists must offer more combinations than the field has
  // runners.
  const taken = new Set<string>();
  return Array.from({ length: count }, (_, i) => {
    let name: string;
    do {
      name =
        plan.competitor === 'box'
          ? `Box ${i + 1}`
          : plan.competitor === 'person'
            ? `${random.pick(GIVEN_INITIALS)}. ${random.pick(SURNAMES)}`
            : `${random.pick(NAME_FIRST)} ${random.pick(NAME_SECOND)}`;
    } while (taken.has(name));
    taken.add(name);
    // The place price follows from this one at a quarter of the odds: a win price of 9 gives (9 -
    // 1) / 4 + 1 = 3.
    const win = price(random, 2.2, 41);
    // Every third feature runner is priced to win only.
    const place =
      plan.places && !(plan.competitor === 'horse' && i % 3 === 2)
        ? Math.max(1.1, Math.round(((win - 1) / 4 + 1) * 100) / 100)
        : null;
    return { outcomeId: base + i + 1, name, win, place };
  });
}

/** The racing futures: feature races, box and jockey challenges, from their own generator. */
export function createFutures(nowMs: number, seed: number): FutureEvent[] {
  // All events share this one sequence, so an added draw, runner or plan changes the names and
  // prices of what comes after it.
  const random = createRandom(seed * 31 + 7);
  const events: FutureEvent[] = [];
  let id = 0;
  PLANS.forEach((plan, p) =>
    plan.categories.forEach((category, c) =>
      category.events.forEach((name) => {
        // Counts across all plans, starting at 1. The first event starts 5 days after the current
        // whole minute, the second 7 days, and its runners' outcome ids begin at 101 and 201.
        // Those ranges stay apart while a field has at most 100 runners.
        id++;
        events.push({
          masterEventId: 900_000 + id,
          eventId: 910_000 + id,
          name,
          categoryId: 8000 + p * 10 + c,
          categoryName: category.name,
          eventClass: plan.eventClass,
          eventTypeId: plan.eventTypeId,
          startTime: Math.floor(nowMs / 60_000) * 60_000 + (3 + id * 2) * DAY,
          rule: plan.rule,
          runners: runners(plan, random, id * 100),
        });
      }),
    ),
  );
  return events;
}

/**
 * An event's own master category wins over the plan's, id and name separately. The start time must
 * be a valid date, because toISOString throws otherwise.
 */
function header(e: FutureEvent, plan: Plan): Json {
  const iso = new Date(e.startTime).toISOString();
  return {
    CategoryId: e.categoryId,
    CategoryName: e.categoryName,
    MasterEventId: e.masterEventId,
    MasterEventName: e.name,
    MasterCategoryId: e.masterCategory?.id ?? plan.masterCategoryId,
    MasterCategoryName: e.masterCategory?.name ?? plan.masterCategory,
    MasterCategoryClassId: e.eventTypeId,
    EventTypeId: e.eventTypeId,
    AdvertisedStartTime: iso,
    MaxAdvertisedStartTime: iso,
    EventClassCode: e.eventClass,
  };
}

const planOf = (e: FutureEvent) => PLANS.find((p) => p.eventClass === e.eventClass)!;

/** "/MasterCategory" of a futures class: its master category with the categories and their events. */
export function futuresMasterCategoryJson(
  events: readonly FutureEvent[],
  eventClass: FuturesClass,
): Json {
  const plan = PLANS.find((p) => p.eventClass === eventClass)!;
  const mine = events.filter((e) => e.eventClass === eventClass);
  // The Set drops repeats and keeps first-seen order, so categories appear in the order of the
  // events. With no events of this class the list is empty.
  const names = [...new Set(mine.map((e) => e.categoryName))];
  return {
    EventTypeDesc: eventClass === 'BOXCHALLENGE' ? 'Greyhounds' : 'Thoroughbred',
    EventTypeId: plan.eventTypeId,
    MasterCategories: [
      {
        MasterCategoryId: plan.masterCategoryId,
        MasterCategory: plan.masterCategory,
        Categories: names.map((name) => {
          // Never empty, because the name was taken from these same events. The category id comes
          // from the first, so events sharing a category name must share its id.
          const list = mine.filter((e) => e.categoryName === name);
          return {
            CategoryId: list[0]!.categoryId,
            CategoryName: name,
            IsFeatureEvent: true,
            HasSameGameMulti: false,
            MasterEvents: list.map((e) => header(e, plan)),
          };
        }),
      },
    ],
  };
}

/**
 * The price is passed in so that the caller settles the missing place price first. Without ids of
 * its own, a runner's market id derives from the event: 910001 gives 9100011 for win and 9100012
 * for place.
 */
function outcome(e: FutureEvent, r: FutureRunner, market: 'WIN' | 'PLC', value: number): Json {
  return {
    EventId: e.eventId,
    EventName: e.name,
    OutcomeId: r.outcomeId,
    OutcomeName: r.name,
    FixedMarketId: r.marketIds?.[market] ?? e.eventId * 10 + (market === 'WIN' ? 1 : 2),
    MarketTypeCode: market,
    BetDetailTypeCode: market,
    MarketDesc: market === 'WIN' ? 'Win' : 'Place',
    Price: value,
    Points: 0,
    EventRule: e.rule,
    IsOpenForBetting: true,
    IsEventStarted: false,
    IsFeatureEvent: true,
  };
}

export function futuresMasterEventJson(e: FutureEvent): Json {
  const plan = planOf(e);
  // Each runner gives a win row, followed directly by a place row if it has that price. Eight
  // horses, with the third and sixth win only, make 14 rows.
  const outcomes = e.runners.flatMap((r) => [
    outcome(e, r, 'WIN', r.win),
    ...(r.place != null ? [outcome(e, r, 'PLC', r.place)] : []),
  ]);
  return {
    MasterEvent: header(e, plan),
    Events: [
      {
        EventId: e.eventId,
        EventName: e.name,
        MasterEventId: e.masterEventId,
        EventTypeId: e.eventTypeId,
        EventRule: e.rule,
        AdvertisedStartTime: new Date(e.startTime).toISOString(),
        Outcomes: outcomes,
      },
    ],
    MasterCategories: [],
    GroupLinks: [],
  };
}
