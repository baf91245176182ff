/*
 * Answers one GET with a mostly fixed block of app settings, needing no session. What varies comes
 * from two places: the world's creation time supplies both dates, and the request's own origin
 * supplies the links this server must answer itself.
 */
import type { Hono } from 'hono';
import type { DemoState } from '../state';
import { VERIFICATION_PATH } from './account-pages';

/**
 * Joined to paths that begin with a slash, so it must not end in one.
 */
const SITE = 'https://www.zantrel.example';

/** App information fetched once at start-up: version policy and the server's links. */
export function register(app: Hono, state: DemoState): void {
  // The silk and verification links follow the host the client used to reach the server, so they
  // work from another device or port as well.
  app.get('/Home/AppInfo', (c) =>
    c.json({
      BuildDate: new Date(state.world.createdAt).toISOString(),
      AppVersion: {
        CurrentVersion: '1.0.0',
        MinRequiredVersion: '0',
        WhatsNew: 'Demo build',
        UpdatedDate: new Date(state.world.createdAt).toISOString(),
        MinSupportedOsVersion: '0',
        MinAllowedOsVersion: '0',
      },
      TermsUrlLink: `${SITE}/terms-and-conditions`,
      HelpCenterUrlLink: `${SITE}/help`,
      InfoPageUrl: `${SITE}/info`,
      AboutUsPageUrl: `${SITE}/about-us`,
      Settings: {
        AboutUsPageUrlLink: `${SITE}/about-us`,
        ContactUsPageUrlLink: `${SITE}/contact-us`,
        CustomerServiceNumber: '1300 000 000',
        HelpCenterUrlLink: `${SITE}/help`,
        PrivacyPolicyLink: `${SITE}/privacy-policy`,
        ResponsibleGamblingLink: `${SITE}/responsible-gambling`,
        // The demo draws the silk strips itself.
        SilkPath: `${new URL(c.req.url).origin}/silks/`,
        SupportEmail: 'support@zantrel.example',
        TermsAndConditionsLink: `${SITE}/terms-and-conditions`,
        WebsiteBaseUrl: `${SITE}/`,
        AccountVerificationLink: `${new URL(c.req.url).origin}${VERIFICATION_PATH}`,
      },
      MultiBetSetting: {},
      HomeBanners: [],
    }),
  );
}
