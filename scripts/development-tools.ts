import { loadEnv, type Plugin } from 'vite';
import { BuildFlavor } from '../src/config/build-flavor.ts';
import { parseFlavor } from '../src/config/flavor-ids.ts';

/** The build-time switch of the developer screen, the environment switch and the test hooks. */
export const DEVELOPMENT_TOOLS = '__ZANTREL_DEV_TOOLS__';

/**
 * Writes `__ZANTREL_DEV_TOOLS__` into the code as a constant: true for a build of a flavour other
 * than production (`VITE_FLAVOR` dev, test or uat) and for unit tests, false otherwise (unset and
 * unknown included). A production bundle then holds no code it guards: the bundler drops it.
 */
export function developmentToolsPlugin(): Plugin {
  return {
    name: 'zantrel-development-tools',
    config(config, { mode }) {
      const env = loadEnv(mode, config.envDir || config.root || process.cwd(), 'VITE_');
      const flavor = parseFlavor(env.VITE_FLAVOR ?? '') ?? BuildFlavor.prod;
      const on = mode === 'test' || flavor !== BuildFlavor.prod;
      return { define: { [DEVELOPMENT_TOOLS]: JSON.stringify(on) } };
    },
  };
}
