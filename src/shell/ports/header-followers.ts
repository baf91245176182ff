import { log } from '@/core/log';
import type { UserHeader } from '@/api/records/account/session';

/**
 * What follows every authenticated user header, besides analytics: the marketing SDK's tracking id
 * and tags, then push-hub registration. Each feature fills its entry; until then a call only logs.
 */
export interface HeaderFollowers {
  marketingIdentify(header: UserHeader): void;
  pushRegister(header: UserHeader): void;
}

export const headerFollowers: HeaderFollowers = {
  marketingIdentify: () => log.info('Marketing tracking id: not available in this build yet'),
  pushRegister: () => log.info('Push registration: not available in this build yet'),
};

export function provideHeaderFollower<K extends keyof HeaderFollowers>(
  name: K,
  impl: HeaderFollowers[K],
): () => void {
  const previous = headerFollowers[name];
  headerFollowers[name] = impl;
  return () => {
    headerFollowers[name] = previous;
  };
}
