/*
 * Points Capacitor at the web build in `www` for the native app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'district.marrowby.trees.fenwold',
  appName: 'Trees@Fenwold Park',
  webDir: 'www',
  plugins: {
    StatusBar: { overlaysWebView: false },
  },
};

export default config;
