import type { CapacitorConfig } from '@capacitor/cli';
import { BuildFlavor } from './src/config/build-flavor';
import { ANDROID_PRODUCT_FLAVORS, APP_IDS, APP_NAMES, parseFlavor } from './src/config/flavor-ids';

// VITE_FLAVOR is the one flavour setting of a phone build: the web bundle is built with it too, so both
// halves agree. Unset, the build is production.
const setting = process.env.VITE_FLAVOR ?? '';
const flavor = setting === '' ? BuildFlavor.prod : parseFlavor(setting);
if (flavor === null)
  throw new Error(`VITE_FLAVOR must be dev, test, uat or prod, not "${setting}"`);

const config: CapacitorConfig = {
  appId: APP_IDS[flavor],
  appName: APP_NAMES[flavor],
  webDir: 'dist',
  // `cap run android` / `cap build android` pick the matching Gradle product flavour.
  android: { flavor: ANDROID_PRODUCT_FLAVORS[flavor] },
};

export default config;
