// Where navigation writes its log lines.
export const navigationLog = {
  info(message: string): void {
    console.info(message);
  },
  severe(message: string, error?: unknown): void {
    console.error(message, error ?? '');
  },
};
