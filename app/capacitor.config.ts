/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from '@capacitor/cli';

/**
 * Every plugin but the media store's: iOS keeps downloads in the app's documents,
 * so that plugin serves Android only (and its 8.x line has no Swift package).
 * A test holds this list to the app's dependencies.
 */
export const complementosIos = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor-community/facebook-login',
  '@capacitor-community/file-opener',
  '@capacitor-firebase/messaging',
  '@capacitor/app',
  '@capacitor/browser',
  '@capacitor/camera',
  '@capacitor/device',
  '@capacitor/filesystem',
  '@capacitor/network',
  '@capacitor/preferences',
  '@capacitor/share',
  '@capacitor/status-bar',
];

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
  ios: {
    includePlugins: complementosIos,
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
