// Values supplied by the deployment at build time.
import { version } from '../../package.json';

const env = import.meta.env;

export const appConfig = {
  /** Backend base URL: scheme, host and path prefix, no trailing slash. */
  apiBaseUrl: (env.VITE_API_BASE_URL || `${location.origin}/api`).replace(/\/+$/, ''),
  /** Shared device-authentication secret of this build. */
  deviceSecret: env.VITE_DEVICE_SECRET ?? '',
  /** Names the logger. */
  projectName: env.VITE_PROJECT_NAME || 'Kelva',
  /** Value of the "Screen" request header: the UI technology of this client. */
  screenHeader: env.VITE_SCREEN_HEADER || 'IonicReact',
  /** Version name and build number of a browser build (a device build reads its package). */
  appVersion: env.VITE_APP_VERSION || version,
  buildNumber: env.VITE_APP_BUILD || '1',
  /** Where a nutritionist writes to have the account approved. */
  supportEmail: env.VITE_SUPPORT_EMAIL || 'destek@kelva.invalid',
  /** Whether the device build has Firebase settings; without them it runs without push messages. */
  pushMessaging: env.VITE_PUSH_MESSAGING === '1',
};
