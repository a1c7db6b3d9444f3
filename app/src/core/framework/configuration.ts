import type { HttpClient } from '../transport/httpClient';

/** Framework configuration, built once at start-up. */
export interface Configuration {
  /** Wipe and recreate the secure store when it cannot be read. */
  resetSecureStorageOnError: boolean;
  appSettingsPath: string;
  /** The client of every HttpProvider. */
  httpClient: HttpClient;
}

/**
 * The configuration in force, set by the framework manager at start-up. The framework's services
 * read it here rather than from the manager, which registers them.
 */
export const frameworkConfiguration: { current?: Configuration } = {};
