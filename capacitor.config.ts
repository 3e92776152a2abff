import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvenda.kivocast',
  appName: 'KIVOCAST',
  webDir: 'dist',
  plugins: {
    // Requests from the Android shell go straight to YouTube (no relay there).
    CapacitorHttp: { enabled: true },
  },
};

export default config;
