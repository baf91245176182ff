/*
 * Checks when a card offers the boost, how a price is written as text, and how the boosted price
 * of a multi is asked for and stored. The offer cases are pure calls on a plain record. The
 * request cases run against a signed-in demo back end, with a three-leg multi placed in the shared
 * slip before each test, and then read back which price requests arrived and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupedMultiBet } from '@/api/records/bets';
import { PlatformDI } from '@/config/platform-di';
import { log } from '@/core/log';
import { MultiBetWrapper } from '@/bets';
import { legs } from '@/bets/test-fixtures';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { control, signedInDemo, type Demo } from '@/bets/placement/placement-test-kit';
import {
  getZantBoostPrice,
  hasZantboost,
  requestMultiBetPriceOverride,
  type BoostOffer,
} from './card-boost';
import { UserHeader } from '@/api/records/account';
import { AuthSession } from '@/session/auth-session';
import { shortestDecimal } from './amounts';

/**
 * The defaults describe an offer that passes, so a row names just the fields that should change
 * the outcome.
 */
const offer = (o: Partial<BoostOffer>): BoostOffer => ({
  canBoost: true,
  canChangeOptions: true,
  hasBonusBet: false,
  isBoosted: false,
  isMulti: true,
  betTypeCode: 'MULT',
  price: 1.4,
  zantBoostPrice: 1.5,
  ...o,
});

describe('the boost offer', () => {
  // The refused rows keep the other conditions favourable: a system bet has a boosted price of 9,
  // so its type code alone turns it down. At 1.395 the price is rounded to 1.40 before it meets
  // the 1.4 minimum, and the default 1.5 is still above it. A single is accepted before the price
  // is looked at, hence 1.01 with no boosted price.
  it.each([
    ['a straight multi at 1.40 boosted above', {}, true],
    ['a multi at 1.39', { price: 1.39, zantBoostPrice: 2 }, false],
    ['a multi at 1.395 (rounds to 1.40)', { price: 1.395 }, true],
    ['a boosted price equal to the price', { zantBoostPrice: 1.4 }, false],
    ['no boosted price yet', { zantBoostPrice: null }, false],
    ['a system bet', { betTypeCode: 'BXMUL', zantBoostPrice: 9 }, false],
    ['a parlay', { betTypeCode: 'PARLY', zantBoostPrice: 9 }, false],
    ['a bet with a bonus bet', { hasBonusBet: true }, false],
    ['boosting not allowed', { canBoost: false }, false],
    ['a single at any price', { isMulti: false, price: 1.01, zantBoostPrice: null }, true],
    ['confirm step, not boosted', { canChangeOptions: false }, false],
    ['confirm step, boosted', { canChangeOptions: false, isBoosted: true }, true],
  ])('%s: %s', (_n, o, shown) => {
    expect(hasZantboost(offer(o))).toBe(shown);
  });

  // A whole number keeps one decimal, and a sum such as 0.1 + 0.2 is sent with its full digits
  // rather than rounded to cents.
  it.each([
    [3, '3.0'],
    [3.25, '3.25'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('a price of %s is sent as %s', (price, text) => {
    expect(shortestDecimal(price)).toBe(text);
  });
});

describe('turning the boost on for a multi', () => {
  let demo: Demo;
  let slip: BetSlipProvider;
  let multi: MultiBetWrapper;
  beforeEach(async () => {
    demo = await signedInDemo();
    await PlatformDI.instance.loadPackageInfoAsync();
    slip = BetSlipProvider.instance;
    multi = new MultiBetWrapper(
      new GroupedMultiBet({ betSubTypeCode: 'MULT-3L', combos: 1, totalStake: 10 }),
      legs(1.5, 2, 1),
    );
    // The multi must be in the slip, because an answer for one that is not there is dropped and
    // null is returned.
    slip.betso.push(multi);
  });

  // The filter text matches both the slip's path and the direct one, so a test sees the two
  // requests in the order they were recorded.
  const requests = async () =>
    ((await control(demo, 'requests')) as { path: string; body: string; headers: object }[]).filter(
      (r) => r.path.includes('PriceOverride'),
    );

  it('asks the slip first, stores the price, then posts the direct request with two headers', async () => {
    const debug = vi.spyOn(log, 'debug');
    const stored = vi.fn();
    const callback = vi.fn();
    const price = await requestMultiBetPriceOverride(multi, slip, stored, callback);
    expect(price).toBe(3.2);
    expect(multi.getApiBet().multiPriceOverride).toBe(3.2);
    expect(stored).toHaveBeenCalledBefore(callback);
    const [generated, direct] = await requests();
    expect(generated?.path).toBe('/PriceOverride');
    expect(direct?.path).toBe('/json/reply/PriceOverrideRequest');
    // Compared as an exact string, so key order counts too. The legs 1.5, 2 and 1 multiply to 3,
    // sent as "3.0".
    expect(direct?.body).toBe(
      '{"betSubTypeCode":"MULT-3L","OriginalPrice":"3.0","OverrideType":"ZantBoostMulti"}',
    );
    // The recorded headers do not list the session id; its presence is reported through
    // hasSessionId below.
    expect(Object.keys(direct!.headers)).toEqual(['content-type']);
    expect(direct).toMatchObject({
      hasSessionId: true,
      headers: { 'content-type': 'application/json; charset=UTF-8' },
    });
    // Status and price only: nothing else of the answer reaches the log.
    expect(debug).toHaveBeenCalledWith('RESPONSE BODY', 200, 3.2);
  });

  it.each(['TRIXIE', 'PATENT', 'BXMUL-2L'])(
    'a %s card asks for no boosted price; a straight multi card does',
    async (code) => {
      // Without a user header the result is null for any bet, which would hide whether the bet
      // code was the reason.
      AuthSession.instance.userHeader = new UserHeader({ balance: 100 });
      const system = new MultiBetWrapper(
        new GroupedMultiBet({ betSubTypeCode: code, combos: 4, totalStake: 10 }),
        legs(1.5, 2, 1),
      );
      expect(await getZantBoostPrice(system, slip)).toBeNull();
      expect(await requests()).toEqual([]);
      expect(await getZantBoostPrice(multi, slip)).toBe(3.2);
    },
  );

  it('a multi removed before the answer takes nothing and sends no direct request', async () => {
    // Left unawaited on purpose: the call has already asked the slip and is waiting, so the
    // removal below happens before the answer is handled.
    const asking = requestMultiBetPriceOverride(multi, slip, vi.fn(), vi.fn());
    slip.betso.splice(slip.betso.indexOf(multi), 1);
    expect(await asking).toBeNull();
    expect(multi.getApiBet().multiPriceOverride).toBeNull();
    expect((await requests()).map((r) => r.path)).toEqual(['/PriceOverride']);
  });

  it('a lost direct answer keeps the stored price and still refreshes the totals', async () => {
    // Drops just the direct request; the slip's own request still answers 3.2, which is stored
    // before the direct one is sent.
    await control(demo, 'script', {
      method: 'POST',
      path: '/json/reply/PriceOverrideRequest',
      lose: 'drop',
    });
    const callback = vi.fn();
    const warn = vi.spyOn(log, 'warn');
    await requestMultiBetPriceOverride(multi, slip, vi.fn(), callback);
    expect(warn).toHaveBeenCalledWith('Direct boosted multi price failed', expect.anything());
    expect(multi.getApiBet().multiPriceOverride).toBe(3.2);
    expect(callback).toHaveBeenCalledOnce();
  });
});
