/*
 * Answers the blackbook calls by turning request bodies into operations on the world's entries and
 * their outcomes into JSON. Every customer route goes through forCustomer, and the posts also
 * through withBodyFor. Update and delete share forEntry, which checks the name and finds the entry
 * before their own step runs. Outcomes such as a duplicate or an unknown runner are reported in
 * ErrorNo within a normal answer, while a missing name is a bad request. A control route sets the
 * listing lag on the same world.
 */
import type { Context, Hono } from 'hono';
import { badRequest } from '../errors';
import type { DemoState } from '../state';
import { CONTROL_PREFIX } from '../control';
import {
  BLACKBOOK_MESSAGES as M,
  blackbooksSearchJson,
  findEntry,
  insertBlackbook,
  removeEntry,
  setBlackbookLag,
  type DemoBlackbookEntry,
  socialBlackbooksJson,
} from '../world/blackbook';
import type { DemoCustomer } from '../world';
import { forCustomer, int, text, withBodyFor, type Body } from './account-common';

type Json = Record<string, unknown>;

const MAX_LAG_MS = 10 * 60_000;

/** The blackbook: list, add, change and remove followed runners, and the runner search. */
export function register(app: Hono, state: DemoState): void {
  // Read anew on each call, so the handlers follow state.world if it is ever reassigned.
  const world = () => state.world;
  // Gives a refusal for a missing or empty name and undefined for a usable one. Callers must
  // return the refusal first; only then is their name! justified.
  const named = (c: Context, name: string | undefined) =>
    name ? undefined : badRequest(c, 'Name must be a text');

  app.get(
    '/SocialBlackbooks',
    forCustomer(state, (c, { customer }) =>
      c.json(socialBlackbooksJson(world(), customer, state.now())),
    ),
  );

  app.post(
    '/InsertBlackbook',
    forCustomer(
      state,
      withBodyFor((c, body, { customer }) => {
        // Trimmed before the check, so a name of spaces only becomes empty and is refused.
        const name = text(body, 'Name')?.trim();
        const refused = named(c, name);
        if (refused) return refused;
        const outcome = insertBlackbook(
          world(),
          customer,
          {
            name: name!,
            eventType: int(body, 'EventType') ?? 1,
            comment: text(body, 'Comment') ?? '',
            eventId: int(body, 'EventId') ?? null,
          },
          state.now(),
        );
        if (outcome.errorNo !== 0) {
          // insertBlackbook reports 1 for a name already followed; the remaining non-zero outcome
          // is the full list.
          const Message = outcome.errorNo === 1 ? M.exists : M.limit;
          return c.json({
            ErrorNo: outcome.errorNo,
            Message,
            HighlightedEvents: [],
            SocialGroups: [],
          });
        }
        const { entry } = outcome;
        return c.json({
          ErrorNo: 0,
          Message: M.added,
          BlackbookID: entry.blackbookId,
          Username: customer.username,
          CreationDate: new Date(entry.createdAt).toISOString(),
          HighlightedEvents:
            entry.eventId === null
              ? []
              : [{ BlackbookHighlightID: entry.blackbookId, EventID: entry.eventId }],
          SocialGroups: [],
        });
      }),
    ),
  );

  /** A change to a followed runner, found by name in any case; 1 when it is not followed. */
  const forEntry = (
    emptyLists: Json,
    handler: (
      c: Context,
      body: Body,
      entry: DemoBlackbookEntry,
      customer: DemoCustomer,
    ) => Response,
  ) =>
    forCustomer(
      state,
      withBodyFor((c, body, { customer }) => {
        // The checks run in a fixed order, name first and then lookup, so the handler receives an
        // entry that exists.
        const name = text(body, 'Name');
        const refused = named(c, name);
        if (refused) return refused;
        const entry = findEntry(world(), customer, name!);
        // The caller's empty lists are spread in so that a miss carries the same list fields as
        // that route's success.
        if (!entry) return c.json({ ErrorNo: 1, Message: M.notFound, ...emptyLists });
        return handler(c, body, entry, customer);
      }),
    );

  app.post(
    '/UpdateBlackbook',
    forEntry({ HighlightedEvents: [], SocialGroups: [] }, (c, body, entry, customer) => {
      // Changes the found entry in place, with no separate save step. An update without a Comment
      // clears the old one.
      entry.comment = text(body, 'Comment') ?? '';
      entry.updatedAt = state.now();
      return c.json({
        ErrorNo: 0,
        Message: M.updated,
        LastUpdate: new Date(entry.updatedAt).toISOString(),
        Username: customer.username,
        HighlightedEvents: [],
        SocialGroups: [],
      });
    }),
  );

  app.post(
    '/DeleteBlackbook',
    forEntry({ OutcomesToRemove: [], SocialGroups: [] }, (c, _body, entry, customer) => {
      removeEntry(world(), customer, entry);
      return c.json({ ErrorNo: 0, Message: M.deleted, OutcomesToRemove: [], SocialGroups: [] });
    }),
  );

  app.post(
    '/BlackbooksSearch',
    forCustomer(
      state,
      withBodyFor((c, body) =>
        c.json(
          blackbooksSearchJson(
            world(),
            text(body, 'DisciplineType') ?? '',
            text(body, 'Term') ?? '',
            state.now(),
          ),
        ),
      ),
    ),
  );

  // Lists a new runner only this many demo-clock ms after its insert, as a lagging server list does.
  app.post(`${CONTROL_PREFIX}/blackbook-lag`, async (c) => {
    // A body that is not valid JSON becomes undefined and so ends in the 400 below instead of an
    // exception.
    const input = (await c.req.json().catch(() => undefined)) as { ms?: unknown } | undefined;
    const ms = input?.ms;
    // Both ends are allowed: 0 and 600,000 pass, -1 and 600,001 do not.
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_LAG_MS) {
      return badRequest(c, `ms must be a whole number from 0 to ${MAX_LAG_MS}`);
    }
    setBlackbookLag(world(), ms);
    return c.json({ ms });
  });
}
