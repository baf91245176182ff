/*
 * Builds the content security policy from sets of build values and checks which hosts it lets in.
 * Most cases cut one directive out of the policy text and compare its sources; the last group
 * searches the whole text, so a host counts wherever it stands. Values a case leaves out fall back
 * to the defaults in `settingsFrom`, which is where the expected hosts not named in a case come
 * from.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../scripts/content-security-policy';

/**
 * The space after the name keeps a longer directive that starts the same way from matching. A
 * directive the policy lacks gives an empty string, so an expected host is reported as absent.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((d) => d.startsWith(`${name} `)) ?? '';

describe('the policy of the silk and stream hosts', () => {
  it('admits the default hosts and, in a development build, the demo: images for silks and flags, media and fetches for streams', () => {
    const policy = contentSecurityPolicy({
      VITE_FLAVOR: 'dev',
      VITE_DEV_API_BASE: 'http://127.0.0.1:4910',
    });
    // An exact comparison: an extra host or another order fails too.
    expect(directive(policy, 'img-src')).toBe(
      "img-src 'self' data: http://127.0.0.1:4910 https://images.zantrel.example https://cms.zantrel.example",
    );
    expect(directive(policy, 'media-src')).toBe(
      "media-src 'self' blob: https://stream.zantrel.example http://127.0.0.1:4910",
    );
    expect(directive(policy, 'connect-src')).toContain('https://stream.zantrel.example');
  });

  it('takes the hosts of the build, keeping origins only and dropping what is not an address', () => {
    const policy = contentSecurityPolicy({
      VITE_DEV_API_BASE: 'http://127.0.0.1:4910',
      VITE_SILK_HOSTS: 'https://silks.example/path/, not a url',
      VITE_STREAM_HOSTS: 'https://video.example:8443/live',
    });
    expect(directive(policy, 'img-src')).toContain('https://silks.example');
    expect(directive(policy, 'img-src')).not.toContain('/path');
    expect(directive(policy, 'img-src')).not.toContain('not');
    // No flavour is set, so the demo address stays out although the build values name it.
    expect(directive(policy, 'media-src')).toBe(
      "media-src 'self' blob: https://video.example:8443",
    );
  });
});

describe('the policy of the payment gateway', () => {
  it('runs remote scripts only from the https script hosts of the build', () => {
    const policy = contentSecurityPolicy({
      VITE_DEV_API_BASE: 'http://127.0.0.1:4910',
      VITE_PAYMENT_SCRIPT_HOSTS: 'https://pay.example/js/pay.js, http://plain.example, nonsense',
      VITE_PAYMENT_CONNECT_HOSTS: 'https://api.gateway.example:443/v1',
      VITE_PAYMENT_FRAME_HOSTS: 'https://challenge.gateway.example',
    });
    expect(directive(policy, 'script-src')).toBe("script-src 'self' https://pay.example");
    expect(directive(policy, 'connect-src')).toContain('https://api.gateway.example');
    expect(directive(policy, 'frame-src')).toContain('https://challenge.gateway.example');
    expect(directive(policy, 'img-src')).not.toContain('gateway');
  });

  it('admits the default gateway hosts: scripts, calls and the challenge pages', () => {
    const policy = contentSecurityPolicy({ VITE_DEV_API_BASE: 'http://127.0.0.1:4910' });
    expect(directive(policy, 'script-src')).toContain('https://pay.google.com');
    // "https:" does not contain "http:", so this matches plain http sources alone.
    expect(directive(policy, 'script-src')).not.toContain('http:');
    expect(directive(policy, 'connect-src')).toContain('https://api.braintreegateway.com');
    expect(directive(policy, 'frame-src')).toContain('https://assets.braintreegateway.com');
  });
});

describe('the hosts of each flavour', () => {
  // Each row holds a flavour, texts the policy must contain and texts it must not. The refused
  // ones are fragments: "stag" covers both songbirdstag and centinelapistag, while the dot in
  // "centinelapi." and "songbird." hits the live hosts and passes over the staging ones.
  it.each([
    [
      'prod',
      ['https://api.zantrel.example', 'https://www.paypal.com'],
      ['127.0.0.1', 'sandbox', 'stag', 'preprod'],
    ],
    [
      'uat',
      [
        'http://127.0.0.1:4910',
        'https://api-preprod.zantrel.example',
        'https://api.zantrel.example',
        'https://www.sandbox.paypal.com',
      ],
      ['https://api.braintreegateway.com', 'centinelapi.'],
    ],
    [
      'test',
      ['http://127.0.0.1:4910', 'https://centinelapistag.cardinalcommerce.com'],
      ['https://payments.braintree-api.com', 'songbird.'],
    ],
  ])('VITE_FLAVOR=%s admits its own hosts and none of the others', (flavor, admitted, refused) => {
    const policy = contentSecurityPolicy({
      VITE_FLAVOR: flavor,
      VITE_DEV_API_BASE: 'http://127.0.0.1:4910',
    });
    for (const host of admitted) expect(policy).toContain(host);
    for (const host of refused) expect(policy).not.toContain(host);
  });
});
