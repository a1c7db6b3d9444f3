import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { appConfig } from '../appConfig';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** From the installed package on a device; from the build's values in a browser. */
export async function loadPackageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
  return {
    appName: appConfig.projectName,
    packageName: 'kelva.web',
    version: appConfig.appVersion,
    buildNumber: appConfig.buildNumber,
  };
}

/** The running version code: version name, a full stop and the build number (1.4.0.27). */
export function versionCode(info: PackageInfo): string {
  return `${info.version}.${info.buildNumber}`;
}

/** The Android SDK level, or undefined off Android. */
export async function androidSdkLevel(): Promise<number | undefined> {
  const info = await Device.getInfo();
  return info.platform === 'android' ? info.androidSDKVersion : undefined;
}
