/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvanto.lumo',
  appName: 'Orvanto',
  webDir: 'dist',
  // the bridge logs only in debug builds; a release build stays silent
  loggingBehavior: 'debug',
  server: {
    // a secure origin for the page, so the WebView treats it like any https site
    androidScheme: 'https',
    iosScheme: 'capacitor',
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // the WebView's own fetch stays in charge, so ETag revalidation keeps working
    CapacitorHttp: { enabled: false },
    FacebookLogin: {},
    // the app shows its own notice for a notification that arrives in the foreground
    FirebaseMessaging: { presentationOptions: [] },
  },
  experimental: {
    ios: {
      spm: {
        // the plugin's package name collides with Firebase's own without this
        packageOptions: { '@capacitor-firebase/messaging': { symlink: true } },
      },
    },
  },
};

export default config;
