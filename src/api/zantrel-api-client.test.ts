/*
 * Checks what a client fixes at the moment it is built: its base path, its session header and its
 * user agent. A probe service sends one POST through a replaced transport, which keeps the headers
 * of that request, so the assertions see what a real call would send. The user agent is read
 * straight from the static method, before and after package and device information has loaded.
 * Each test starts from a reset Android app; the iPhone case resets once more for itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { PlatformDI } from '@/config/platform-di';
import { AuthSession } from '@/session/auth-session';
import { resetAppForTest } from '@/test/reset';
import { setTransport } from './api-client';
import { post, service } from './service';
import { ZantrelApiClient } from './zantrel-api-client';

const Probe = service('ProbeService', { pingPost: post<void, unknown>('/Ping', 'String') });

/**
 * The headers reach `seen` only when the transport runs, so the call must be awaited before they
 * are returned. Each use installs its own transport over the last one.
 */
async function headersOf(client: ZantrelApiClient): Promise<Record<string, string>> {
  let seen: Record<string, string> = {};
  setTransport(async (_url, init) => {
    seen = init.headers as Record<string, string>;
    return new Response('ok');
  });
  await new Probe(client).pingPost();
  return seen;
}

describe('ZantrelApiClient', () => {
  beforeEach(() => {
    resetAppForTest({ platform: 'android' });
  });

  it('builds a new client for every call with the environment base', () => {
    const a = ZantrelApiClient.instance;
    const b = ZantrelApiClient.instance;
    expect(a).not.toBe(b);
    expect(a.basePath).toBe(AppConfig.instance.apiBase);
  });

  it('carries x-ss-id only while a session token is held; earlier clients keep theirs', async () => {
    // With no token the header is left out, not sent empty. Sorting keeps the check independent of
    // the order in which headers are added.
    expect(Object.keys(await headersOf(ZantrelApiClient.instance)).sort()).toEqual([
      'Accept',
      'Content-Type',
      'user-agent',
    ]);
    AuthSession.instance.sessionToken = 'tok-1';
    const loggedIn = ZantrelApiClient.instance;
    expect((await headersOf(loggedIn))['x-ss-id']).toBe('tok-1');
    AuthSession.instance.sessionToken = '';
    expect((await headersOf(ZantrelApiClient.instance))['x-ss-id']).toBeUndefined();
    // The token was copied into this client's headers when it was built, so clearing the session
    // does not reach it.
    expect((await headersOf(loggedIn))['x-ss-id']).toBe('tok-1');
  });

  it('composes the user agent from package and device information', async () => {
    // Nothing is loaded yet, so each part shows its fallback: '-' for the flavor word, 0.0.0, -1
    // and an empty model after the slash.
    expect(ZantrelApiClient._getUserHeader()).toBe('Zantrel -/0.0.0 -1 (Android/)');
    await PlatformDI.instance.loadPackageInfoAsync();
    await AppConfig.instance.initDeviceInfo();
    expect(ZantrelApiClient._getUserHeader()).toBe('Zantrel Test/1.2.3 45 (Android/Pixel 8)');
  });

  it('names a production build with an empty app name "Zantrel " and an iPhone by its machine', async () => {
    resetAppForTest({
      platform: 'ios',
      packageInfo: {
        appName: '',
        packageName: 'com.zantrel',
        version: '2.0.0',
        buildNumber: '7',
      },
    });
    await PlatformDI.instance.loadPackageInfoAsync();
    await AppConfig.instance.initDeviceInfo();
    expect(ZantrelApiClient._getUserHeader()).toBe('Zantrel /2.0.0 7 (iOS/iPhone15,2)');
  });
});
