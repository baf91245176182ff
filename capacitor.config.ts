import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zantrel.app',
  appName: 'Zantrel',
  webDir: 'dist',
};

export default config;
