/*
 * Checks the blackbook and social wire records: the area exports the expected set, each one
 * decodes by its name, and the text form hides personal values. Importing the area's index
 * registers the records, which `deserialize` needs to find them by name. One part runs over NAMES
 * with sample JSON built from each record's own field metadata, so it follows a changed field list
 * by itself. The other part pins single rules, such as key order, equality and the nesting limit,
 * with hand-written bodies.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api-exception';
import { deserialize } from '../../decoder';
import type { AnyRecordClass, WireRecord } from '../../record';
import * as records from './index';
import {
  BlackbooksHorse,
  BlackbooksSearchRequest,
  BlackbooksSearchResponse,
} from './runner-search';
import {
  BlackbooksForEventNoCacheRequest,
  BlackbooksForEventRequest,
  BlackbookHighlightRead,
} from './highlights';
import { SocialConnectionInvite, SocialGroup, SocialUser } from './social';
import { MAX_SHARED_BET_NESTING, ShareTipReqBet, ShareTipRequest } from './share';
import { SocialBlackbook, InsertBlackbookRequest, DeleteBlackbookRequest } from './blackbook-list';

/**
 * Split on runs of white space because the text spans several lines. A new record in this area
 * must be added here, or the comparison with the exported classes fails.
 */
const NAMES =
  `SocialBlackbooksResponse SocialBlackbook BlackBook BlackbookHighlight InsertBlackbookRequest
UpdateBlackbookRequest DeleteBlackbookRequest BlackbookInsertResult BlackbookUpdateResult BlackbookDeleteResult
BlackbookInsertHighlightedEvents BlackbookOutcomeToRemove BlackbookSocialGroup
BlackbooksSearchRequest BlackbooksSearchResponse BlackbooksHorse
BlackbooksForEventRequest BlackbooksForEventNoCacheRequest BlackbooksForEvent BlackbookHighlightRead BlackbookEntryRead
BlackbooksForRacecardResponse BlackbookOnRacecard
SocialUser SocialSelection SocialGroup SocialGroupsResponse SocialConnectionInvite SocialPendingInvitationsResponse
SocialInviteCancelRequest SocialInviteAcceptOrRejectRequest SocialFollowRequest SocialUnfriendRequest SendSocialInvitesRequest
ShareTipRequest ShareTipReqBet ShareTipReqBetLeg ShareWinRequest SharedWinInfo ShareFormRequest ShareItemResponse
ActivityFeedMessage TipsAndAlertsMessage ActivityFeedResponse AddActivityFeedMessageRequest DismissTipRequest
UpdateOutcomeRatingRequest DeleteRunnerRatingRequest`.split(/\s+/);

/** Keys whose values name or reach a person. */
const PERSONAL = new Set([
  'Username',
  'Email',
  'EmailHash',
  'FullName',
  'FirstName',
  'Surname',
  'SentByUsername',
  'SentByFullName',
  'InviterFullName',
  'Invites',
]);

/**
 * The index also exports a plain number, `MAX_SHARED_BET_NESTING`, so only functions with the
 * static members of a record class are kept. The key is `recordName`, the name the decoder uses,
 * not the export name.
 */
const classes = new Map(
  Object.values(records)
    .filter((v): v is AnyRecordClass => typeof v === 'function' && 'recordName' in v && 'meta' in v)
    .map((c) => [c.recordName, c]),
);

/** A value of the key's kind; texts carry their key, so the text form can be searched for them. */
function sample(word: string, key: string): unknown {
  switch (word) {
    case 'integer':
      return 7;
    case 'number':
      return 2.5;
    case 'boolean':
      return true;
    case 'text':
      return `v-${key}`;
    case 'date-time':
    case 'date-time (UTC)':
      return '2026-03-10T01:02:03.000Z';
    case 'record':
      return {};
    case 'list of record':
      return [];
    case 'list of integer':
      return [1, 2];
    case 'list of text':
      return [`v-${key}`];
    case 'map of text':
      return { [`v-${key}`]: `w-${key}` };
  }
  // A field kind without a sample stops the test here instead of passing unchecked.
  throw new Error(`no sample for ${word}`);
}

/**
 * Builds a body with every declared key, in declared order; the order check below relies on that
 * metadata.
 */
function fullJson(cls: AnyRecordClass): Record<string, unknown> {
  return Object.fromEntries(cls.meta.fields.map((f) => [f.key, sample(f.type.word, f.key)]));
}

