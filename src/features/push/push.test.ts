/*
 * Tests push registration from the build settings up to a whole session. The first groups set a
 * build flavour through the package name, then check hub settings, tags and the single call sent
 * to a fake native channel. The last group installs push as the app does, signs in and out, and
 * reads the order of calls from that channel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformDI } from '@/config/platform-di';
import { UserHeader } from '@/api/records/account/session';
import { FakeNativeChannel, nativeChannelAdapter } from '@/platform/native-channel';
import { AuthSession } from '@/session/auth-session';
import { startSessionTest } from '@/session/session-test-kit';
import { resetAppForTest } from '@/test/reset';
import { installAnalytics } from '@/features/analytics';
import { installPush } from './index';
import { NotificationRegistrationService } from './notification-registration-service';
import { Config, listenConnectionString, pushHubSettings } from './push-config';
import { PushHubTags } from './push-hub-tags';

let channel: FakeNativeChannel;

async function build(flavor: string) {
  // The flavour is carried by the package name: 'uat' gives com.zantrel.uat, while 'prod' has no
  // suffix.
  resetAppForTest({
    packageInfo: {
      appName: 'Zantrel',
      packageName: flavor === 'prod' ? 'com.zantrel' : `com.zantrel.${flavor}`,
      version: '1',
      buildNumber: '1',
    },
  });
  await PlatformDI.instance.loadPackageInfoAsync();
  // A new channel for each build, so its call list starts empty and holds no registration from an
  // earlier test.
  channel = new FakeNativeChannel();
  nativeChannelAdapter.use(channel);
}

/**
 * Puts the token and header straight into the session without a sign-in request. A test can leave
 * out the client id or e-mail to reach one branch of the registration.
 */
function signedIn(header: Partial<{ clientId: number; email: string }>) {
  AuthSession.instance.sessionToken = 'tok';
  AuthSession.instance.userHeader = new UserHeader({ isAuthenticated: true, ...header });
}

describe('push hub settings and tags', () => {
  it.each([
    ['dev', 'DEV', 'UAT'],
    ['uat', 'DEV', 'UAT'],
    ['prod', 'PROD', 'PROD'],
    ['test', '', ''],
  ])('%s build: hub %j, environment %j', async (flavor, hub, db) => {
    await build(flavor);
    expect([Config.config.hubName, Config.config.dbEnvironment]).toEqual([hub, db]);
  });

  it('builds the listen connection string from the build settings only', async () => {
    await build('prod');
    // A production build alone is not enough: without a host and a key the result is the empty
    // text, not a half-filled connection string.
    expect(Config.config.connectionString).toBe('');
    const key = `${'A'.repeat(43)}=`;
    // The settings object is shared by the whole module and changed in place. Config reads it at
    // every use, so the existing instance sees the new values, and the finally block must put the
    // old ones back for later tests.
    Object.assign(pushHubSettings, {
      namespaceHost: 'zt.servicebus.windows.net',
      productionKey: key,
    });
    try {
      expect(Config.config.connectionString).toBe(
        listenConnectionString('zt.servicebus.windows.net', key),
      );
      expect(Config.config.connectionString).toBe(
        `Endpoint=sb://zt.servicebus.windows.net/;SharedAccessKeyName=DefaultListenSharedAccessSignature;SharedAccessKey=${key}`,
      );
    } finally {
      Object.assign(pushHubSettings, { namespaceHost: '', productionKey: '' });
    }
  });

  it.each<[string, Partial<{ clientId: number; email: string }>, string[]]>([
    [
      'with an e-mail',
      { clientId: 42, email: 'al@example.com' },
      ['UAT_all', 'UAT_all_loggedin', 'UAT_al@example.com_c42'],
    ],
    ['without an e-mail', { clientId: 42 }, ['UAT_all', 'UAT_all_loggedin']],
    [
      'with a "+" in the e-mail',
      { clientId: 42, email: 'al+zt@example.com' },
      ['UAT_all', 'UAT_all_loggedin'],
    ],
    [
      'over 120 characters',
      { clientId: 42, email: `${'a'.repeat(110)}@example.com` },
      ['UAT_all', 'UAT_all_loggedin'],
    ],
  ])('tags %s', (_, header, tags) => {
    expect(PushHubTags.forHeader('UAT', new UserHeader(header))).toEqual(tags);
  });
});

describe('registration', () => {
  beforeEach(() => build('uat'));

  it('a signed-in customer registers with the tags, id, e-mail and hub settings', async () => {
    signedIn({ clientId: 42, email: 'al@example.com' });
    await new NotificationRegistrationService().register();
    // Hub 'DEV' beside environment 'UAT' is intended: development and UAT builds share the
    // non-production hub. The tags travel as one comma-separated text.
    expect(channel.calls).toEqual([
      {
        method: 'register',
        args: {
          deviceToken: '',
          tags: 'UAT_all,UAT_all_loggedin,UAT_al@example.com_c42',
          clientId: 42,
          clientEmail: 'al@example.com',
          connectionString: '',
          hubName: 'DEV',
          dbEnvironment: 'UAT',
        },
      },
    ]);
  });

  it('nothing is sent without a client id or logged out', async () => {
    signedIn({ email: 'al@example.com' });
    await new NotificationRegistrationService().register();
    // The other half of the condition: now the header has a client id but the session is logged
    // out. Either lack alone must stop the registration.
    AuthSession.instance.sessionToken = '';
    AuthSession.instance.userHeader = new UserHeader({ clientId: 1 });
    await new NotificationRegistrationService().register();
    expect(channel.calls).toEqual([]);
  });

  it('a failing channel is logged and swallowed', async () => {
    channel.failWith = new Error('no hub');
    signedIn({ clientId: 42, email: 'al@example.com' });
    // register() has no catch of its own, so resolving here means registerNotificationHub dealt
    // with the channel's error. The catch in fetchDeviceToken is not involved.
    await expect(new NotificationRegistrationService().register()).resolves.toBeUndefined();
  });
});

describe('sign-in to log-out', () => {
  it('each authenticated header registers; log-out unregisters once, then nothing registers', async () => {
    const t = startSessionTest();
    await PlatformDI.instance.loadPackageInfoAsync();
    channel = new FakeNativeChannel();
    nativeChannelAdapter.use(channel);
    // Registers nothing by itself; it hooks the log-out, so it has to run before the session is
    // cleared.
    installPush();
    installAnalytics();
    await t.signIn();
    await t.session.refreshUserHeader({ force: true });
    // The registration code loads with the first header.
    const called = (method: string) => () =>
      expect(channel.calls.some((c) => c.method === method)).toBe(true);
    // Polled, because the push code arrives through a dynamic import and sign-in does not wait for
    // it.
    await vi.waitFor(called('register'));
    await t.session.clearSession();
    // A header refresh after log-out must not bring the device back: register() returns early when
    // nobody is logged in.
    await t.session.refreshUserHeader({ force: true });
    await vi.waitFor(called('unregister'));
    // Lets work still under way finish, so a late registration would show up in the list checked
    // next.
    await t.settle();
    // Everything from the first unregister on: one entry proves both a single unregistration and
    // no registration after it. The wait above guarantees that findIndex finds one.
    const after = channel.calls.slice(channel.calls.findIndex((c) => c.method === 'unregister'));
    expect(after.map((c) => c.method)).toEqual(['unregister']);
  });
});
