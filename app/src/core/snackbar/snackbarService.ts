// The app's one snack-bar messenger: Ionic toasts at the bottom, shown one after another.

/** Default display time, for the app's own texts and for backend messages alike. */
export const snackbarDuration = 4000;

/** Shows one message and resolves when it has gone. */
export type SnackbarPresenter = (message: string, durationMs: number) => Promise<void>;

// Loaded with the first message, so the toast code stays out of the first bundle.
const ionicToast: SnackbarPresenter = async (message, durationMs) => {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  defineCustomElement();
  const toast = await toastController.create({ message, duration: durationMs, position: 'bottom' });
  await toast.present();
  await toast.onDidDismiss();
};

export class SnackbarService {
  private queue: Promise<void> = Promise.resolve();

  constructor(private presenter: SnackbarPresenter = ionicToast) {}

  /** Queues a message and returns at once; the promise settles when it has gone (callers need not wait). */
  show(message: string, durationMs = snackbarDuration): Promise<void> {
    const shown = this.queue.then(() => this.presenter(message, durationMs)).catch(() => undefined);
    this.queue = shown;
    return shown;
  }

  setPresenter(presenter: SnackbarPresenter): void {
    this.presenter = presenter;
  }
}

/** The process-wide messenger. */
export const snackbarKey = new SnackbarService();
