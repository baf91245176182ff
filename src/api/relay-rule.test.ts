/*
 * Fixes which requests the fetch worker may send on behalf of the page. A rule is built from a
 * list of server bases and then asked about single requests, each with an address, a method and a
 * redirect mode. Tables of allowed and refused requests probe the rule by itself, and one case
 * runs it inside relayFetches with a fake fetch. The last group ties the rule to the rest of the
 * app: the servers chosen for a build, and the operations that the services mark as big.
 */
import { describe, expect, it, vi } from 'vitest';
import { BuildFlavor } from '@/config/build-flavor';
import { settings } from '@/config/settings';
import { relayFetches, type FromRelay, type RelayAsk } from './fetch-relay';
import { RELAYED_OPERATIONS, apiBasesOf, relayRule } from './relay-rule';
import * as account from './services/account-service';
import * as bets from './services/bet-service';
import * as blackbook from './services/blackbook-service';
import * as home from './services/home-service';
import * as lookup from './services/lookup-service';
import * as racing from './services/racing-service';
import * as social from './services/social-service';
import * as sports from './services/sports-service';

const API = 'https://api.zantrel.example';
/**
 * The defaults describe a request that passes when its address is right, so each refused row below
 * changes one thing and is refused for that alone.
 */
const ask = (url: string, method = 'POST', redirect: RequestRedirect = 'error') =>
  ({ url, method, headers: [], body: null, redirect }) satisfies RelayAsk;

describe('the fetch worker sends', () => {
  const allows = relayRule([API, 'https://api-ios.zantrel.example', 'http://127.0.0.1:4010']);

  // A query after the operation is allowed, and a request may go to any of the listed bases, not
  // just the first.
  it.each([
    ['the card', `${API}/GroupedRaceCard`],
    ["home's races", `${API}/TodaysRacesForHomePageV2`],
    ['the card with a query', `${API}/GroupedRaceCard?x=1`],
    ["another environment's server", 'https://api-ios.zantrel.example/GroupedRaceCard'],
    ['the demo back end', 'http://127.0.0.1:4010/TodaysRacesForHomePageV2'],
  ])('%s', (_what, url) => {
    expect(allows(ask(url))).toBe(true);
  });
});

