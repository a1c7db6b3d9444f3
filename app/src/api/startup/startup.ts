// The start-up sequence: registrations, push messaging, status and version checks, silent login.
import { LoginResult } from '../records/session';
import { AppStatusEnum, appStatusEnumFromValue } from '../records/common';
import { loadPackageInfo, versionCode } from '../../core/platform/deviceInfo';
import { NavigationService } from '../../core/navigation/navigationService';
import { PlatformService } from '../../core/platform/platformService';
import { pushMessaging } from '../../core/platform/pushMessaging';
import { locator } from '../../core/serviceLocator';
import { rootNavigation, startupValues } from '../../core/startupValues';
import { HttpOverrides, MyHttpOverrides } from '../../core/transport/httpClient';
import { SettingService } from '../settingService';
import { CommonServices } from '../services/commonServices';
import { IdentityServices } from '../services/identityServices';
import { VersionService } from '../services/versionService';
import { installDevicePushMessaging } from '../notifications/devicePushMessaging';
import { LunvexContainer } from './lunvexContainer';

/** Runs every step before the first frame; the caller then renders the app root. */
export async function main(): Promise<void> {
  installDevicePushMessaging();
  await LunvexContainer.registerService();
  HttpOverrides.global = new MyHttpOverrides();
  // Replaces the framework's instance: from here on the one navigation service logs routes.
  new NavigationService({ enableLogging: true });
  if ((await locator.get(PlatformService).checkGoogleApisIsAvailable()) === true) await setFcmToken();
  await startApp();
}

export async function setFcmToken(): Promise<void> {
  const messaging = pushMessaging();
  await messaging.init();
  const token = await messaging.getToken();
  if (token) await locator.get(SettingService).setApplicationId(token);
}

export async function startApp(): Promise<void> {
  const launch = await pushMessaging().getInitialMessage();
  // Only set: a tap handled while start-up ran has already recorded its message.
  if (launch) {
    startupValues.pendingNotificationData = launch.data;
    startupValues.hasPendingNotification = true;
  }
  await statusControl();
  await versionControl();
  if (startupValues.isVersionActive === true && startupValues.isAppStatusOn === true) await goToLogin();
}

/**
 * Settles the app status. A backend that cannot be reached counts as off here; the app root's
 * connection watch then tells the user what is wrong.
 */
export async function statusControl(): Promise<void> {
  try {
    const reply = await locator.get(CommonServices).getAppStatus();
    startupValues.isAppStatusOn =
      reply?.Success === true && appStatusEnumFromValue(reply.Status) === AppStatusEnum.on;
  } catch {
    startupValues.isAppStatusOn = false;
  }
}

/** Sets the version flag when the running version is listed; an unreachable backend lists nothing. */
export async function versionControl(): Promise<boolean> {
  const reply = await locator
    .get(VersionService)
    .getVersions()
    .catch(() => undefined);
  const running = versionCode(await loadPackageInfo());
  if (reply?.Success !== true) return false;
  const match = reply.Versions.find((v) => v.VersionCode === running);
  if (!match) return false;
  startupValues.isVersionActive = match.IsActive;
  return true;
}

export async function goToLogin(): Promise<void> {
  const outcome = await locator.get(IdentityServices).refreshSignAsync();
  if (outcome !== LoginResult.success) return;
  if (rootNavigation.replaceStackWith) rootNavigation.replaceStackWith('dashboard');
  else startupValues.initialRoute = 'dashboard';
}
