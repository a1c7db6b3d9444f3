import { LoadingDialog } from './dialogs';

/** Runs one backend call under the blocking loading dialog, closing it whatever the outcome. */
export async function withLoadingDialog<T>(call: () => Promise<T>): Promise<T> {
  LoadingDialog.openDialog();
  try {
    return await call();
  } finally {
    LoadingDialog.closeDialog();
  }
}
