/*
 * Exercises KorvaneBuilder against the demo backend: picks go in through pickAll, price requests
 * are read back from the backend's log, and a slip spy records what is added. The markets come
 * from a real load through DunmarraDataObject, so they are grouped and ordered as the app sees
 * them. The tests cover when a price is asked for, which answer may set it, and when adding to the
 * slip is allowed. Several rely on short waits, so scripted delays must stay below the waits that
 * follow them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SportsEvent, SportsHeaderItem } from '@/api/records/sports';
import type { SingleBetWrapper } from '@/bets/wrappers/single-bet-wrapper';
import { connectDemoBackend } from '@/test/demo';
import { resetAppForTest } from '@/test/reset';
import { NFL_MATCH_ID } from '../../../../demo-backend/world/korvane-nfl';
import { DunmarraDataObject } from './dunmarra-data';
import { KorvaneBuilder, type KorvaneSlip } from './korvane-builder';

let demo: ReturnType<typeof connectDemoBackend>;
let markets: SportsEvent[];
let header: SportsHeaderItem;

interface Sent {
  Markets: { EventId: number; OutcomeId: number; FixedWin: number; MarketType: string }[];
}

/**
 * Returns the bodies of the price calls in log order, leaving out other traffic such as the match
 * load in the setup. The log keeps each body as text, hence the second parse.
 */
async function priceRequests(): Promise<Sent[]> {
  const all = (await (await demo.control('requests')).json()) as { path: string; body: string }[];
  return all.filter((r) => r.path === '/KorvaneMultiPrice').map((r) => JSON.parse(r.body) as Sent);
}

/**
 * A fixed 60 ms wait gives a request time to be answered, and also gives an unwanted request time
 * to show up in the log before a test asserts there was none.
 */
const settled = () => new Promise((r) => setTimeout(r, 60));

/**
 * With refuse set it returns false and records nothing, standing for a slip that cannot take the
 * bet.
 */
class SlipSpy implements KorvaneSlip {
  added: { name: string | null; price: number; legs: SingleBetWrapper[] }[] = [];
  refuse = false;
  addKorvaneBetToBetSlip(name: string | null, price: number, legs: SingleBetWrapper[]): boolean {
    if (this.refuse) return false;
    this.added.push({ name, price, legs });
    return true;
  }
}

function builder(slip = new SlipSpy()) {
  return new KorvaneBuilder(markets, header, undefined, () => slip);
}

/** Picks outcome `side` of each of the given markets, in that order. */
function pickAll(b: KorvaneBuilder, picks: [number, number][]) {
  // Sides are indexes into the outcomes after grouping, where a three-way market reads player 1,
  // Draw, player 2. The casts only quiet the type checker: an index out of range would hand
  // undefined to the builder.
  for (const [m, side] of picks) {
    const market = markets[m] as SportsEvent;
    b.pick(market, market.outcomes?.[side] as never);
  }
}

beforeEach(async () => {
  resetAppForTest();
  demo = connectDemoBackend({ now: () => Date.UTC(2026, 11, 20, 1) });
  const data = new DunmarraDataObject();
  await data.getKorvaneGameData(NFL_MATCH_ID, 'KORVANE', true);
  // Takes the markets of the first match-up alone, so every pick in these tests concerns the same
  // pair of players. The indexes used below need at least four markets here.
  markets = [...(data.stats.get(NFL_MATCH_ID)?.values() ?? [])][0] ?? [];
  header = data.masterEventResponses.get(NFL_MATCH_ID)?.masterEvent as SportsHeaderItem;
  await demo.control('reset', {});
});