describe('the fetch worker refuses', () => {
  const allows = relayRule([API, 'http://127.0.0.1:4010']);

  // Addresses are judged as written, before any normalising. A path that climbs back to the
  // operation, a percent-encoded letter and an upper-case host would all resolve to an allowed
  // address, yet they are refused. In the row with "@", the text starts with the full API base,
  // but the real host is what follows the sign, so comparing the start of the text would not be
  // enough. Redirects have to be set to "error", because following one could lead to a server
  // outside the list.
  it.each([
    ['another host', ask('https://evil.example/GroupedRaceCard')],
    ['another port', ask('https://api.zantrel.example:8443/GroupedRaceCard')],
    ['another scheme', ask('http://api.zantrel.example/GroupedRaceCard')],
    ['a host under the API', ask('https://x.api.zantrel.example/GroupedRaceCard')],
    ['a host the API is part of', ask('https://api.zantrel.example.evil.example/GroupedRaceCard')],
    ['another method', ask(`${API}/GroupedRaceCard`, 'GET')],
    ['a method in other letters', ask(`${API}/GroupedRaceCard`, 'post')],
    ['a write on the right host', ask(`${API}/SubmitBetslip`)],
    ['a read not relayed', ask(`${API}/Fav4`, 'GET')],
    ["the demo's control", ask('http://127.0.0.1:4010/__control/requests', 'GET')],
    ['the operation under another path', ask(`${API}/x/GroupedRaceCard`)],
    ['the operation with more path', ask(`${API}/GroupedRaceCard/Withdraw`)],
    ['a climb out of the operation', ask(`${API}/GroupedRaceCard/../Withdraw`)],
    ['a climb into the operation', ask(`${API}/x/../GroupedRaceCard`)],
    ['an encoded climb', ask(`${API}/x/%2e%2e/GroupedRaceCard`)],
    ['an encoded letter', ask(`${API}/Grouped%52aceCard`)],
    ['an encoded slash', ask(`${API}/GroupedRaceCard%2F..%2FWithdraw`)],
    ['a backslash', ask(`${API}\\GroupedRaceCard`)],
    ['a host after @', ask(`${API}@evil.example/GroupedRaceCard`)],
    ['credentials', ask('https://user:pw@api.zantrel.example/GroupedRaceCard')],
    ['a fragment', ask(`${API}/GroupedRaceCard#x`)],
    ['an upper-case host', ask('https://API.zantrel.example/GroupedRaceCard')],
    ['a relative address', ask('/GroupedRaceCard')],
    ['no web address', ask('data:text/plain,GroupedRaceCard')],
    ['a redirect followed', ask(`${API}/GroupedRaceCard`, 'POST', 'follow')],
    ['no redirect rule', { ...ask(`${API}/GroupedRaceCard`), redirect: undefined }],
  ])('%s', (_what, refused) => {
    expect(allows(refused)).toBe(false);
  });

  it('everything where the build has no server, and allows the path under a base that has one', () => {
    // Neither entry names a server, so the rule made from them must not let a bare operation path
    // through.
    expect(relayRule(['', 'n/a'])(ask('/GroupedRaceCard'))).toBe(false);
    // A base may carry a path of its own: the operation has to follow "/v2" directly, and the same
    // host without it is refused.
    const under = relayRule(['https://api.example/v2']);
    expect(under(ask('https://api.example/v2/GroupedRaceCard'))).toBe(true);
    expect(under(ask('https://api.example/GroupedRaceCard'))).toBe(false);
  });

  // The refusal takes the form of an ordinary failed fetch, so the asking side needs no separate
  // branch for it.
  it('as a failed fetch, and sends nothing', async () => {
    const fetcher = vi.fn((_url: RequestInfo | URL, _init?: RequestInit) =>
      Promise.resolve(new Response('body')),
    );
    const posted: FromRelay[] = [];
    const answer = relayFetches((m) => posted.push(m), fetcher, relayRule([API]));
    answer({ id: 7, ask: ask('https://evil.example/GroupedRaceCard') });
    answer({ id: 8, ask: ask(`${API}/GroupedRaceCard`) });
    // Answers arrive as messages and not as a return value, so the test waits for the end of
    // request 8 before looking at what was posted.
    await vi.waitFor(() => expect(posted).toContainEqual({ id: 8, end: true }));
    // The refusal of 7 is posted before anything of 8, and its text begins with TypeError, the
    // error type that fetch itself rejects with.
    expect(posted[0]).toEqual({ id: 7, failed: expect.stringMatching(/^TypeError/) });
    // One call in total, for request 8, proves that the refused address never reached fetch.
    expect(fetcher.mock.calls.map(([url]) => url)).toEqual([`${API}/GroupedRaceCard`]);
  });
});

describe('the servers and operations of the rule', () => {
  it('a production build relays to production alone; the others to any environment', () => {
    // An exact comparison, so a further server in the production list would fail here. The check
    // for the development build names three servers that have to be present and allows more.
    expect(apiBasesOf(BuildFlavor.prod)).toEqual([settings.prodApi.android, settings.prodApi.ios]);
    expect(apiBasesOf(BuildFlavor.dev)).toEqual(
      expect.arrayContaining([
        settings.stagingApi.android,
        settings.preProdApi.ios,
        settings.prodApi.android,
      ]),
    );
  });

  it("are the services' big operations, every one of them", () => {
    // Gathers the exports of the listed service modules. A new service module has to be added to
    // this list, or its big operations go unchecked.
    const services = [account, bets, blackbook, home, lookup, racing, social, sports].flatMap(
      (module) => Object.values(module),
    );
    // Exports other than classes or functions with an operations table are skipped. From the rest,
    // just the method and path of each big operation are kept, the two things the rule's list
    // holds.
    const big = services.flatMap((s) =>
      typeof s === 'function' && 'operations' in s
        ? Object.values(
            s.operations as Record<string, { big?: boolean; method: string; path: string }>,
          )
            .filter((o) => o.big)
            .map((o) => ({ method: o.method, path: o.path }))
        : [],
    );
    // The length check is needed because arrayContaining accepts extra entries: it shows that each
    // relayed operation is marked big, but not the reverse. With equal lengths, a big operation
    // missing from the rule's list fails the test too.
    expect(big).toHaveLength(RELAYED_OPERATIONS.length);
    expect(big).toEqual(expect.arrayContaining([...RELAYED_OPERATIONS]));
  });
});
