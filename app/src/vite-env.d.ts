/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Backend base URL; the page's origin plus /api when unset. */
  readonly VITE_API_BASE_URL?: string;
  /** Shared device-authentication secret of the build. */
  readonly VITE_DEVICE_SECRET?: string;
  /** Project name; names the logger. */
  readonly VITE_PROJECT_NAME?: string;
  /** Value of the "Screen" request header. */
  readonly VITE_SCREEN_HEADER?: string;
  /** Version name of a browser build; defaults to the app package's version. */
  readonly VITE_APP_VERSION?: string;
  /** Build number of a browser build. */
  readonly VITE_APP_BUILD?: string;
  /** Where a nutritionist writes to have the account approved. */
  readonly VITE_SUPPORT_EMAIL?: string;
  /** "1" when the Android build carries Firebase settings (google-services.json): push messaging. */
  readonly VITE_PUSH_MESSAGING?: string;
  /** "1" in the end-to-end build: tests may open any route by name (app/routeHook). */
  readonly VITE_E2E_ROUTE_HOOK?: string;
}
