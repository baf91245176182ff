interface ImportMetaEnv {
  /** Build flavour of the bundle: "dev", "test", "uat" or "prod" (unset: "prod"). */
  readonly VITE_FLAVOR?: string;
}

/**
 * Written in by the build: true where the developer screen, the environment switch and the test
 * hooks belong (flavours other than production, unit tests). A production bundle leaves out
 * whatever it guards.
 */
declare const __ZANTREL_DEV_TOOLS__: boolean;
