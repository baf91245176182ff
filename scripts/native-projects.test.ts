// @vitest-environment jsdom
/**
 * The phone projects as a phone and a store read them: links, permissions and their texts, backups
 * and cleartext, flavours. Reads the committed XML and plist files.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { BuildFlavor } from '../src/config/build-flavor.ts';
import { ANDROID_PRODUCT_FLAVORS, APP_IDS, APP_NAMES } from '../src/config/flavor-ids.ts';
import { linkFormsFrom, PAYMENT_RETURN_HOST } from '../src/config/link-forms.ts';
import { PlatformDI } from '../src/config/platform-di.ts';
import { checkIncomingLink } from '../src/features/links/link-check.ts';
import { classifyLink } from '../src/shell/link-dispatch.ts';
import { resetAppForTest } from '../src/test/reset.ts';
import {
  ANDROID_BANDED,
  ANDROID_DENSITIES,
  FLAVOUR_COLOURS,
  IOS_ICON,
  iosIconSet,
} from './flavour-icons.ts';
import { NATIVE_LINK_FILES, renderSection, withSection } from './native-links.ts';

// The DOM environment has its own URL, which the file system does not take.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const exists = (path: string) => existsSync(join(root, path));
/**
 * Gives the root element, so `:scope > …` selectors below start from `<manifest>`, `<plist>` or
 * `<resources>`.
 */
const xml = (path: string) =>
  new DOMParser().parseFromString(read(path), 'text/xml').documentElement;
const A = 'http://schemas.android.com/apk/res/android';
/**
 * Android attributes are namespaced: they are looked up by the namespace address, not by the
 * `android:` prefix. A missing attribute gives null.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(A, name);
const all = (el: Element, selector: string) => [...el.querySelectorAll(selector)];

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };
/**
 * Turns a plist element into plain data, calling itself for nested values. A dict's children
 * alternate key and value, hence the step of two:
 * `<key>a</key><true/><key>b</key><array><string>x</string></array>` becomes { a: true, b: ['x']
 * }. Tags without a case of their own, numbers included, come back as their text.
 */
function plistValue(el: Element): PlistValue {
  switch (el.tagName) {
    case 'dict': {
      const out: Record<string, PlistValue> = {};
      const kids = [...el.children];
      for (let i = 0; i < kids.length; i += 2)
        out[kids[i]!.textContent!] = plistValue(kids[i + 1]!);
      return out;
    }
    case 'array':
      return [...el.children].map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      return el.textContent ?? '';
  }
}
const plist = (path: string) =>
  plistValue(xml(path).querySelector(':scope > dict')!) as Record<string, PlistValue>;

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO = 'ios/App/App/Info.plist';
const ENTITLEMENTS = 'ios/App/App/App.entitlements';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
/**
 * These files are read while the test file loads, so one that is absent stops the whole suite and
 * not just the test that uses it.
 */
const manifest = xml(MANIFEST);
const info = plist(INFO);
const entitlements = plist(ENTITLEMENTS);
const pbxproj = read(PBXPROJ);
const packageJson = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
/**
 * An empty environment gives the link forms their defaults, whatever the shell running the tests
 * has set. The committed files must therefore hold the section written with no build values set.
 */
const forms = linkFormsFrom({});

/**
 * The `*|name` selector matches the attribute in any namespace. Filters without the VIEW action,
 * such as a launcher entry, are dropped, so the link checks below see link filters only.
 */
const viewFilters = all(manifest, 'activity[*|name=".MainActivity"] > intent-filter').filter((f) =>
  all(f, 'action').some((a) => attr(a, 'name') === 'android.intent.action.VIEW'),
);
/**
 * Collects one attribute over all `<data>` elements of a filter. The generator puts scheme, host
 * and path prefix of the web filter in separate elements, so each element lacks some of them;
 * those nulls are filtered out.
 */
const filterData = (f: Element, name: string) =>
  all(f, 'data')
    .map((d) => attr(d, name))
    .filter((v): v is string => v !== null);

