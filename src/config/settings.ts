/**
 * Settings per environment and of the app. Build-time values (Vite environment variables) override the
 * defaults, so a build for another server set needs no code change.
 */
const env = import.meta.env;

/** The local demo back end serves development builds. */
const DEV_API = env.VITE_DEV_API_BASE ?? 'http://127.0.0.1:4010';

export const settings = {
  stagingApi: { android: env.VITE_STAGING_ANDROID_API ?? DEV_API, ios: env.VITE_STAGING_IOS_API ?? DEV_API },
  preProdApi: {
    android: env.VITE_PREPROD_ANDROID_API ?? 'https://api-preprod.zantrel.example',
    ios: env.VITE_PREPROD_IOS_API ?? 'https://api-preprod-ios.zantrel.example',
  },
  prodApi: {
    android: env.VITE_PROD_ANDROID_API ?? 'https://api.zantrel.example',
    ios: env.VITE_PROD_IOS_API ?? 'https://api-ios.zantrel.example',
  },
  devJerseyBaseUrl: env.VITE_DEV_JERSEY_BASE ?? 'https://images-dev.zantrel.example/jerseys/',
  prodJerseyBaseUrl: env.VITE_PROD_JERSEY_BASE ?? 'https://images.zantrel.example/jerseys/',
} as const;
