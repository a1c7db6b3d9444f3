import { Logging } from '../core/logging/logging';
import { LoadingDialog } from './dialogs';

/**
 * Runs one writing backend call under the blocking loading dialog. A call that ends with an error
 * instead of a reply counts as no reply: it is logged and the caller gets undefined.
 */
export async function withLoadingDialog<T>(tag: string, call: () => Promise<T>): Promise<T | undefined> {
  LoadingDialog.openDialog();
  try {
    return await call();
  } catch (error) {
    Logging.logSevere(tag, error);
    return undefined;
  } finally {
    LoadingDialog.closeDialog();
  }
}