describe('links: generated from the app’s link forms', () => {
  it.each(NATIVE_LINK_FILES.map((f) => [f.path, f] as const))(
    '%s holds the section the link forms give',
    (path, file) => {
      const text = read(path);
      // Writing the section again must change nothing. A link form changed without running the
      // generator, or a section edited by hand, makes the two texts differ.
      expect(withSection(text, file, forms)).toBe(text);
      expect(text).toContain(renderSection(file, forms));
    },
  );

  it('refuses to write a file whose markers are gone', () => {
    const [file] = NATIVE_LINK_FILES;
    expect(() => withSection('<manifest/>', file!, forms)).toThrow(/markers/);
  });

  it('Android: the app’s scheme, the payment return on the application id, verified web pages', () => {
    for (const f of viewFilters) {
      const categories = all(f, 'category').map((c) => attr(c, 'name'));
      expect(categories).toEqual(
        expect.arrayContaining([
          'android.intent.category.DEFAULT',
          'android.intent.category.BROWSABLE',
        ]),
      );
    }
    const byScheme = (scheme: string) =>
      viewFilters.filter((f) => filterData(f, 'scheme').includes(scheme));
    expect(byScheme(forms.appScheme)).toHaveLength(1);
    const [payment] = byScheme('${applicationId}');
    expect(filterData(payment!, 'host')).toEqual([PAYMENT_RETURN_HOST]);
    // Exactly one https filter: a second one lands in `more`, and with none `web` is undefined and
    // the next lines throw.
    const [web, ...more] = byScheme('https');
    expect(more).toEqual([]);
    expect(web!.getAttributeNS(A, 'autoVerify')).toBe('true');
    expect(filterData(web!, 'host')).toEqual(forms.webOrigins.map((o) => new URL(o).host));
    expect(filterData(web!, 'pathPrefix')).toEqual(forms.webPathPrefixes);
    // A literal host beside the computed ones: the comparison above has the link forms on both
    // sides and would still hold if the defaults lost this domain.
    expect(filterData(web!, 'host')).toContain('www.zantrel.example');
    // A link reaches the running activity (the link listener), not a second copy of it.
    expect(attr(manifest.querySelector('activity')!, 'launchMode')).toBe('singleTask');
  });

  it('iOS: one URL type for the app’s scheme and the bundle id, the web origins as app links', () => {
    const types = info.CFBundleURLTypes as Record<string, PlistValue>[];
    // Flattened over all URL types, so a further type that brings a scheme of its own fails here
    // too.
    expect(types.flatMap((t) => t.CFBundleURLSchemes)).toEqual([
      forms.appScheme,
      '$(PRODUCT_BUNDLE_IDENTIFIER)',
    ]);
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(
      forms.webOrigins.map((o) => `applinks:${new URL(o).host}`),
    );
    // Opened links and universal links go on to the link plugin, which reports them as "appUrlOpen".
    const scene = read('ios/App/App/SceneDelegate.swift');
    // `[\s\S]*` crosses line breaks: the proxy call has to come somewhere after the callback's
    // parameter name, not on the same line.
    expect(scene).toMatch(/openURLContexts[\s\S]*SceneDelegateProxy\.shared\.scene/);
    expect(scene).toMatch(/continue userActivity[\s\S]*SceneDelegateProxy\.shared\.scene/);
  });

  describe('every form the phones deliver is one the app takes', () => {
    beforeEach(async () => {
      resetAppForTest({
        packageInfo: {
          appName: 'Zantrel',
          packageName: 'com.zantrel',
          version: '1',
          buildNumber: '1',
        },
      });
      await PlatformDI.instance.loadPackageInfoAsync();
    });

    const web = forms.webOrigins[0]!;
    // Every listed path prefix becomes a row with `/x` added, so a prefix added to the link forms
    // is tested without touching this table. Prefixes under `/integrations/` are left out because
    // those links get kinds of their own, which the rows after them name.
    it.each<[string, string]>([
      ...forms.webPathPrefixes
        .filter((p) => !p.startsWith('/integrations/'))
        .map((p): [string, string] => [`${web}${p}/x`, 'deepLink']),
      [`${web}/integrations/shareable-bet-link?raceNumber=1&eventId=2`, 'shareableBet'],
      [`${web}/integrations/same-racer?eventId=555`, 'sameRacer'],
      [`${forms.appScheme}://racing/Australian-Racing/Lakeside-Park/Race-7/123456`, 'deepLink'],
      [`${forms.appScheme}://promotions`, 'deepLink'],
      [`${forms.appScheme}://${PAYMENT_RETURN_HOST}?response=Success`, 'poli'],
      [`com.zantrel://${PAYMENT_RETURN_HOST}?response=Success`, 'poli'],
    ])('%s: %s', (link, kind) => {
      expect(checkIncomingLink(link)).toBe(true);
      expect(classifyLink(link, { launch: false }).kind).toBe(kind);
    });

    it('the web pages outside the listed paths stay refused, as the filter leaves them out', () => {
      expect(checkIncomingLink(`${web}/about-us`)).toBe(false);
      expect(checkIncomingLink(`com.zantrel://racing/x`)).toBe(false);
    });
  });
});

