// Saving a downloaded report where the user finds it, and opening it.
import { Logging } from '../logging/logging';
import { snackbarKey } from '../snackbar/snackbarService';

export interface SavedFile {
  /** The file's name with its extension. */
  name: string;
  /** Where it lies: a file URI on the phone, an object URL in the browser. */
  path: string;
}

export interface SaveFile {
  /**
   * Writes the Base64 content under `fileName`, replacing a file of that name. Yields undefined when
   * there is no place to save it; fails when writing fails.
   */
  save(fileName: string, base64: string): Promise<SavedFile | undefined>;
  /** Opens the file with the viewer the system has for its type. */
  openFile(file: SavedFile): Promise<void>;
}

export const fileOpenFailedText = 'Dosya açılamadı.';

/** The system could not show the file: said in a snack bar, and logged. */
export function openFailed(error: unknown): void {
  Logging.logSevere('openFile', error);
  void snackbarKey.show(fileOpenFailedText, 4000);
}