describe('blackbook and social records by name', () => {
  it('declares exactly the 48 records', () => {
    expect([...classes.keys()].sort()).toEqual([...NAMES].sort());
  });

  it.each(NAMES)(
    '%s decodes by name, writes every key back in order and masks personal fields',
    (name) => {
      const cls = classes.get(name)!;
      const json = fullJson(cls);
      const rec = deserialize(JSON.stringify(json), name) as WireRecord;
      expect(rec.recordName).toBe(name);
      // A loose match, because a nested record sent as {} can come back fuller: an empty "Bet" is
      // written with "Legs" and "SingleBetsOfMulti" as [].
      expect(rec.toJson()).toMatchObject(json);
      // The match above ignores order and extra keys, so the key list is compared on its own.
      expect(Object.keys(rec.toJson())).toEqual(cls.meta.fields.map((f) => f.key));
      const shown = String(rec);
      for (const f of cls.meta.fields) {
        if (f.type.word !== 'text' && f.type.word !== 'map of text') continue;
        // "Name" is personal only in `SocialUser`; elsewhere it must stay readable. The search is
        // by substring: "v-Email" is also found inside "v-EmailHash", which works because both are
        // masked. A masked key that begins a shown key of the same record would fail here.
        if (PERSONAL.has(f.key) || (name === 'SocialUser' && f.key === 'Name'))
          expect(shown).not.toContain(`v-${f.key}`);
        else expect(shown).toContain(`v-${f.key}`);
      }
      // The list form needs no registration of its own, and a null entry keeps its place.
      const list = deserialize('[{}, null]', `List<${name}>`) as (WireRecord | null)[];
      expect(list[0]!.recordName).toBe(name);
      expect(list[1]).toBeNull();
    },
  );

  it.each(NAMES)('%s reads missing record lists as [] and writes them back as []', (name) => {
    const cls = classes.get(name)!;
    const lists = cls.meta.fields.filter((f) => f.type.word === 'list of record').map((f) => f.key);
    // Each record list is sent as null and all other keys are left out. A record without such
    // lists is covered too: from {} it must write {}.
    const rec = cls.fromJson(Object.fromEntries(lists.map((k) => [k, null])))!;
    expect(rec.toJson()).toEqual(Object.fromEntries(lists.map((k) => [k, []])));
  });
});