/** Each permission with the plugin that needs it: no plugin, no permission. */
const ANDROID_PERMISSIONS: readonly [permission: string, plugin: string][] = [
  ['android.permission.INTERNET', '@capacitor/core'],
  ['android.permission.ACCESS_NETWORK_STATE', '@capacitor-firebase/analytics'],
  ['android.permission.ACCESS_NETWORK_STATE', 'appsflyer-capacitor-plugin'],
  ['android.permission.POST_NOTIFICATIONS', '@capacitor/push-notifications'],
  ['android.permission.POST_NOTIFICATIONS', '@capacitor/local-notifications'],
  ['android.permission.SCHEDULE_EXACT_ALARM', '@capacitor/local-notifications'],
  ['android.permission.USE_BIOMETRIC', '@aparajita/capacitor-biometric-auth'],
  ['android.permission.ACCESS_COARSE_LOCATION', '@capacitor/geolocation'],
  ['android.permission.ACCESS_FINE_LOCATION', '@capacitor/geolocation'],
];

const IOS_TEXTS: readonly [key: string, plugin: string][] = [
  ['NSFaceIDUsageDescription', '@aparajita/capacitor-biometric-auth'],
  ['NSLocationWhenInUseUsageDescription', '@capacitor/geolocation'],
  ['NSUserTrackingUsageDescription', 'capacitor-plugin-app-tracking-transparency'],
];

