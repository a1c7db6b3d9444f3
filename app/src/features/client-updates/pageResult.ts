import { useCloseRoute } from '../../core/navigation';
import { snackbarKey } from '../../core/snackbar/snackbarService';

/** Runs a page's save; on success closes the page with true and confirms in a snack bar. */
export function useSaveAndClose(save: () => Promise<boolean>, confirmation: string): () => Promise<void> {
  const close = useCloseRoute<boolean>();
  return async () => {
    if (!(await save())) return;
    close(true);
    void snackbarKey.show(confirmation, 4000);
  };
}
