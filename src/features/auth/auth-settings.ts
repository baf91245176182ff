/** Outside addresses of the sign-in area; settings, so another server set needs no code change. */
const env = import.meta.env;

/**
 * The values are read once, when the module loads. The fallback applies only to a variable that is
 * not set; one set to an empty string is used as it stands and leaves that address or number
 * empty.
 */
export const authSettings = {
  appStoreUrl: env.VITE_APP_STORE_URL ?? 'https://apps.apple.com/au/app/zantrel/id0000000000',
  playStoreUrl:
    env.VITE_PLAY_STORE_URL ?? 'https://play.google.com/store/apps/details?id=com.zantrel.app',
  responsibleGamblingUrl:
    env.VITE_RESPONSIBLE_GAMBLING_URL ?? 'https://www.zantrel.example/responsible-gambling',
  selfExclusionRegisterUrl: env.VITE_SELF_EXCLUSION_REGISTER_URL ?? 'https://www.betstop.gov.au',
  selfExclusionEmail: env.VITE_SELF_EXCLUSION_EMAIL ?? 'info@betstop.gov.au',
  customerServiceEmail: env.VITE_CUSTOMER_SERVICE_EMAIL ?? 'support@zantrel.example',
  customerServicePhone: env.VITE_CUSTOMER_SERVICE_PHONE ?? '1300 000 000',
} as const;