describe('permissions and their texts', () => {
  const declared = all(manifest, ':scope > uses-permission').map((p) => attr(p, 'name'));

  it.each(ANDROID_PERMISSIONS)('Android %s for %s', (permission, plugin) => {
    expect(packageJson.dependencies[plugin]).toBeDefined();
    expect(declared).toContain(permission);
  });

  it('Android asks for nothing else; location hardware is not required to install', () => {
    // Compared as sets, since a permission is listed once for each plugin that needs it: nine rows
    // name seven permissions. A permission that a removed plugin leaves behind in the manifest
    // fails here.
    expect(new Set(declared)).toEqual(new Set(ANDROID_PERMISSIONS.map(([p]) => p)));
    const gps = all(manifest, 'uses-feature').find(
      (f) => attr(f, 'name') === 'android.hardware.location.gps',
    );
    // With "false" a device without GPS hardware can still install the app. A missing
    // `uses-feature` element throws here.
    expect(attr(gps!, 'required')).toBe('false');
  });

  it.each(IOS_TEXTS)('iOS %s for %s, a sentence for the customer', (key, plugin) => {
    expect(packageJson.dependencies[plugin]).toBeDefined();
    const text = info[key];
    expect(typeof text).toBe('string');
    // A capital, at least 20 more characters and a full stop, all on one line: 22 characters at
    // the least, so a placeholder word does not pass.
    expect(text as string).toMatch(/^[A-Z].{20,}\.$/);
  });

  it('iOS: the push entitlement by configuration, no background mode', () => {
    expect(packageJson.dependencies['@capacitor/push-notifications']).toBeDefined();
    expect(entitlements['aps-environment']).toBe('$(APS_ENVIRONMENT)');
    // With the `g` flag `match` returns the whole matches in file order, not the captured word.
    // The list therefore fixes both the number of settings, two, and their order.
    expect(pbxproj.match(/APS_ENVIRONMENT = (\w+);/g)).toEqual([
      'APS_ENVIRONMENT = development;',
      'APS_ENVIRONMENT = production;',
    ]);
    expect(pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(info.UIBackgroundModes).toBeUndefined();
  });
});

describe('storage and traffic', () => {
  const application = manifest.querySelector('application')!;
  const resource = (ref: string | null, set = 'main') =>
    xml(`android/app/src/${set}/res/xml/${ref!.replace('@xml/', '')}.xml`);

  it('Android backs nothing up and moves nothing to a new phone', () => {
    expect(attr(application, 'allowBackup')).toBe('false');
    const rules = resource(attr(application, 'dataExtractionRules'));
    // From Android 12 the extraction rules treat cloud backup and phone-to-phone transfer
    // separately, so both sections are checked. Each has to exclude the five domains in this
    // order, each from its top folder ('.').
    for (const section of ['cloud-backup', 'device-transfer']) {
      const el = rules.querySelector(section)!;
      expect(all(el, 'include')).toEqual([]);
      expect(
        all(el, 'exclude').map((e) => [e.getAttribute('domain'), e.getAttribute('path')]),
      ).toEqual(['root', 'file', 'database', 'sharedpref', 'external'].map((d) => [d, '.']));
    }
  });

  it('Android: no cleartext outside the development flavour, and there only to loopback', () => {
    // An absent attribute passes as well as "false"; the network security config checked next is
    // what has to refuse cleartext.
    expect(attr(application, 'usesCleartextTraffic')).not.toBe('true');
    const ref = attr(application, 'networkSecurityConfig');
    const main = resource(ref);
    expect(main.querySelector('base-config')!.getAttribute('cleartextTrafficPermitted')).toBe(
      'false',
    );
    expect(all(main, '[cleartextTrafficPermitted="true"]')).toEqual([]);
    for (const flavour of Object.values(ANDROID_PRODUCT_FLAVORS)) {
      const path = `android/app/src/${flavour}/res/xml/network_security_config.xml`;
      // A flavour's resource file replaces the one in main, so a config in any other flavour would
      // override the strict one unseen. Only the development flavour may have its own.
      expect(exists(path)).toBe(flavour === ANDROID_PRODUCT_FLAVORS[BuildFlavor.dev]);
    }
    const dev = resource(ref, ANDROID_PRODUCT_FLAVORS[BuildFlavor.dev]);
    expect(dev.querySelector('base-config')!.getAttribute('cleartextTrafficPermitted')).toBe(
      'false',
    );
    expect(
      all(dev, 'domain-config[cleartextTrafficPermitted="true"] domain').map((d) => d.textContent),
    ).toEqual(['127.0.0.1', 'localhost', '10.0.2.2']);
  });

  it('iOS keeps App Transport Security on', () => {
    expect(info.NSAppTransportSecurity).toBeUndefined();
    // Searches the raw text as well, so that an exception is found at whatever depth it is nested.
    expect(read(INFO)).not.toMatch(/NSAllowsArbitraryLoads|NSExceptionAllowsInsecureHTTPLoads/);
  });
});

describe('the app’s own plugins', () => {
  const ANDROID_SRC = 'android/app/src/main/java/com/zantrel';
  const PLUGINS = ['WebViewStorage', 'BiometricVault'];
  // Comments dropped, so a line that is only mentioned checks nothing.
  const code = (path: string) => read(path).replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');

  // One name ties four files together: 'BiometricVault' gives the class BiometricVaultPlugin on
  // both phones and the name the script asks for. Plugins that live in the app project are not
  // found by Capacitor on its own, hence the two registration checks.
  it.each(PLUGINS)('%s is registered on both phones under its script name', (name) => {
    expect(code(`${ANDROID_SRC}/${name}Plugin.java`)).toContain(
      `@CapacitorPlugin(name = "${name}")`,
    );
    expect(code(`${ANDROID_SRC}/MainActivity.java`)).toContain(
      `registerPlugin(${name}Plugin.class);`,
    );
    expect(code(`ios/App/App/${name}Plugin.swift`)).toContain(`public let jsName = "${name}"`);
    expect(code('ios/App/App/AppViewController.swift')).toContain(
      `bridge?.registerPluginInstance(${name}Plugin())`,
    );
    // Built into the app target: the build file (naming its file too), the file reference, its
    // place in the group and in the sources phase.
    expect(
      pbxproj.match(new RegExp(`/\\* ${name}Plugin\\.swift(?: in Sources)? \\*/`, 'g')),
    ).toHaveLength(5);
  });

  it('Android: the vault’s key opens only inside a passed strong-biometric prompt', () => {
    // Checks the source text, as no device runs here. The settings depend on each other: the key
    // demands authentication, a timeout of 0 asks for it at each use, and the CryptoObject ties
    // the prompt to the very cipher that uses the key.
    const java = code(`${ANDROID_SRC}/BiometricVaultPlugin.java`);
    expect(java).toContain('.setUserAuthenticationRequired(true)');
    // Enrolling a new fingerprint or face makes the key unusable for good, so someone who adds
    // their own to the phone cannot open what was stored before.
    expect(java).toContain('.setInvalidatedByBiometricEnrollment(true)');
    expect(java).toContain(
      'setUserAuthenticationParameters(0, KeyProperties.AUTH_BIOMETRIC_STRONG)',
    );
    expect(java).toContain(
      'setAllowedAuthenticators(BiometricManager.Authenticators.BIOMETRIC_STRONG)',
    );
    expect(java).toContain('new BiometricPrompt.CryptoObject(cipher)');
    expect(java).toContain('Context.MODE_PRIVATE');
    expect(read('android/app/build.gradle')).toMatch(
      /implementation "androidx\.biometric:biometric:/,
    );
  });

  it('iOS: the vault’s items are this device’s, under the current biometrics', () => {
    const swift = code('ios/App/App/BiometricVaultPlugin.swift');
    // `\s*` allows for a line break after the bracket. ThisDeviceOnly keeps the item from moving
    // to another device, and biometryCurrentSet voids it once the enrolled biometrics change.
    expect(swift).toMatch(
      /SecAccessControlCreateWithFlags\(\s*nil, kSecAttrAccessibleWhenPasscodeSetThisDeviceOnly, \.biometryCurrentSet,/,
    );
    // Creating the access control protects nothing until it is set on the stored item.
    expect(swift).toContain('item[kSecAttrAccessControl as String] = access');
    expect(swift).toContain('context.localizedReason =');
    expect(info.NSFaceIDUsageDescription).toBeTruthy();
  });
});

describe('flavours: id, name and icon as the README says', () => {
  const flavours = Object.values(BuildFlavor);
  const readme = read('README.md');
  const gradle = read('android/app/build.gradle');

  const pngSize = (path: string) => {
    const png = PNG.sync.read(readFileSync(join(root, path)));
    return [png.width, png.height];
  };
  // Reads an xcconfig file as key and value pairs: `ZANTREL_APP_ID = com.zantrel` becomes {
  // ZANTREL_APP_ID: 'com.zantrel' }. Comment lines and lines without '=' are skipped. A value must
  // not contain '=' itself, as only the first two parts are kept.
  const xcconfig = (flavour: BuildFlavor): Record<string, string> =>
    Object.fromEntries(
      read(`ios/App/Flavours/${flavour}.xcconfig`)
        .split('\n')
        .filter((l) => l.includes('=') && !l.startsWith('//'))
        .map((l) => l.split('=').map((s) => s.trim()) as [string, string]),
    );

  it.each(flavours)('%s', (flavour) => {
    const id = APP_IDS[flavour];
    const name = APP_NAMES[flavour];
    const set = ANDROID_PRODUCT_FLAVORS[flavour];
    const prod = flavour === BuildFlavor.prod;
    // The README's row.
    expect(readme).toMatch(
      new RegExp(
        `\\| ${flavour} +\\| \`${id.replace(/\./g, '\\.')}\` +\\| ${name} +\\| \`${set}\` +\\|`,
      ),
    );

    // Android: the product flavour's id, the name and icon of its source set.
    const block = new RegExp(`\\b${set} \\{([^}]*)\\}`).exec(gradle)?.[1] ?? '';
    // The block runs to the first closing brace, so it must hold no nested braces. A flavour
    // missing from the Gradle file gives an empty block and fails here.
    expect(block).toContain('dimension "flavor"');
    // A flavour without a suffix keeps the plain `com.zantrel`.
    const suffix = /applicationIdSuffix "([^"]*)"/.exec(block)?.[1] ?? '';
    expect(`com.zantrel${suffix}`).toBe(id);
    // Production has no strings of its own: its name is the one in main, which the other flavours
    // override.
    const strings = xml(`android/app/src/${prod ? 'main' : set}/res/values/strings.xml`);
    expect(strings.querySelector('string[name="app_name"]')!.textContent).toBe(name);
    if (!prod) {
      for (const density of ANDROID_DENSITIES) {
        for (const icon of ANDROID_BANDED) {
          // Each flavour icon must have the pixel size of the main icon it replaces at the same
          // density.
          expect(pngSize(`android/app/src/${set}/res/mipmap-${density}/${icon}`)).toEqual(
            pngSize(`android/app/src/main/res/mipmap-${density}/${icon}`),
          );
        }
      }
      const colour = xml(`android/app/src/${set}/res/values/ic_launcher_background.xml`);
      expect(colour.querySelector('color[name="ic_launcher_background"]')!.textContent).not.toBe(
        '#FFFFFF',
      );
      expect(FLAVOUR_COLOURS[flavour]).toBeDefined();
    }

    // iOS: the flavour's settings, read by the App target, and its icon set.
    expect(xcconfig(flavour)).toEqual({
      ZANTREL_APP_ID: id,
      ZANTREL_APP_NAME: name,
      ZANTREL_APP_ICON: iosIconSet(flavour),
    });
    const icons = `ios/App/App/Assets.xcassets/${iosIconSet(flavour)}.appiconset`;
    expect(pngSize(`${icons}/${IOS_ICON}`)).toEqual([1024, 1024]);
    // Xcode finds the image through Contents.json, so a picture of the right size that is not
    // named there would go unused.
    expect(read(`${icons}/Contents.json`)).toContain(IOS_ICON);
  });

  it('iOS: the App target takes its id, name and icon from those settings, production’s by default', () => {
    expect(info.CFBundleDisplayName).toBe('$(ZANTREL_APP_NAME)');
    expect(
      pbxproj.match(/ASSETCATALOG_COMPILER_APPICON_NAME = "\$\(ZANTREL_APP_ICON\)";/g),
    ).toHaveLength(2);
    const prod = xcconfig(BuildFlavor.prod);
    for (const [key, value] of Object.entries(prod)) {
      // The project file puts a value with a space in quotes while the xcconfig does not, so the
      // quotes are added before the search.
      const quoted = /\s/.test(value) ? `"${value}"` : value;
      // Splitting at two occurrences gives three pieces: each production default must stand in the
      // project exactly twice.
      expect(pbxproj.split(`${key} = ${quoted};`)).toHaveLength(3);
    }
  });
});
