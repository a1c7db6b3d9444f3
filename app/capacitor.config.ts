import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.kelva.mobile',
  appName: 'Kelva',
  webDir: 'dist',
  android: { path: 'android' },
};

export default config;
