interface ImportMetaEnv {
  /** Build flavour of the bundle: "dev", "test", "uat" or "prod" (unset: "prod"). */
  readonly VITE_FLAVOR?: string;
}
