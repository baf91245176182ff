import { BuildFlavor } from './build-flavor';
import { APP_IDS, parseFlavor } from './flavor-ids';

/**
 * The flavour this bundle was built for (VITE_FLAVOR, the setting the phone projects are synced with).
 * Unset or unknown, it is production: a build that cannot tell must not open development servers.
 */
export function builtFlavor(
  setting: string | undefined = import.meta.env.VITE_FLAVOR,
): BuildFlavor {
  return parseFlavor(setting ?? '') ?? BuildFlavor.prod;
}

/** The id the build of that flavour installs under. */
export function builtAppId(): string {
  return APP_IDS[builtFlavor()];
}
