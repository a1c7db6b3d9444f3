import { Capacitor } from '@capacitor/core';

/**
 * Takes the device's launch screen away; it is kept up (capacitor config) while start-up runs. The
 * plugin loads only on a device, so the browser build does not fetch it.
 */
export async function hideLaunchScreen(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { SplashScreen } = await import('@capacitor/splash-screen');
  await SplashScreen.hide();
}
