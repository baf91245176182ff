/*
 * Supplies the browser implementation on every platform, with no check for a native one.
 */
import { adapter } from '../adapter';
import { webNetwork } from './web';
import type { NetworkPlugin } from './types';
export type { NetworkPlugin } from './types';
export { FakeNetwork } from './fake';

export const networkAdapter = adapter<NetworkPlugin>(() => webNetwork);
