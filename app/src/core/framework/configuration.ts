import type { HttpClient } from '../transport/httpClient';

/** Framework configuration, built once at start-up. */
export interface Configuration {
  /** Wipe and recreate the secure store when it cannot be read. */
  resetSecureStorageOnError: boolean;
  appSettingsPath: string;
  /** The client of every HttpProvider. */
  httpClient: HttpClient;
}