describe('KorvaneBuilder', () => {
  it('asks nothing below three picks; the third sends one request with the legs in pick order', async () => {
    const b = builder();
    pickAll(b, [
      [2, 0],
      [0, 1],
    ]);
    await settled();
    expect(b.summary).toBe('Please select at least 3 stats');
    expect(b.enabled).toBe(false);
    expect(await priceRequests()).toEqual([]);

    // The third pick changes the summary at once, but the price part stays blank and adding stays
    // off until the answer arrives.
    pickAll(b, [[1, 0]]);
    expect(b.summary).toBe('3 Stats @ ');
    expect(b.enabled).toBe(false);
    await settled();
    const sent = await priceRequests();
    expect(sent).toHaveLength(1);
    // The legs must follow the order of picking, 2, 0, 1, and not the order of the market list.
    // The second leg is therefore market 0, whose side 1 is checked next.
    const ids = [2, 0, 1].map((m) => markets[m]?.eventId);
    expect(sent[0]?.Markets.map((l) => l.EventId)).toEqual(ids);
    expect(sent[0]?.Markets[1]?.OutcomeId).toBe(markets[0]?.outcomes?.[1]?.outcomeId);
    expect(b.price).toBeGreaterThan(1);
    expect(b.summary).toBe(`3 Stats @ ${b.price?.toFixed(2)}`);
    expect(b.enabled).toBe(true);
  });

  it('closed and opened again (strict mode), its picks are drawn and priced as before', async () => {
    const b = builder();
    // Strict mode mounts, unmounts and mounts again, so a close must not leave the builder deaf to
    // later picks. The listener is added after reopening, and more than one call is expected
    // because both the picks and the price have to be drawn.
    b.close();
    b.open();
    let notified = 0;
    b.addListener(() => notified++);
    pickAll(b, [
      [0, 0],
      [1, 0],
      [2, 0],
    ]);
    await settled();
    expect(notified).toBeGreaterThan(1);
    expect(b.price).toBeGreaterThan(1);
    expect(b.enabled).toBe(true);
  });

  it('moving a pick inside a market keeps its place; removing one of three asks nothing', async () => {
    const b = builder();
    pickAll(b, [
      [0, 0],
      [1, 0],
      [2, 0],
    ]);
    await settled();
    // Choosing the other side of market 0 replaces its pick instead of adding a fourth. A new
    // price is needed, but the leg order stays 0, 1, 2.
    pickAll(b, [[0, 1]]);
    await settled();
    const sent = await priceRequests();
    expect(sent).toHaveLength(2);
    expect(sent[1]?.Markets.map((l) => l.EventId)).toEqual(
      [0, 1, 2].map((m) => markets[m]?.eventId),
    );
    // Picking the same outcome again removes it. Two picks remain, which is below the minimum, so
    // the old price is dropped and the request count stays at two.
    pickAll(b, [[2, 0]]);
    await settled();
    expect(await priceRequests()).toHaveLength(2);
    expect(b.price).toBeNull();
    expect(b.summary).toBe('Please select at least 3 stats');
  });

  it('an answer to an earlier set of picks never sets the price of the current one', async () => {
    // The three-leg answer is held back for 40 ms. The fourth pick comes after about 5 ms and its
    // price is read at about 20 ms, before the late answer; the last wait runs to about 80 ms,
    // well past it. An unchanged price then shows that the late answer was ignored.
    const b = builder();
    await demo.control('script', {
      method: 'POST',
      path: '/KorvaneMultiPrice',
      lose: 'late',
      delayMs: 40,
    });
    pickAll(b, [
      [0, 0],
      [1, 0],
      [2, 0],
    ]);
    await new Promise((r) => setTimeout(r, 5));
    pickAll(b, [[3, 0]]);
    await new Promise((r) => setTimeout(r, 15));
    const four = b.price;
    await new Promise((r) => setTimeout(r, 60));
    const sent = await priceRequests();
    expect(sent.map((s) => s.Markets.length)).toEqual([3, 4]);
    // The four-leg answer came first; the late three-leg one is dropped.
    expect(four).not.toBeNull();
    expect(b.price).toBe(four);
    expect(b.isLoading).toBe(false);
  });

  // The refusal carries a price of 9 on purpose: a non-zero ErrorNo must win over a price in the
  // same answer.
  it.each([
    ['a server error', { status: 500, body: {} }],
    ['a refusal', { body: { ErrorNo: 4, Message: 'No', Price: 9 } }],
    ['an answer without a price', { body: { ErrorNo: 0 } }],
    ['a lost answer', { lose: 'drop' }],
  ])('%s clears the price and keeps ADD TO SLIP off', async (_what, fault) => {
    const slip = new SlipSpy();
    const b = builder(slip);
    pickAll(b, [
      [0, 0],
      [1, 0],
      [2, 0],
    ]);
    await settled();
    expect(b.price).not.toBeNull();
    // The fault is scripted after a first successful price. That way the null below proves that an
    // old price was cleared, not merely that none was ever set.
    await demo.control('script', { method: 'POST', path: '/KorvaneMultiPrice', ...fault });
    pickAll(b, [[3, 1]]);
    await settled();
    expect(b.price).toBeNull();
    expect(b.summary).toBe('4 Stats @ ');
    expect(b.enabled).toBe(false);
    expect(b.addToSlip()).toBe(false);
    expect(slip.added).toEqual([]);
  });

  it('adds one multi at the quoted price with one Korvane leg per pick, names cut to the player', async () => {
    await demo.control('script', {
      method: 'POST',
      path: '/KorvaneMultiPrice',
      body: { ErrorNo: 0, Price: 7 },
    });
    const slip = new SlipSpy();
    const b = builder(slip);
    pickAll(b, [
      [1, 0],
      [0, 1],
      [3, 1],
    ]);
    await settled();
    // The summary formats the price to two decimals, while the slip receives the plain number 7.
    expect(b.summary).toBe('3 Stats @ 7.00');
    expect(b.addToSlip()).toBe(true);
    const [multi] = slip.added;
    expect(multi?.price).toBe(7);
    expect(multi?.name).toBe(header.masterEventName);
    const legs = multi?.legs.map((l) => l.getApiBet()) ?? [];
    // Legs keep the picking order 1, 0, 3. The last one is side 1 of market 3, which is the draw
    // because grouping moved it to the middle.
    expect(legs.map((l) => l.eventId)).toEqual([1, 0, 3].map((m) => markets[m]?.eventId));
    expect(legs[2]?.outcomeName).toBe('Draw');
    expect(legs[0]?.outcomeName).not.toContain('|');
    // Korvane legs carry the statistic's own market name.
    expect(legs[0]?.eventName).toBe(markets[1]?.outcomes?.[0]?.eventName);
  });

  it('CLEAR ALL drops the price and any answer still on its way; a busy slip adds nothing', async () => {
    const slip = new SlipSpy();
    const b = builder(slip);
    await demo.control('script', {
      method: 'POST',
      path: '/KorvaneMultiPrice',
      lose: 'late',
      delayMs: 20,
    });
    pickAll(b, [
      [0, 0],
      [1, 0],
      [2, 0],
    ]);
    // Clearing happens while the three-leg request is still on its way. Its answer is due after 20
    // ms, inside the 60 ms wait, and must neither set a price nor leave the loading flag on.
    b.clearAll();
    await settled();
    expect(b.price).toBeNull();
    expect(b.isLoading).toBe(false);
    // The same picks are made again so that the builder has a price. The false result then comes
    // from the slip's refusal and not from a missing quote.
    pickAll(b, [
      [0, 0],
      [1, 0],
      [2, 0],
    ]);
    await settled();
    slip.refuse = true;
    expect(b.addToSlip()).toBe(false);
  });
});
