/*
 * Runs PromotionProvider against a scripted demo server, then checks the two text helpers for
 * promotion terms and links. The load tests queue answers for one path, some delayed, to decide
 * which of several overlapping loads may store its lists. Each test starts from a reset app and a
 * fresh sign-in, so scripts and request counts belong to it alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAppForTest } from '@/test/reset';
import { signedInDemo } from '@/features/account/account-test-kit';
import { AuthSession } from '@/session/auth-session';
import { PromotionProvider } from './promotion-provider';
import { betNowLink, removeAllHtmlTags } from './promotion-terms';

let demo: Awaited<ReturnType<typeof signedInDemo>>;
const provider = () => PromotionProvider.instance;
const META = '/UserContentfulPromotionsWithMetaData';

beforeEach(async () => {
  resetAppForTest();
  demo = await signedInDemo();
});

describe('promotion loads', () => {
  it('keeps the lists of a failed or unreadable load, and fails only an answer without content', async () => {
    await provider().getPromotions();
    const details = provider().promotionDetails;
    expect(details?.length).toBeGreaterThan(0);
    await demo.script({ method: 'GET', path: META, status: 500 });
    await provider().getPromotions();
    // JSON cut off in the middle: reading it fails inside the same try as a refused request, so
    // the call resolves and nothing is stored.
    await demo.script({ method: 'GET', path: META, rawBody: '{"MetaData":[', status: 200 });
    await provider().getPromotions();
    // toBe compares identity. A load that stores builds a new array, so the same one shows that
    // neither failure touched the lists.
    expect(provider().promotionDetails).toBe(details);
    await demo.script({ method: 'GET', path: META, status: 204 });
    await expect(provider().getPromotions()).rejects.toThrow();
    expect(provider().promotionDetails).toBe(details);
  });

  it('the newest load started wins; a clear drops the one still running', async () => {
    await demo.script({
      method: 'GET',
      path: META,
      delayMs: 60,
      body: { MetaData: [{ PromotionId: 1, EventId: ['5'] }] },
    });
    // The slow load must start first: its answer then arrives after the newer one was stored,
    // carries an outdated load number and is dropped.
    const older = provider().getPromotions();
    await demo.script({
      method: 'GET',
      path: META,
      body: { MetaData: [{ PromotionId: 2, EventId: ['5'] }] },
    });
    await provider().getPromotions();
    // Without waiting for the older load, the check below could pass before its late answer had a
    // chance to overwrite promotion 2.
    await older;
    expect(provider().getPromotionIds({ eventTypeId: 1, eventId: 5 })).toEqual([2]);

    await demo.script({ method: 'GET', path: META, delayMs: 30 });
    const running = provider().getPromotions();
    // clear() raises the load number, so the running load no longer matches when it answers. The
    // index is the empty one again, hence null below and not [].
    provider().clear();
    await running;
    expect(provider().hasPromotion({ eventTypeId: 1, eventId: 5 })).toBe(false);
    expect(provider().getPromotionIds({ eventTypeId: 1, eventId: 5 })).toBeNull();
  });

  it('a refresh shares the load that is running and starts one when none is', async () => {
    await demo.script({ method: 'GET', path: META, delayMs: 30 });
    const first = provider().getPromotions();
    // Both refreshes join the load already running, which makes one request; the refresh after it
    // finds none running and makes the second.
    await Promise.all([provider().refresh(), provider().refresh(), first]);
    await provider().refresh();
    expect(await demo.requests(META)).toHaveLength(2);
  });

  it("a refresh under the next customer's session does not share the last one's load, nor keep its answer", async () => {
    await demo.script({
      method: 'GET',
      path: META,
      delayMs: 60,
      body: { MetaData: [{ PromotionId: 1, EventId: ['5'] }] },
    });
    const ofFirst = provider().getPromotions();
    const second = demo.state.world.customers[1]!;
    // Changing the token while the first load is on its way makes refresh() start its own request
    // instead of joining, hence two requests below.
    AuthSession.instance.sessionToken = demo.state.openSession(second);
    await demo.script({
      method: 'GET',
      path: META,
      body: { MetaData: [{ PromotionId: 2, EventId: ['5'] }] },
    });
    await provider().refresh();
    await ofFirst;
    expect(await demo.requests(META)).toHaveLength(2);
    expect(provider().getPromotionIds({ eventTypeId: 1, eventId: 5 })).toEqual([2]);
  });

  it('finds a promotion by the text of its id', async () => {
    await provider().getPromotions();
    const first = provider().contentfulPromotions![0];
    expect(provider().getPromotionDetail(first.promotionId!)).toBe(first);
    expect(provider().getPromotionDetail('no such id')).toBeNull();
  });
});

describe('promotion texts', () => {
  // Only tags and the plain space character go. Entities, line breaks and tabs stay, so '&nbsp;'
  // alone still counts as text.
  it.each([
    ['<p> </p><b></b>', ''],
    ['<p>&nbsp;</p>', '&nbsp;'],
    ['<p>\n</p>', '\n'],
    ['<a href="x">Read</a> this', 'Readthis'],
    ['a\tb', 'a\tb'],
  ])('removeAllHtmlTags(%j) is %j', (html, left) => {
    expect(removeAllHtmlTags(html)).toBe(left);
  });

  // The scheme is compared in lower case and only https passes. Text without a scheme goes on as
  // an app path, and null becomes the empty text.
  it.each([
    [null, ''],
    ['promotions', 'promotions'],
    ['/racing/1', '/racing/1'],
    ['https://www.zantrel.example/p', 'https://www.zantrel.example/p'],
    ['http://www.zantrel.example/p', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
  ])('the bet-now link %j goes on as %j', (link, passed) => {
    expect(betNowLink(link)).toBe(passed);
  });
});
