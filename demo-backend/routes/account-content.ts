import type { Hono } from 'hono';
import type { DemoState } from '../state';
import {
  DEMO_ASSET_PATH,
  demoImageSvg,
  homeBanners,
  promotionMetaData,
  promotionsForCustomer,
  promotionsForVisitors,
  signUpPromotions,
  whatsNewBanners,
} from '../world/account-content';
import { forCustomer, originOf, signedIn, success, text, withBody } from './account-common';

/** Promotions, home banners and what's-new pages from the CMS, and the demo's own images. */
export function register(app: Hono, state: DemoState): void {
  app.get('/ContentfulVisibleAllHomepageBanners', (c) =>
    c.json({ ...success(), HomePageBanner: homeBanners(false, originOf(c)) }),
  );
  app.get(
    '/UserContentfulHomePageBanners',
    forCustomer(state, (c) =>
      c.json({ ...success(), HomePageBanner: homeBanners(true, originOf(c)) }),
    ),
  );

  app.get('/ContentfulVisibleAllPromotions', (c) =>
    c.json({ ...success(), Promotions: promotionsForVisitors(state.world, originOf(c)) }),
  );
  app.get(
    '/UserContentfulPromotions',
    forCustomer(state, (c) =>
      c.json({ ...success(), Promotions: promotionsForCustomer(state.world, originOf(c)) }),
    ),
  );
  // No result header on this one. The app asks at start and after a log-out too: a guest gets the
  // public promotions and their targeting.
  app.get('/UserContentfulPromotionsWithMetaData', (c) => {
    const promotions = signedIn(state, c)
      ? promotionsForCustomer(state.world, originOf(c))
      : promotionsForVisitors(state.world, originOf(c));
    const ids = new Set(promotions.map((p) => Number(p.PromotionId)));
    return c.json({
      MetaData: promotionMetaData(state.world).filter((m) => ids.has(m.PromotionId)),
      Promotions: promotions,
    });
  });
  app.get(
    '/UserContentfulSignUpPromotions',
    forCustomer(state, (c) =>
      c.json({ ...success(), Promotions: signUpPromotions(state.world, originOf(c)) }),
    ),
  );

  // Asked for at start-up, signed in or not; the app filters by sign-in state itself.
  app.post(
    '/UserContentfulWhatsNewBanners',
    withBody((c, body) => {
      const platform = text(body, 'Platform') === 'ios' ? 'ios' : 'android';
      return c.json({ ...success(), WhatsNewBanner: whatsNewBanners(platform, originOf(c)) });
    }),
  );

  app.get(`${DEMO_ASSET_PATH}/:file`, (c) => {
    const file = c.req.param('file');
    if (!/^[a-z0-9-]{1,60}\.svg$/.test(file)) return c.notFound();
    return c.body(demoImageSvg(file.slice(0, -4)), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=3600',
    });
  });
}
