/*
 * Checks start-up, and the configuration it leaves behind, against fake platform services. The
 * start-up cases reset the app, seed the fake stores or package information, run startUp and then
 * read the preference store and the AppConfig and AuthSession singletons. The order matters: the
 * reset returns the fake whose stores startUp will read, so seeding comes after it and before the
 * run. The remaining cases check the mapping from package name to flavour and AppConfig's own
 * answers before and after the package is known.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { flavorFromPackageName, BuildFlavor } from '@/config/build-flavor';
import { log } from '@/core/log';
import { AuthSession } from '@/session/auth-session';
import { resetAppForTest } from '@/test/reset';
import { startUp } from './startup';

const pkg = (packageName: string, buildNumber = '45') => ({
  appName: 'Zantrel',
  packageName,
  version: '1.2.3',
  buildNumber,
});

/**
 * Five microtask turns let short promise chains that startUp does not await finish. Work that
 * waits on a timer would not be covered.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

// The match is exact and case-sensitive: com.zantrel.Dev and com.zantrel.dev.debug both come out
// as prod.
describe('build flavour', () => {
  // Only the ids the flavours install under name one; anything else runs as production.
  it.each([
    ['com.zantrel', BuildFlavor.prod],
    ['com.zantrel.dev', BuildFlavor.dev],
    ['com.zantrel.test', BuildFlavor.test],
    ['com.zantrel.uat', BuildFlavor.uat],
    ['com.zantrel.prod', BuildFlavor.prod],
    ['com.zantrel.Dev', BuildFlavor.prod],
    ['com.zantrel.dev.debug', BuildFlavor.prod],
    ['com.other.dev', BuildFlavor.prod],
    ['com.zantrel.app', BuildFlavor.prod],
    ['dev', BuildFlavor.prod],
    ['', BuildFlavor.prod],
  ])('%j is %s', (name, flavor) => expect(flavorFromPackageName(name)).toBe(flavor));
});

describe('start-up', () => {
  beforeEach(() => {
    resetAppForTest();
  });

  it('records the first start, raises the version code and picks the flavour’s first environment', async () => {
    const fake = resetAppForTest({ packageInfo: pkg('com.zantrel.uat') });
    await startUp();
    await settle();
    const p = fake.preferences.store;
    // The two dates take different forms from the same clock: this one is local date text with
    // milliseconds, the onboarding one a plain number.
    expect(p.get('app.appFirstInstalledDate')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(Number(p.get('app.OnBoarding.date'))).toBeGreaterThan(0);
    expect(p.get('app.lastVersionCode')).toBe('45');
    // No environment id is stored, so startUp takes the first one offered and records that the
    // user did not choose it. The fake store holds values as strings, hence 'false'.
    expect(p.get('app.hasUserChosenEnv')).toBe('false');
    expect(AppConfig.instance.environment.id).toBe('PreProdEnv');
  });

  it('on a later start writes neither date and never lowers the version code', async () => {
    const fake = resetAppForTest({ packageInfo: pkg('com.zantrel.dev', '40') });
    const p = fake.preferences.store;
    // Seeded values make both null checks in startUp fail, so neither date is written. The stored
    // version code 45 is above the package's 40 and has to survive.
    p.set('app.appFirstInstalledDate', 'first');
    p.set('app.OnBoarding.date', '1');
    p.set('app.lastVersionCode', '45');
    await startUp();
    await settle();
    expect([
      p.get('app.appFirstInstalledDate'),
      p.get('app.OnBoarding.date'),
      p.get('app.lastVersionCode'),
    ]).toEqual(['first', '1', '45']);
  });

  it('uses a stored environment the flavour offers, and ignores one it does not', async () => {
    let fake = resetAppForTest({ packageInfo: pkg('com.zantrel.dev') });
    fake.preferences.store.set('app.environmentId', 'TestEnv');
    await startUp();
    expect(AppConfig.instance.environment.id).toBe('TestEnv');
    // The stored id is found in the dev list, so the fallback branch, the one place startUp writes
    // this key, is not entered.
    expect(fake.preferences.store.has('app.hasUserChosenEnv')).toBe(false);

    fake = resetAppForTest({ packageInfo: pkg('com.zantrel') });
    fake.preferences.store.set('app.environmentId', 'TestEnv');
    await startUp();
    expect(AppConfig.instance.environment.id).toBe('ProdEnv');
    // A production build offers ProdEnv alone, so TestEnv is passed over for this run, but the
    // stored id itself is left untouched.
    expect(fake.preferences.store.get('app.environmentId')).toBe('TestEnv');
    expect(fake.preferences.store.get('app.hasUserChosenEnv')).toBe('false');
  });

  it('hands the stored session token to the session and reads the device', async () => {
    const fake = resetAppForTest({ packageInfo: pkg('com.zantrel.dev') });
    fake.secure.store.set('login.sessionToken', 'tok-123');
    await startUp();
    expect(AuthSession.instance.sessionToken).toBe('tok-123');
    expect(AppConfig.instance.androidDeviceInfo?.model).toBe('Pixel 8');
  });

  it('keeps a production build on production when a later step fails', async () => {
    // The build number 4x makes a step fail after startUp has already set the first offered
    // environment. The package was read, so the failure handler changes nothing and ProdEnv
    // stands.
    const fake = resetAppForTest({ packageInfo: pkg('com.zantrel', '4x') });
    fake.secure.store.set('login.sessionToken', 'tok');
    // Capturing has to begin before startUp, or the error line would be missed.
    const captured = log.capture();
    await startUp();
    captured.stop();
    expect(captured.lines.some((l) => l.includes('Error starting the app'))).toBe(true);
    expect(AppConfig.instance.environment.id).toBe('ProdEnv');
    // The failure ended start-up before the session step.
    expect(AuthSession.instance.sessionToken).toBe('');
  });

  // With no package information the handler goes by the build-time flavour, which is prod in this
  // test run.
  it('survives unreadable package information, as the flavour it was built for', async () => {
    resetAppForTest({ packageInfo: new Error('no package') });
    await startUp();
    expect(AppConfig.instance.environment.id).toBe('ProdEnv');
  });
});

describe('AppConfig', () => {
  it('offers environments by flavour, and only the flavour’s own on the web', async () => {
    // Resets and starts the app anew on each call, so one case can compare several platforms and
    // flavours.
    const ids = async (platform: 'android' | 'web', name: string) => {
      resetAppForTest({ platform, packageInfo: pkg(name) });
      await startUp();
      return AppConfig.instance.getAvailableEnvironmentConfigs().map((e) => e.id);
    };
    expect(await ids('android', 'com.zantrel.dev')).toEqual([
      'DevEnv',
      'TestEnv',
      'UatEnv',
      'PreProdEnv',
      'ProdEnv',
    ]);
    // The order is part of the contract, since startUp takes the first entry as its fallback:
    // PreProdEnv leads here, DevEnv in the dev build.
    expect(await ids('android', 'com.zantrel.uat')).toEqual([
      'PreProdEnv',
      'DevEnv',
      'TestEnv',
      'UatEnv',
      'ProdEnv',
    ]);
    expect(await ids('android', 'com.zantrel')).toEqual(['ProdEnv']);
    // On the web the uat flavour gets UatEnv, not the PreProdEnv that leads its list on Android.
    expect(await ids('web', 'com.zantrel.uat')).toEqual(['UatEnv']);
  });

  it('fails the flavour tests before the package is known, but not web or the list', () => {
    resetAppForTest();
    const c = AppConfig.instance;
    expect(() => c.prod).toThrow('PackageInfo not set yet');
    expect(c.web).toBe(false);
    expect(c.getAvailableEnvironmentConfigs()).toEqual([]);
    // Two reads must give the same object, so the getter may not build a new environment each
    // time.
    expect(c.environment).toBe(c.environment);
    expect(c.environment.id).toBe('DevEnv');
  });

  it('takes the API base by platform', async () => {
    resetAppForTest({ platform: 'ios', packageInfo: pkg('com.zantrel.uat') });
    await startUp();
    const c = AppConfig.instance;
    expect(c.environment.id).toBe('PreProdEnv');
    expect(c.apiBase).toBe(c.environment.iosApi);
    // Shows that the two addresses differ; if they were equal, the check above would prove nothing
    // about the platform.
    expect(c.apiBase).not.toBe(c.environment.androidApi);
  });

  it('leaves device records absent off the phones and on failure, and notifies', async () => {
    const fake = resetAppForTest({ platform: 'ios' });
    // The device read rejects, yet initDeviceInfo resolves, leaves the record null and still
    // notifies its listener once.
    fake.device.ios = new Error('denied');
    let notified = 0;
    AppConfig.instance.addListener(() => notified++);
    await AppConfig.instance.initDeviceInfo();
    expect(AppConfig.instance.iosDeviceInfo).toBeNull();
    expect(notified).toBe(1);
  });
});
