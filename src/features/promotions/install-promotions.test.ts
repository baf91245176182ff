import { beforeEach, expect, it, vi } from 'vitest';
import { resetAppForTest } from '@/test/reset';
import { signedInDemo } from '@/features/account/account-test-kit';
import { AuthSession } from '@/session/auth-session';
import { promotionPort } from '@/ui/promotion-port';
import { installPromotions, refreshPromotions } from './index';

const META = '/UserContentfulPromotionsWithMetaData';
const EVENT = { eventTypeId: 1, eventId: 5 };
let demo: Awaited<ReturnType<typeof signedInDemo>>;

beforeEach(async () => {
  resetAppForTest();
  demo = await signedInDemo();
  await demo.script({
    method: 'GET',
    path: META,
    body: { MetaData: [{ PromotionId: 7, EventId: ['5'] }] },
  });
});

// One lifecycle: the provider's code loads once per file.
it('answers no promotions until the provider has loaded, then redraws and answers from it', async () => {
  installPromotions();
  const standIn = promotionPort();
  expect(standIn.hasPromotion(EVENT)).toBe(false);
  expect(standIn.getPromotionIds(EVENT)).toBeNull();
  const redraw = vi.fn();
  standIn.subscribe(redraw);

  // Sign-up's refresh waits for the code rather than reporting a load that did not happen.
  await refreshPromotions();
  // The load and then the answer: a tile that never moved off the stand-in still hears the answer.
  expect(redraw).toHaveBeenCalledTimes(2);
  expect(promotionPort()).not.toBe(standIn);
  expect(promotionPort().hasPromotion(EVENT)).toBe(true);
  expect(promotionPort().getPromotionIds(EVENT)).toEqual([7]);

  // A log-out forgets the client's promotions at once and loads the guest's.
  await demo.script({ method: 'GET', path: META, body: { MetaData: [] } });
  await AuthSession.instance.clearSession();
  expect(promotionPort().hasPromotion(EVENT)).toBe(false);
  await vi.waitFor(async () => expect((await demo.requests(META)).length).toBe(2));
});
