import { snackbarKey } from '../core/snackbar/snackbarService';

/** Every snack-bar message shown from now on, in order; each goes at once. */
export function recordSnackbars(): string[] {
  const shown: string[] = [];
  snackbarKey.setPresenter(async (message) => void shown.push(message));
  return shown;
}
