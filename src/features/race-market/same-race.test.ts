/*
 * Follows a partner link from its text to the bet slip: first the readers that turn components
 * into ids, a race and an affiliate id, then SameRaceFlow run from handleSenUrl against a fake
 * host. The host notes screen changes and waits in `steps`, price requests in `requests` and slip
 * entries in `added`, so the tests can compare the order of effects as well as the outcome. Its
 * `wait` resolves at once, which lets the three-second fallback finish inside the awaited run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppForTest } from '@/test/reset';
import { Event } from '@/api/records/racing';
import { SameRaceMultiPriceResult, type SameRaceMultiPriceRequest } from '@/api/records/bets';
import type { SameRaceMultiBetWrapper } from '@/bets/wrappers/same-race-multi-bet-wrapper';
import { fetchAffiliateId, parseArrayValues, readSameRaceLink } from './same-race-link';
import { SameRaceFlow, SRM_FALLBACK_TEXT, type SameRaceHost } from './same-race-flow';

describe('partner link reading', () => {
  // Empty pieces are skipped, so "," gives an empty box and not a failure. "0" passes the digit
  // pattern but not the check for more than zero, "1234567890" has ten digits where nine are the
  // limit, and "%31" stays undecoded. One bad piece fails the box: "4,x" gives null, not [4].
  it.each([
    ['4,,7', [4, 7]],
    ['', []],
    [',', []],
    ['12', [12]],
    ['4,x', null],
    ['-3', null],
    ['1.5', null],
    ['0', null],
    ['1234567890', null],
    ['%31', null],
  ])('box %j reads %j', (text, ids) => {
    expect(parseArrayValues(text)).toEqual(ids);
  });

  it('takes the last eventId and box, ignores other keys and empty boxes', () => {
    // The later "win=" replaces "win=3" with an empty text, so the win box ends up empty instead
    // of keeping the 3.
    expect(
      readSameRaceLink(['eventId=1', 'win=3', 'x=9', 'eventId=555', 'win=', 'top2=4,5', 'top3=6']),
    ).toEqual({ ok: true, eventId: 555, model: { win: [], top2: [4, 5], top3: [6], top4: [] } });
    // The value is what follows the last "=".
    expect(readSameRaceLink(['eventId=a=77', 'win=1'])).toMatchObject({ ok: true, eventId: 77 });
  });

  // With a readable race the failure still carries its id, which lets the flow open that race. The
  // fourth case names 1 + 2 + 2 = 5 runners, one over the limit; in the last, "1;2" is not split
  // and fails as a single piece.
  it.each([
    [['win=1,2'], null],
    [['eventId=0', 'win=1'], null],
    [['eventId=12x', 'win=1'], null],
    [['eventId=9', 'win=1', 'top2=2,3', 'top4=4,5'], 9],
    [['eventId=9', 'top3=1;2'], 9],
  ])('%j cannot be used (race for the fallback: %s)', (components, eventId) => {
    expect(readSameRaceLink(components)).toEqual({ ok: false, eventId });
  });

  // The first affiliateId decides even when its value is refused: in the third case the later "ok"
  // is not tried. The 65 letters are one over the longest accepted length.
  it.each([
    [['affiliateId=ab_C-9', 'affiliateId=second'], 'ab_C-9'],
    [['eventId=1'], null],
    [['affiliateId=<script>', 'affiliateId=ok'], null],
    [['affiliateId=' + 'a'.repeat(65)], null],
    [['affiliateId=a%20b'], null],
  ])('%j hands on the affiliate id %s', (components, id) => {
    expect(fetchAffiliateId(components)).toBe(id);
  });
});

/**
 * Runner ids go from 1 to 5, so a link naming 9 points at a runner this race does not have.
 */
const race = Event.fromJson({
  EventId: 555,
  EventTypeId: 1,
  Venue: 'Lakeside',
  RaceNumber: 4,
  Outcomes: [1, 2, 3, 4, 5].map((n) => ({ OutcomeId: n, OutcomeName: `Runner ${n}` })),
})!;

/**
 * A price of 0 with ErrorNo 0 still counts as unpriced in the flow's second check, which asks for
 * more than zero.
 */
const priced = (price = 7.5) =>
  SameRaceMultiPriceResult.fromJson({ ErrorNo: 0, EventId: 555, Price: price })!;

/**
 * The overrides are spread last and replace the recording defaults. A test that passes its own
 * `price` therefore leaves `requests` empty unless it records them itself.
 */
function makeHost(overrides: Partial<SameRaceHost> = {}) {
  const added: SameRaceMultiBetWrapper[] = [];
  const requests: SameRaceMultiPriceRequest[] = [];
  const steps: string[] = [];
  const host: SameRaceHost = {
    isSignedIn: () => true,
    signIn: async (id) => void steps.push(`signIn ${id}`),
    loadRace: async () => race,
    price: async (r) => {
      requests.push(r);
      return priced();
    },
    // The comma expression records the multi and then answers true, as a slip that took it.
    addToSlip: (srm) => (added.push(srm), true),
    openSlip: async () => void steps.push('slip'),
    wait: async (ms) => void steps.push(`wait ${ms}`),
    isShown: () => true,
    closePage: () => void steps.push('close'),
    openRaceMarket: (c) => void steps.push(`race ${c.join('&')}`),
    ...overrides,
  };
  return { host, added, requests, steps };
}

