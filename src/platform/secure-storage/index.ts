/*
 * Chooses where secrets are kept: the native store on phones, a page-bound one in the browser.
 */
import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webSecureStorage } from './web';
import type { SecureStoragePlugin } from './types';

export type { SecureStoragePlugin } from './types';
export { FakeSecureStorage } from './fake';

/** The secure-storage entry of the session token. */
export const SESSION_TOKEN_KEY = 'login.sessionToken';

/**
 * Only the session token is listed for the browser's sessionStorage; other keys there are lost on
 * reload.
 */
export const secureStorage = adapter<SecureStoragePlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorSecureStorage))
    : webSecureStorage([SESSION_TOKEN_KEY]),
);
