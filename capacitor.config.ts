import type { CapacitorConfig } from '@capacitor/cli';

// App id and name come from the build environment so each shell can be branded without code changes.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.community.phoneclient',
  appName: process.env.CAP_APP_NAME ?? '青芽岛',
  webDir: 'dist',
};

export default config;
