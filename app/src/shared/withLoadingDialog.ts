import { Logging } from '../core/logging/logging';
import { snackbarKey } from '../core/snackbar/snackbarService';
import { LoadingDialog } from './dialogs';

/** Shown when a call ends with an error instead of a reply and the screen has no text of its own. */
export const callFailedText = 'İşlem tamamlanamadı. Lütfen tekrar deneyiniz.';

/**
 * Runs one backend call under the loading dialog. An error instead of a reply closes the dialog,
 * is logged, shows `errorText` (unless null: the caller then shows its own no-reply text) and
 * yields undefined.
 */
export async function withLoadingDialog<T>(
  call: () => Promise<T>,
  errorText: string | null = callFailedText,
): Promise<T | undefined> {
  LoadingDialog.openDialog();
  try {
    const result = await call();
    LoadingDialog.closeDialog();
    return result;
  } catch (error) {
    LoadingDialog.closeDialog();
    Logging.logSevere('Backend call failed', error);
    if (errorText !== null) void snackbarKey.show(errorText);
    return undefined;
  }
}
