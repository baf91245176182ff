/*
 * Registers the sports operations of the demo on a Hono app and answers them from the world held
 * in the shared state. A POST handler first passes its body through readBody and returns at once
 * if that gives a Response; otherwise it picks sports, matches or specials and hands them to the
 * listing and record builders. Times come from state.now(), so listings and open flags follow the
 * demo's clock rather than the machine's. Multi prices are left to priceLegs, which reports
 * refusals inside a normal answer.
 */
import type { Context, Hono } from 'hono';
import { badRequest, errorResponse } from '../errors';
import type { DemoState } from '../state';
import {
  findMasterEvent,
  KORVANE_GROUP,
  SPECIALS_SPORT_ID,
  SPECIALS_SPORT_NAME,
} from '../world/sports';
import {
  competitionListing,
  groupByCategory,
  listed,
  nextToGo,
  playingSports,
  popularCategoryLinks,
  popularLinks,
  sportById,
  upcoming,
} from './sports-listings';
import { priceLegs } from './sports-multi-prices';
import {
  header,
  iso,
  type Json,
  specialHeader,
  specialsMasterCategories,
  sportsEvent,
} from './sports-records';

// ---- request bodies ------------------------------------------------------------------------------

type Body = Json | Response;

/** The JSON object a POST carries; fields of the wrong kind are refused as the server's model binding does. */
async function readBody(
  c: Context,
  fields: Record<string, 'int' | 'bool' | 'text' | 'list'>,
): Promise<Body> {
  // A body that isn't JSON becomes undefined here, so it gets the same 400 as the wrong shapes
  // below instead of an unhandled error.
  const input: unknown = await c.req.json().catch(() => undefined);
  // Arrays and null both have typeof 'object', so each needs its own test.
  if (!input || typeof input !== 'object' || Array.isArray(input)) {
    return badRequest(c, 'The request body must be a JSON object');
  }
  const body = input as Json;
  for (const [key, kind] of Object.entries(fields)) {
    const v = body[key];
    // Missing and null fields pass, so no field is ever required here and each handler must cope
    // with its absence. Fields not named in the list aren't checked at all.
    if (v === undefined || v === null) continue;
    // Nothing is converted: for an 'int' field 101 passes, while '101' and 1.5 are refused.
    const ok =
      kind === 'int'
        ? Number.isInteger(v)
        : kind === 'bool'
          ? typeof v === 'boolean'
          : kind === 'text'
            ? typeof v === 'string'
            : Array.isArray(v);
    if (!ok) return badRequest(c, `${key} is not a valid ${kind}`);
  }
  return body;
}
/** The sports service: sports, competitions, matches and markets, specials and server-priced multis. */
export function register(app: Hono, state: DemoState): void {
  app.get('/EventTypes', (c) => {
    const nowMs = state.now();
    const items = state.world.sports.map((sport, i) => {
      // Matches count only while they are listed at this moment; specials count whatever their
      // start time.
      const count =
        sport.competitions.reduce(
          (n, comp) => n + comp.matches.filter((m) => listed(m, nowMs)).length,
          0,
        ) + sport.specialCategories.reduce((n, cat) => n + cat.specials.length, 0);
      // OrderById is set before the sort below, so it keeps the sport's place in the world while
      // the array goes out by name. EventTypeName turns each run of non-word characters into one
      // underscore: 'American Football' becomes 'AMERICAN_FOOTBALL'.
      return {
        EventCount: count,
        EventTypeDesc: sport.name,
        EventTypeId: sport.sportId,
        EventTypeName: sport.name.toUpperCase().replace(/\W+/g, '_'),
        IsEventExist: count > 0,
        MasterEventTypeId: 1,
        OrderById: i + 1,
        HasSameGameMulti: sport.competitions.some((comp) =>
          comp.matches.some((m) => m.hasSameGameMulti),
        ),
      };
    });
    // The server lists sports by name, so the app's A - Z groups read in order within a letter.
    items.sort((a, b) =>
      a.EventTypeDesc < b.EventTypeDesc ? -1 : a.EventTypeDesc > b.EventTypeDesc ? 1 : 0,
    );
    return c.json({ Items: items });
  });

  app.post('/MasterCategory', async (c) => {
    const body = await readBody(c, {
      EventTypeId: 'int',
      WithLevelledMarkets: 'bool',
      EventClassCode: 'text',
    });
    // Besides sending the refusal, this return narrows the type, so the lines below can read body
    // as a plain object.
    if (body instanceof Response) return body;
    const sport = sportById(state, body.EventTypeId);
    const withMarkets = body.WithLevelledMarkets === true;
    // The racing class lists (feature races, challenges) are not part of the sports world.
    if (!sport || (typeof body.EventClassCode === 'string' && body.EventClassCode !== '')) {
      // An unknown sport or a racing class is a normal answer with an empty list, not an error;
      // the id asked for is sent back, or 0 when there was none.
      return c.json({
        EventTypeDesc: sport?.name ?? '',
        EventTypeId: body.EventTypeId ?? 0,
        MasterCategories: [],
      });
    }
    const nowMs = state.now();
    // Specials hang on categories of their own rather than on competitions, so that sport needs a
    // different builder.
    const masterCategories =
      sport.sportId === SPECIALS_SPORT_ID
        ? specialsMasterCategories(sport.specialCategories, nowMs)
        : competitionListing(sport, nowMs, withMarkets);
    return c.json({
      EventTypeDesc: sport.name,
      EventTypeId: sport.sportId,
      MasterCategories: masterCategories,
    });
  });

  app.post('/SportsCategory', async (c) => {
    const body = await readBody(c, { CategoryId: 'int', IsFinal: 'bool' });
    if (body instanceof Response) return body;
    const nowMs = state.now();
    // Competitions are searched sport by sport and the first with the id wins, so ids are expected
    // to be unique across sports. An unknown or missing CategoryId falls through to the empty
    // answer at the end.
    for (const sport of playingSports(state)) {
      const comp = sport.competitions.find((cmp) => cmp.competitionId === body.CategoryId);
      if (!comp) continue;
      const listings = comp.matches
        .filter((m) => listed(m, nowMs))
        .map((match) => ({ sport, comp, match }));
      const masters = groupByCategory(listings, nowMs, true);
      return c.json({
        EventTypeDesc: sport.name,
        EventTypeId: sport.sportId,
        MasterCategories: masters,
      });
    }
    return c.json({ EventTypeDesc: '', EventTypeId: 0, MasterCategories: [] });
  });

  app.post('/MasterEvent', async (c) => {
    const body = await readBody(c, {
      MasterEventId: 'int',
      GroupTypeCode: 'text',
      GroupTypeCodeList: 'text',
    });
    if (body instanceof Response) return body;
    // The body reader lets a missing id through, so it is tested again before the lookup; a
    // missing id then ends in the same 404 as an unknown one.
    const found = Number.isInteger(body.MasterEventId)
      ? findMasterEvent(state.world.sports, body.MasterEventId as number)
      : undefined;
    if (!found)
      return errorResponse(
        c,
        404,
        '404',
        `Master event ${String(body.MasterEventId)} was not found`,
      );
    const { sport, competition, match } = found;
    // A single GroupTypeCode wins over the list, and the list wins over the default, which is the
    // match's first group. Empty text counts as not given, and spaces around the commas are
    // dropped: 'TOTALS, POPULAR' gives two clean codes.
    const codes =
      typeof body.GroupTypeCode === 'string' && body.GroupTypeCode !== ''
        ? [body.GroupTypeCode]
        : typeof body.GroupTypeCodeList === 'string' && body.GroupTypeCodeList !== ''
          ? body.GroupTypeCodeList.split(',').map((s) => s.trim())
          : [match.groups[0]?.groupTypeCode ?? ''];
    // Filtering keeps the order of match.markets, whatever order the codes came in; a code the
    // match doesn't have simply adds nothing.
    const events = match.markets
      .filter((m) => codes.includes(m.groupTypeCode))
      .map((m) => sportsEvent(sport, match, m));
    return c.json({
      MasterEvent: header(sport, competition, match, state.now()),
      Events: events,
      MasterCategories: [],
      GroupLinks: match.groups.map((g) => ({
        GroupTypeCode: g.groupTypeCode,
        GroupName: g.groupName,
        HasSameGameMulti: g.hasSameGameMulti,
      })),
    });
  });

  // Shared by both next-to-go paths, so a field added here is checked for both; as const keeps the
  // kinds as literals, which readBody's type needs.
  const nextToGoFields = {
    WithLevelledMarkets: 'bool',
    EventClassCode: 'text',
    EventTypeId: 'int',
  } as const;
  // The two paths give the same listing; V2 also checks one more field and always adds the popular
  // category links, whatever that field says.
  for (const [path, withLinks] of [
    ['/NextToGoSport', false],
    ['/NextToGoSportV2', true],
  ] as const) {
    app.post(path, async (c) => {
      const body = await readBody(
        c,
        withLinks ? { ...nextToGoFields, WithPopularMarketCategoryLinks: 'bool' } : nextToGoFields,
      );
      if (body instanceof Response) return body;
      const answer = nextToGo(state, body.EventTypeId, body.WithLevelledMarkets === true);
      return c.json(
        withLinks ? { ...answer, PopularMarketCategoryLinks: popularCategoryLinks(state) } : answer,
      );
    });
  }

  app.get('/PopularMarketLinks', (c) => c.json({ Items: popularLinks(state) }));

  app.get('/PopularMarketCategoryLinks', (c) => c.json({ Items: popularCategoryLinks(state) }));

  app.post('/CategoryGroupZantysSpecial', async (c) => {
    const body = await readBody(c, { EventTypeID: 'int' });
    if (body instanceof Response) return body;
    const specials = sportById(state, SPECIALS_SPORT_ID);
    const asked = body.EventTypeID;
    // Asking for the specials sport itself gives all its categories; asking for another sport
    // gives those that are about it.
    const categories = (specials?.specialCategories ?? []).filter(
      (cat) => asked === SPECIALS_SPORT_ID || cat.aboutSportId === asked,
    );
    return c.json({
      EventTypeDesc:
        asked === SPECIALS_SPORT_ID ? SPECIALS_SPORT_NAME : (sportById(state, asked)?.name ?? ''),
      EventTypeId: asked ?? 0,
      MasterCategories: specialsMasterCategories(categories, state.now()),
    });
  });

  app.post('/EventsZantysSpecial', async (c) => {
    const body = await readBody(c, {
      CategoryFilter: 'text',
      MasterEventID: 'int',
      EventTypeID: 'int',
      CategoryID: 'int',
    });
    if (body instanceof Response) return body;
    const nowMs = state.now();
    const filter = body.CategoryFilter;
    // CategoryFilter has two meanings. With 'ALL' the specials tied to the match in MasterEventID
    // are chosen, across all categories; any other text is compared with the category id, so '12'
    // picks category 12. The undefined test keeps specials without a match from matching a request
    // that sent no MasterEventID.
    const chosen = (sportById(state, SPECIALS_SPORT_ID)?.specialCategories ?? []).flatMap((cat) =>
      cat.specials
        .filter((s) =>
          filter === 'ALL'
            ? s.matchId !== undefined && s.matchId === body.MasterEventID
            : String(cat.categoryId) === filter,
        )
        .map((special) => ({ cat, special })),
    );
    // Specials without cms content add nothing to CMSItems, so the two lists can differ in length
    // and can't be paired by position. EventIds holds the market's event id as text and is what
    // ties an item to its special.
    return c.json({
      EventItems: chosen.map(({ cat, special }) => specialHeader(cat, special, nowMs)),
      CMSItems: chosen.flatMap(({ special }) =>
        special.cms
          ? [
              {
                PromotionId: special.cms.promotionId,
                PromotionEndDate: iso(special.startTime),
                Title: special.cms.title,
                EventIds: [String(special.market.eventId)],
                Image: special.cms.image,
                Description: special.cms.description,
              },
            ]
          : [],
      ),
    });
  });

  app.get('/KorvaneMasterEvents', (c) => {
    const nowMs = state.now();
    // Keeps upcoming matches that have the Korvane group. EventCount counts only the Korvane
    // markets, the very ones the match header leaves out of its own count.
    const items = playingSports(state).flatMap((sport) =>
      sport.competitions.flatMap((comp) =>
        comp.matches
          .filter(
            (m) =>
              upcoming(m, nowMs) &&
              m.groups.some((g) => g.groupTypeCode === KORVANE_GROUP.groupTypeCode),
          )
          .map((match) => ({
            EventTypeId: sport.sportId,
            EventTypeDesc: sport.name,
            MasterEventId: match.matchId,
            MasterEventName: match.name,
            GroupTypeCode: KORVANE_GROUP.groupTypeCode,
            MinAdvertisedStartTime: iso(match.startTime),
            EventCount: match.markets.filter((m) => m.groupTypeCode === KORVANE_GROUP.groupTypeCode)
              .length,
          })),
      ),
    );
    return c.json({ Items: items });
  });

  // Both paths share one handler and differ only in the flag, which selects the allowed markets
  // and the factor in priceLegs.
  for (const [path, korvane] of [
    ['/SameGameMultiPrice', false],
    ['/KorvaneMultiPrice', true],
  ] as const) {
    app.post(path, async (c) => {
      const body = await readBody(c, { Markets: 'list' });
      if (body instanceof Response) return body;
      // A missing Markets field becomes an empty list, so it is answered with status 200 and
      // ErrorNo 1 rather than as a bad request.
      return c.json(priceLegs(state, (body.Markets as unknown[] | undefined) ?? [], korvane));
    });
  }
}