describe('record rules that matter', () => {
  it('keeps the body keys of the three change requests in their order, unset keys left out', () => {
    // Keys are compared as an array because `toEqual` on objects ignores their order. The empty
    // "Comment" is set and therefore written, while the unset "SocialGroupIDs" and "OutcomeId" are
    // not.
    expect(
      Object.keys(
        new InsertBlackbookRequest({
          blackbookType: 1,
          eventType: 2,
          name: 'Winx',
          comment: '',
          eventId: 9,
        }).toJson(),
      ),
    ).toEqual(['BlackbookType', 'EventType', 'Name', 'Comment', 'EventId']);
    expect(
      new DeleteBlackbookRequest({ blackbookType: 1, eventType: 1, name: 'WINX' }).toJson(),
    ).toEqual({ BlackbookType: 1, EventType: 1, Name: 'WINX' });
    // An empty discipline is still a value, so its key must reach the body.
    expect(new BlackbooksSearchRequest({ disciplineType: '', term: 'ab' }).toJson()).toEqual({
      DisciplineType: '',
      Term: 'ab',
    });
  });

  // "RaceNo" is declared as `num` and keeps 4.5, while "RaceId" and "Hyear" are `int`: a fraction
  // or a text is refused, not rounded or converted.
  it.each([
    ['"RaceNo" 4.0 decodes', { HorseList: [{ RaceNo: 4.0 }, { RaceNo: 4.5 }] }, true],
    ['"RaceId" 4.5 fails', { HorseList: [{ RaceId: 4.5 }] }, false],
    ['"Hyear" as text fails', { HorseList: [{ Hyear: '2019' }] }, false],
    ['a non-object runner fails', { HorseList: ['x'] }, false],
  ])('search answers: %s', (_n, json, ok) => {
    const decode = () => BlackbooksSearchResponse.fromJson(json);
    // Called directly, `fromJson` throws the plain TypeError; the wrapping in ApiException belongs
    // to `deserialize`.
    if (ok) expect(decode()!.horseList!.map((h) => h.raceNo)).toEqual([4, 4.5]);
    else expect(decode).toThrow(TypeError);
  });

  // The input has "Dam" first and an unknown key. The output follows the declared order and drops
  // "Other".
  it('writes a runner with only "Horse" and "Dam" as exactly those keys', () => {
    expect(BlackbooksHorse.fromJson({ Dam: 'D', Horse: 'H', Other: 1 })!.toJson()).toEqual({
      Horse: 'H',
      Dam: 'D',
    });
    expect(Object.keys(BlackbooksHorse.fromJson({ Dam: 'D', Horse: 'H' })!.toJson())).toEqual([
      'Horse',
      'Dam',
    ]);
  });

  it('compares by value, lists by identity, and tells record types apart', () => {
    const a = new BlackbooksSearchRequest({ disciplineType: 'T', term: 'wi' });
    const b = new BlackbooksSearchRequest({ disciplineType: 'T', term: 'wi' });
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    // Both answers have equal content, but each got its own [] for "HorseList", and lists are
    // compared by identity.
    expect(
      BlackbooksSearchResponse.fromJson({})!.equals(BlackbooksSearchResponse.fromJson({})),
    ).toBe(false);
    expect(
      SocialUser.fromJson({ Name: 'A', ClientId: 1 })!.equals(
        SocialUser.fromJson({ Name: 'A', ClientId: 1 }),
      ),
    ).toBe(true);
    // Unequal for the same reason: "Users" is a fresh list in each group. `SocialUser` has no
    // list, so it compares equal.
    expect(SocialGroup.fromJson({ GroupId: 1 })!.equals(SocialGroup.fromJson({ GroupId: 1 }))).toBe(
      false,
    );
    // The same JSON body, yet the record type takes part in equality.
    const one = new BlackbooksForEventRequest({ eventId: 5 });
    const other = new BlackbooksForEventNoCacheRequest({ eventId: 5 });
    expect(JSON.stringify(one.toJson())).toBe(JSON.stringify(other.toJson()));
    expect(one.equals(other)).toBe(false);
  });

  it('reads zone-less dates as local time and writes them in UTC', () => {
    const invite = SocialConnectionInvite.fromJson({
      InviteSentTime: '2026-03-10T09:30:00',
      InvitationPendingSince: 'two days',
    })!;
    // Month 2 is March, as months count from 0. The expected value is built in local time too, so
    // the test holds in any zone: at UTC+10 both sides are 2026-03-09T23:30:00.000Z.
    expect(invite.toJson().InviteSentTime).toBe(new Date(2026, 2, 10, 9, 30).toISOString());
    expect(() => SocialConnectionInvite.fromJson({ InviteSentTime: 5 })).toThrow(TypeError);
  });

  it('leaves a missing nested record out, and a highlight without its entry has none', () => {
    // "Bet" is absent, not null, in the output, whereas the two record lists are written as [].
    expect(ShareTipRequest.fromJson({ Comment: 'c' })!.toJson()).toEqual({
      Comment: 'c',
      SharedAmongGroups: [],
      SharedAmongConnections: [],
    });
    expect(BlackbookHighlightRead.fromJson({ OutcomeID: 3 })!.blackbook).toBeNull();
    // "ConnectionId" is a text in this request, so a number is refused, and an array does not pass
    // for a nested record.
    expect(() => ShareTipRequest.fromJson({ ConnectionId: 12 })).toThrow(TypeError);
    expect(() => ShareTipRequest.fromJson({ Bet: [] })).toThrow(TypeError);
  });

  it('reads a shared bet of bets, with their own legs, and keeps absent integer lists absent', () => {
    // Three levels: the outer bet, one single bet with a leg, and inside that a bet with only an
    // id.
    const bet = ShareTipReqBet.fromJson({
      FixedWin: 2,
      SingleBetsOfMulti: [
        { FixedWin: 2.5, Legs: [{ LegNo: 1 }], SingleBetsOfMulti: [{ BetId: 3 }] },
      ],
    }) as ShareTipReqBet;
    expect(bet.singleBetsOfMulti![0]!.singleBetsOfMulti![0]!.betId).toBe(3);
    expect(bet.singleBetsOfMulti![0]!.legs![0]!.placeCardPrices).toEqual([]);
    const json = bet.toJson();
    expect(json).toMatchObject({ FixedWin: 2, Legs: [] });
    // `in` also catches a key that is present but undefined, which `toEqual` would let pass.
    expect('Selection1' in json).toBe(false);
  });

  it(`fails a shared bet nested deeper than ${MAX_SHARED_BET_NESTING} levels, as the decoder reports it`, () => {
    // Wraps a bare bet in `depth` lists: nest(2) is a bet in a list, in a bet, in a list. At 32
    // the innermost list is entered with 31 open and passes; at 33 it finds 32 open and is
    // refused.
    const nest = (depth: number): unknown =>
      depth === 0 ? { BetId: 1 } : { SingleBetsOfMulti: [nest(depth - 1)] };
    expect(() =>
      deserialize(JSON.stringify(nest(MAX_SHARED_BET_NESTING)), 'ShareTipReqBet'),
    ).not.toThrow();
    const deep = () =>
      deserialize(JSON.stringify(nest(MAX_SHARED_BET_NESTING + 1)), 'ShareTipReqBet');
    // The RangeError thrown by the nested list reaches the caller of `deserialize` as an
    // ApiException.
    expect(deep).toThrow(ApiException);
    expect(deep).toThrow('Exception during deserialization.');
    // The count is back to zero after a failure: the next decode of a legal bet succeeds.
    expect(() =>
      deserialize(JSON.stringify(nest(MAX_SHARED_BET_NESTING)), 'ShareTipReqBet'),
    ).not.toThrow();
  });

  it('a runner from the list keeps its comments and races in order', () => {
    const r = SocialBlackbook.fromJson({
      Name: 'Winx',
      Comments: [{ Comment: 'one' }, { Comment: 'two' }],
    })!;
    expect(r.comments!.map((c) => c.comment)).toEqual(['one', 'two']);
    expect(r.blackbookHighlights).toEqual([]);
  });
});
