/*
 * Checks that the app information is stored whatever the version gate then decides, and that the
 * update dialog appears only for a readable, higher minimum. Each case scripts the server's
 * answer, calls requestAppInfo and reads the kept record, the dialog calls and the log.
 */
import { describe, expect, it } from 'vitest';
import { PlatformDI } from '@/config/platform-di';
import { AppInfoGate } from './app-info-gate';
import { SessionNavigation } from './session-navigation';
import { eachSessionTest, type SessionTest } from './session-test-kit';

let t: SessionTest;

eachSessionTest((next) => (t = next));

describe('app information', () => {
  it.each([
    ['99.0.0', 1],
    ['1.2.3', 0],
    ['0', 0],
    ['1.2.3-beta', 0],
  ])('a minimum of %s shows the update dialog %s times', async (minimum, shown) => {
    // The gate compares against the loaded package version and falls back to an empty text without
    // it, so this comes before the request.
    await PlatformDI.instance.loadPackageInfoAsync();
    await t.script({
      method: 'GET',
      path: '/Home/AppInfo',
      body: { AppVersion: { MinRequiredVersion: minimum }, Settings: { SupportEmail: 'a@b.c' } },
    });
    await AppInfoGate.instance.requestAppInfo();
    expect(AppInfoGate.instance.appInfo?.settings?.SupportEmail).toBe('a@b.c');
    expect(t.ui.showUpdateDialog).toHaveBeenCalledTimes(shown);
  });

  // Both rows make the check throw after the record is assigned; requestAppInfo catches the error,
  // so it shows only as a log line.
  it.each([
    ['no version policy', {}, true, 'no version policy'],
    [
      'an update due before the root navigator exists',
      { AppVersion: { MinRequiredVersion: '99.0.0' } },
      false,
      'No navigator',
    ],
  ])(
    '%s: the record is kept, the gate fails into the log, no dialog',
    async (_n, body, withNavigator, why) => {
      await PlatformDI.instance.loadPackageInfoAsync();
      if (!withNavigator) SessionNavigation.instance.navigatorKey = null;
      await t.script({ method: 'GET', path: '/Home/AppInfo', body });
      await AppInfoGate.instance.requestAppInfo();
      expect(AppInfoGate.instance.appInfo).not.toBeNull();
      expect(t.ui.showUpdateDialog).not.toHaveBeenCalled();
      expect(t.logs.lines.some((l) => l.includes(why))).toBe(true);
    },
  );
});
