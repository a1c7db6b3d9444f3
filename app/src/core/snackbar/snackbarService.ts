// The app's one snack-bar messenger: Ionic toasts at the bottom, shown one after another.
import { NavigationService } from '../navigation/navigationService';
import { onNavigationChange, type RouteEntry } from '../navigation/navigatorState';

/** Default display time, for the app's own texts and for backend messages alike. */
export const snackbarDuration = 4000;

/** Shows one message and resolves when it has gone; `dismissed` asks it to go at once. */
export type SnackbarPresenter = (
  message: string,
  durationMs: number,
  dismissed: AbortSignal,
) => Promise<void>;

/** The screens messages belong to. */
export interface ScreenWatch {
  /** The screen in front; undefined while there is none (start-up). */
  current(): object | undefined;
  /** Whether `screen` is still in front. */
  isInFront(screen: object): boolean;
  onChange(listener: () => void): () => void;
}

const navigationScreens: ScreenWatch = {
  current: () => NavigationService.instance.frontPages().at(-1),
  isInFront: (screen) => NavigationService.instance.frontPages().includes(screen as RouteEntry),
  onChange: onNavigationChange,
};

// Loaded with the first message, so the toast code stays out of the first bundle.
const ionicToast: SnackbarPresenter = async (message, durationMs, dismissed) => {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  if (dismissed.aborted) return;
  defineCustomElement();
  const toast = await toastController.create({ message, duration: durationMs, position: 'bottom' });
  if (dismissed.aborted) return toast.remove();
  const dismiss = () => void toast.dismiss();
  dismissed.addEventListener('abort', dismiss, { once: true });
  await toast.present();
  // A dismissal asked for while the toast was still coming in is done now.
  if (dismissed.aborted) dismiss();
  await toast.onDidDismiss();
  dismissed.removeEventListener('abort', dismiss);
};

interface Message {
  text: string;
  durationMs: number;
  /** The screen it was shown on: unknown until the step that queued it is over; null for none. */
  screen?: object | null;
  dismissal: AbortController;
  gone: Promise<void>;
  done: () => void;
}

/**
 * Messages are shown in the order they came, each on the screen it belongs to: a message whose
 * screen has been left is dropped, or taken away if it is showing, so nobody reads the errors of
 * the previous screen on the next one. The same text twice in a row is shown once.
 */
export class SnackbarService {
  private readonly waiting: Message[] = [];
  private showing?: Message;

  constructor(
    private presenter: SnackbarPresenter = ionicToast,
    private readonly screens: ScreenWatch = navigationScreens,
    // A confirmation queued just before its page closes belongs to the screen the page uncovers.
    private readonly afterStep: (step: () => void) => void = (step) => void setTimeout(step, 0),
  ) {
    screens.onChange(() => this.dropLeftMessages());
  }

  /** Queues a message and returns at once; the promise settles when it has gone (callers need not wait). */
  show(text: string, durationMs = snackbarDuration): Promise<void> {
    const previous = this.waiting.at(-1) ?? this.shownAndStaying();
    if (previous?.text === text) return previous.gone;
    let done!: () => void;
    const gone = new Promise<void>((resolve) => (done = resolve));
    const message: Message = { text, durationMs, dismissal: new AbortController(), gone, done };
    this.waiting.push(message);
    this.afterStep(() => {
      message.screen = this.screens.current() ?? null;
    });
    this.showNext();
    return gone;
  }

  setPresenter(presenter: SnackbarPresenter): void {
    this.presenter = presenter;
  }

  private shownAndStaying(): Message | undefined {
    return this.showing?.dismissal.signal.aborted ? undefined : this.showing;
  }

  private showNext(): void {
    if (this.showing) return;
    const message = this.waiting.shift();
    if (!message) return;
    this.showing = message;
    new Promise<void>((resolve) =>
      resolve(this.presenter(message.text, message.durationMs, message.dismissal.signal)),
    )
      .catch(() => undefined)
      .then(() => {
        this.showing = undefined;
        message.done();
        this.showNext();
      });
  }

  private hasLeft(message: Message): boolean {
    return !!message.screen && !this.screens.isInFront(message.screen);
  }

  private dropLeftMessages(): void {
    for (const message of this.waiting.filter((m) => this.hasLeft(m))) {
      this.waiting.splice(this.waiting.indexOf(message), 1);
      message.done();
    }
    if (this.showing && this.hasLeft(this.showing)) this.showing.dismissal.abort();
  }
}

/** The process-wide messenger. */
export const snackbarKey = new SnackbarService();
