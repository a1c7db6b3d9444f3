import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.kelva.mobile',
  appName: 'Kelva',
  webDir: 'dist',
  android: { path: 'android' },
  plugins: {
    // Start-up asks the backend before anything is drawn; the launch screen stays until the root is drawn.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
