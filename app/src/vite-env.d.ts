/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Backend base URL; the page's origin plus /api when unset. */
  readonly VITE_API_BASE_URL?: string;
  /** Shared device-authentication secret of the build. */
  readonly VITE_DEVICE_SECRET?: string;
}
