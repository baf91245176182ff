/*
 * Signs in and out through the session test kit to check that log-out also clears the storage of
 * the web views, and that a failure there does not stop it.
 */
import { describe, expect, it } from 'vitest';
import { SecureKeys } from '@/session/stored-keys';
import { startSessionTest } from '@/session/session-test-kit';
import { installWebView } from './index';
import { sessionOriginPolicy } from './web-view-policy';

describe('log-out and the web view’s own storage', () => {
  it('clears what the web views keep for every origin that may get the token', async () => {
    const t = startSessionTest();
    installWebView();
    await t.signIn();
    expect(t.session.sessionToken).not.toBe('');
    expect(t.platform.webViewStorage.cleared).toEqual([]);

    await t.session.clearSession();
    // One entry means a single clearing call, made with the whole origin list.
    expect(t.platform.webViewStorage.cleared).toEqual([sessionOriginPolicy().origins]);
    expect(t.platform.webViewStorage.cleared[0]).toContain('https://www.zantrel.example');
  });

  it('a failed clearing is logged and the rest of the log-out still happens', async () => {
    const t = startSessionTest();
    // The log-out listener is registered once per module load, so this call only registers the
    // route again.
    installWebView();
    await t.signIn();
    t.platform.webViewStorage.failure = new Error('no web view data store');

    await t.session.clearSession();
    expect(t.session.sessionToken).toBe('');
    expect(await t.platform.secure.getItem(SecureKeys.sessionToken)).toBeNull();
    expect(t.logs.lines.join('\n')).toContain('no web view data store');
  });
});
