import { BuildFlavor } from './build-flavor';

/**
 * Application id of each flavour (Android application id, iOS bundle id). The app reads its flavour
 * back from the id's last part, so production's ends in "zantrel" and the others in their own name.
 */
export const APP_IDS: Readonly<Record<BuildFlavor, string>> = {
  [BuildFlavor.dev]: 'com.zantrel.dev',
  [BuildFlavor.test]: 'com.zantrel.test',
  [BuildFlavor.uat]: 'com.zantrel.uat',
  [BuildFlavor.prod]: 'com.zantrel',
};

/** The name under the icon: production's is the brand, the others say which flavour they are. */
export const APP_NAMES: Readonly<Record<BuildFlavor, string>> = {
  [BuildFlavor.dev]: 'Zantrel Dev',
  [BuildFlavor.test]: 'Zantrel Test',
  [BuildFlavor.uat]: 'Zantrel UAT',
  [BuildFlavor.prod]: 'Zantrel',
};

/** The Android product flavour of each: Gradle keeps names starting with "test" for its test sources. */
export const ANDROID_PRODUCT_FLAVORS: Readonly<Record<BuildFlavor, string>> = {
  [BuildFlavor.dev]: 'dev',
  [BuildFlavor.test]: 'qa',
  [BuildFlavor.uat]: 'uat',
  [BuildFlavor.prod]: 'prod',
};

/** A flavour named by a build setting ("dev", "test", "uat", "prod"); null for anything else. */
export function parseFlavor(text: string): BuildFlavor | null {
  return (Object.values(BuildFlavor) as string[]).includes(text) ? (text as BuildFlavor) : null;
}
