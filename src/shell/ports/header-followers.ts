import { missingEntry, registerPort } from '@/core/port-defaults';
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
  marketingIdentify: missingEntry('Marketing tracking id'),
  pushRegister: missingEntry('Push registration'),
};
registerPort('headerFollowers', () => headerFollowers);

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
