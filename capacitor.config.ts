import type { CapacitorConfig } from '@capacitor/cli';

/** The web view's own host: the embedded player sees this origin and referrer instead of localhost. */
export const APP_HOSTNAME = 'kivocast.orvenda.com';

const config: CapacitorConfig = {
  appId: 'com.orvenda.kivocast',
  appName: 'KIVOCAST',
  webDir: 'dist',
  server: {
    hostname: APP_HOSTNAME,
    androidScheme: 'https',
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // Requests from the Android shell go straight to YouTube (no relay there).
    CapacitorHttp: { enabled: true },
    // The web build sends no cookies; the shell keeps none either.
    CapacitorCookies: { enabled: false },
    // Only the Google provider is built into the app.
    SocialLogin: {
      providers: { google: true, facebook: false, apple: false, twitter: false },
    },
  },
};

export default config;
