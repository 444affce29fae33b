import type { CapacitorConfig } from '@capacitor/cli';

// Web-only for now: `npx cap add android` / `npx cap add ios` create the native projects
// on a machine that has their SDKs (see README).
const config: CapacitorConfig = {
  appId: 'com.kestrava.student',
  appName: 'Kestrava学生端',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
