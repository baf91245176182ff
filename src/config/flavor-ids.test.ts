/*
 * Holds `APP_IDS` against the other places that state an application id: the package name lookup,
 * the Capacitor config and the committed Android and iOS projects. The project files are read as
 * text and searched with patterns, so a change in their layout can fail these tests even when the
 * ids still agree.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildFlavor, flavorFromPackageName } from './build-flavor';
import { APP_IDS } from './flavor-ids';

const FLAVORS = Object.values(BuildFlavor);
const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

async function capacitorConfig(setting: string | undefined) {
  // The config works out its id while it is being imported. Without the reset, a second import
  // would return the cached module with the first flavour's id.
  vi.resetModules();
  vi.stubEnv('VITE_FLAVOR', setting);
  return (await import('../../capacitor.config')).default;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('application ids', () => {
  it.each(FLAVORS)('the %s id reads back as its own flavour', (flavor) => {
    expect(flavorFromPackageName(APP_IDS[flavor])).toBe(flavor);
  });

  it('the phone config takes the id of VITE_FLAVOR, production when unset, and refuses others', async () => {
    expect((await capacitorConfig(undefined)).appId).toBe('com.zantrel');
    expect(await capacitorConfig('')).toMatchObject({
      appId: 'com.zantrel',
      android: { flavor: 'prod' },
    });
    expect(await capacitorConfig('test')).toMatchObject({
      appId: 'com.zantrel.test',
      android: { flavor: 'qa' },
    });
    expect((await capacitorConfig('uat')).appId).toBe('com.zantrel.uat');
    // Stricter than `builtFlavor`, which turns an unknown name into production: here the import
    // itself fails.
    await expect(capacitorConfig('production')).rejects.toThrow(
      'VITE_FLAVOR must be dev, test, uat or prod',
    );
  });

  it('the committed phone projects install under the same ids', () => {
    const gradle = read('android/app/build.gradle');
    const base = /applicationId "([^"]+)"/.exec(gradle)?.[1];
    expect(base).toBe(APP_IDS.prod);
    // Maps each Gradle flavour to its full id: the base com.zantrel plus ".test" gives
    // com.zantrel.test for qa. A block without a suffix yields the base alone. The suffix is found
    // only directly after the dimension line.
    const suffixes = Object.fromEntries(
      [
        ...gradle.matchAll(
          /\n\s+(\w+) \{\s*dimension "flavor"(?:\s*applicationIdSuffix "([^"]*)")?/g,
        ),
      ].map((m) => [m[1], `${base}${m[2] ?? ''}`]),
    );
    expect(suffixes).toEqual({
      prod: APP_IDS.prod,
      uat: APP_IDS.uat,
      qa: APP_IDS.test,
      dev: APP_IDS.dev,
    });

    // iOS: the App target's id is a setting, production's unless a flavour's xcconfig gives another.
    const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
    const values = (key: string) =>
      [...pbxproj.matchAll(new RegExp(`${key} = ([^;]+);`, 'g'))].map((m) => m[1]);
    // Both places must refer to the setting; an id written out in either would ignore the
    // flavour's xcconfig.
    expect(values('PRODUCT_BUNDLE_IDENTIFIER')).toEqual([
      '"$(ZANTREL_APP_ID)"',
      '"$(ZANTREL_APP_ID)"',
    ]);
    expect(values('ZANTREL_APP_ID')).toEqual([APP_IDS.prod, APP_IDS.prod]);
    // The line break ends the match, otherwise production's com.zantrel would also be found in
    // com.zantrel.dev.
    for (const flavor of FLAVORS) {
      expect(read(`ios/App/Flavours/${flavor}.xcconfig`)).toContain(
        `ZANTREL_APP_ID = ${APP_IDS[flavor]}\n`,
      );
    }
  });
});
