import { BuildFlavor } from '@/config/build-flavor';
import { builtFlavor } from '@/config/built-flavor';
import { ProdEnv, devEnvironmentConfigs } from '@/config/environments';
import type { RelayAsk } from './fetch-relay';

/**
 * What the fetch worker sends. The page's content security policy is a meta tag, which a worker
 * does not get, and a phone's web view serves no policy header: anything the worker fetched would
 * be fetched past the policy. So it sends only the big reads it exists for, to the servers this
 * build can call, as fixed here in its own code and not by what the page posts to it.
 */

export interface RelayedOperation {
  readonly method: string;
  readonly path: string;
}

/** The operations whose answers can run to megabytes (marked `big` in their services). */
export const RELAYED_OPERATIONS: readonly RelayedOperation[] = [
  { method: 'POST', path: '/GroupedRaceCard' },
  { method: 'POST', path: '/TodaysRacesForHomePageV2' },
];

/** The API bases of every environment a build of `flavor` can switch to. */
export function apiBasesOf(flavor: BuildFlavor): string[] {
  const environments = flavor === BuildFlavor.prod ? [new ProdEnv()] : devEnvironmentConfigs();
  return [...new Set(environments.flatMap((env) => [env.androidApi, env.iosApi]))];
}

export type RelayRule = (ask: RelayAsk) => boolean;

/**
 * Whether an ask is one of `operations` on one of `bases`: its method and address exactly as the
 * API client writes them (any query), nothing the address parser would have to mend first, and no
 * redirect followed (one would take the request where the rule did not look).
 */
export function relayRule(
  bases: readonly string[],
  operations: readonly RelayedOperation[] = RELAYED_OPERATIONS,
): RelayRule {
  const allowed = new Set<string>();
  for (const base of bases)
    for (const op of operations) {
      try {
        const url = new URL(base + op.path);
        if (url.protocol === 'https:' || url.protocol === 'http:')
          allowed.add(`${op.method} ${url.origin}${url.pathname}`);
      } catch {
        // No address (an environment this build has no server for): nothing allowed there.
      }
    }
  return (ask) => {
    let url: URL;
    try {
      url = new URL(ask.url);
    } catch {
      return false;
    }
    return (
      ask.redirect === 'error' &&
      url.href === ask.url &&
      url.username === '' &&
      url.password === '' &&
      url.hash === '' &&
      allowed.has(`${ask.method} ${url.origin}${url.pathname}`)
    );
  };
}

/** The rule of this build: its environments' servers, the relayed operations. */
export const builtRelayRule = (): RelayRule => relayRule(apiBasesOf(builtFlavor()));
