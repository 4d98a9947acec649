/// <reference types="@capacitor/keyboard" />
/// <reference types="@capacitor/local-notifications" />
import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

// App id and name come from the build environment so each shell can be branded without code changes;
// `npm run shells` writes them into the Android and iOS projects.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.community.phoneclient',
  appName: process.env.CAP_APP_NAME ?? '青芽岛',
  webDir: 'dist',
  android: {
    // Only https leaves the shell; the manifest forbids clear text as well.
    allowMixedContent: false,
  },
  ios: {
    // Text zoom works on iPads only with the phone layout of the web view.
    preferredContentMode: 'mobile',
  },
  plugins: {
    Keyboard: {
      // The whole web view shrinks above the keyboard (as Android's adjustResize does), so the chat
      // input and the keyboard tap layer keep to the visible part.
      resize: KeyboardResize.Native,
    },
    LocalNotifications: {
      // Status bar icon (white leaves, android/app/src/main/res/drawable-*/ic_stat_notify.png) and its tint.
      smallIcon: 'ic_stat_notify',
      iconColor: '#3BAA5C',
    },
  },
};

export default config;
