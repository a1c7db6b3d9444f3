// Process-wide outcome of start-up, read by the app root and the dashboard.

export const startupValues = {
  /** Settled by the status check; only exactly true counts as on. */
  isAppStatusOn: undefined as boolean | undefined,
  /** Set only when a version record matches the running version. */
  isVersionActive: undefined as boolean | undefined,
  pendingNotificationData: undefined as Record<string, unknown> | undefined,
  hasPendingNotification: false,
  /** Read once, when the root navigator is created. */
  initialRoute: 'loginPage' as 'loginPage' | 'dashboard',
};

export function resetStartupValues(): void {
  Object.assign(startupValues, {
    isAppStatusOn: undefined,
    isVersionActive: undefined,
    pendingNotificationData: undefined,
    hasPendingNotification: false,
    initialRoute: 'loginPage',
  });
}

/** Moments of start-up that the layers above act on; set before start-up runs. */
export const startupHooks: { silentLoginStarted?: () => void } = {};

/** Set by the app root once its navigator exists; start-up then replaces the stack instead. */
export const rootNavigation: { replaceStackWith?: (route: string) => void } = {};

let size: { width: number; height: number } | undefined;
const screenSize = () => (size ??= { width: window.innerWidth, height: window.innerHeight });

/** Screen width in CSS pixels, computed once at first use. The spelling is the app's. */
export function pageWidht(): number {
  return screenSize().width;
}

/** Screen height in CSS pixels, computed once at first use. */
export function pageHeight(): number {
  return screenSize().height;
}
