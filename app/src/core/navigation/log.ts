import { Logging } from '../logging/logging';

// Where navigation writes its log lines.
export const navigationLog = {
  info(message: string): void {
    Logging.logInfo(message);
  },
  severe(message: string, error?: unknown): void {
    Logging.logSevere(message, error ?? new Error(message));
  },
};