/**
 * Resolves once the whole flow has ended, fallback included, and returns the views in the order
 * they were shown.
 */
const run = async (components: string[], host: SameRaceHost) => {
  const views: unknown[] = [];
  await new SameRaceFlow(components, host, (v) => views.push(v)).handleSenUrl();
  return views;
};

describe('partner same race multi', () => {
  beforeEach(() => void resetAppForTest());

  it('prices the linked boxes, builds the multi with its runners and opens the slip', async () => {
    const { host, added, requests, steps } = makeHost();
    await run(['eventId=555', 'win=1', 'top2=2,3'], host);
    // The first request is made from the link's ids, the second from the multi built with the
    // race's runners. Their equality further down shows that building the multi kept every runner
    // in its box.
    expect(requests).toHaveLength(2);
    expect(requests[0]!.toJson()).toMatchObject({
      EventId: 555,
      Win: [1],
      Top2: [2, 3],
      Top3: [],
      Top4: [],
    });
    expect(added).toHaveLength(1);
    expect(added[0]!.getBoxs()).toEqual([[1], [2, 3], [], []]);
    expect(requests[1]!.toJson()).toEqual(requests[0]!.toJson());
    expect(steps).toEqual(['slip']);
  });

  it('signs a signed-out customer in with the affiliate id, then goes on', async () => {
    // The flow asks isSignedIn before and again after signIn, so the flag has to change inside
    // signIn for the run to go on.
    let signedIn = false;
    const { host, added, steps } = makeHost({
      isSignedIn: () => signedIn,
      signIn: async (id) => {
        steps.push(`signIn ${id}`);
        signedIn = true;
      },
    });
    await run(['affiliateId=sen_1', 'eventId=555', 'win=1', 'top2=2'], host);
    expect(steps).toEqual(['signIn sen_1', 'slip']);
    expect(added).toHaveLength(1);
  });

  // The message comes before the wait, the page closes before the race opens, and the link's
  // components are handed on unchanged.
  const FALLBACK = ['wait 3000', 'close', 'race eventId=555&win=1&top2=2'];
  it.each<[string, Partial<SameRaceHost>]>([
    [
      'a refused price',
      { price: async () => SameRaceMultiPriceResult.fromJson({ ErrorNo: 5, EventId: 555 }) },
    ],
    ['a failed price request', { price: () => Promise.reject(new Error('offline')) }],
    [
      'an answer without ErrorNo',
      { price: async () => SameRaceMultiPriceResult.fromJson({ EventId: 555, Price: 3 }) },
    ],
    [
      'an answer without EventId',
      { price: async () => SameRaceMultiPriceResult.fromJson({ ErrorNo: 0, Price: 3 }) },
    ],
    ['a race that did not load', { loadRace: async () => null }],
    ['a sign-in closed without signing in', { isSignedIn: () => false }],
  ])('%s shows the message, then opens the race', async (_, overrides) => {
    const { host, added, steps } = makeHost(overrides);
    const views = await run(['eventId=555', 'win=1', 'top2=2'], host);
    expect(views.at(-1)).toEqual({ loading: false, message: SRM_FALLBACK_TEXT });
    // Only the sign-in case records a signIn step; dropping it lets one expected list serve the
    // whole table.
    expect(steps.filter((s) => !s.startsWith('signIn'))).toEqual(FALLBACK);
    expect(added).toEqual([]);
  });

  it('a runner not in the race, or a refused second price, adds nothing and falls back', async () => {
    // Runner 9 stops the first case after one price request, while the multi is being filled. The
    // second case gets 7.5 for the link and then 0 for the built multi, so it fails only at the
    // last check.
    for (const [components, overrides] of [
      [['eventId=555', 'win=1', 'top2=9'], {}],
      [
        ['eventId=555', 'win=1', 'top2=2'],
        { price: vi.fn().mockResolvedValueOnce(priced()).mockResolvedValueOnce(priced(0)) },
      ],
    ] as const) {
      const { host, added, steps } = makeHost(overrides);
      await run([...components], host);
      expect(added).toEqual([]);
      expect(steps).toContain('close');
    }
  });

  it('a link without a usable race only closes; a page left meanwhile does neither', async () => {
    const first = makeHost();
    // Without an eventId there is no race to open, and the flow falls back before it asks for a
    // price.
    await run(['win=1,2'], first.host);
    expect(first.steps).toEqual(['wait 3000', 'close']);
    expect(first.requests).toEqual([]);

    // The null price leads to the fallback, and isShown is asked only after the wait, so the wait
    // is the one step recorded.
    const left = makeHost({ isShown: () => false, price: async () => null });
    await run(['eventId=555', 'win=1', 'top2=2'], left.host);
    expect(left.steps).toEqual(['wait 3000']);
  });
});
