/** Outside addresses and numbers the account pages quote; settings, so another server set needs no code change. */
const env = import.meta.env ?? {};

export const accountSettings = {
  /** The government's self-exclusion page that PERMANENTLY EXCLUDE opens outside the app. */
  permanentExclusionUrl:
    env.VITE_PERMANENT_EXCLUSION_URL ??
    env.VITE_SELF_EXCLUSION_REGISTER_URL ??
    'https://www.betstop.gov.au',
  customerServicePhone: env.VITE_CUSTOMER_SERVICE_PHONE ?? '1300 000 000',
} as const;
