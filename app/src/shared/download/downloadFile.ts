import { DietServices } from '../../api';
import { Logging } from '../../core/logging/logging';
import { platformSaveFile } from '../../core/platform/platformSaveFile';
import type { SaveFile, SavedFile } from '../../core/platform/saveFile';
import { locator } from '../../core/serviceLocator';
import type { ValueNotifier } from '../../core/valueNotifier';
import { DownloadState, safeFileName, type FileModel } from './fileModel';

/**
 * One download of a diet report: fetched from the backend, then saved under the file's name,
 * replacing an earlier file of that name. The outcome lands in the caller's values even when the
 * sheet showing them has closed meanwhile.
 */
export async function downloadFile(
  file: FileModel,
  state: ValueNotifier<DownloadState>,
  downloaded: ValueNotifier<SavedFile | undefined>,
  saveFile: Promise<SaveFile> = platformSaveFile(),
): Promise<void> {
  state.value = DownloadState.downloading;
  const reply = await locator
    .get(DietServices)
    .downloadDietPdf({ DietId: Number.parseInt(file.id, 10) })
    .catch((error: unknown) => void Logging.logSevere('downloadDietPdf', error));
  if (!reply?.PdfData) {
    state.value = DownloadState.failed;
    return;
  }
  try {
    const saved = await (await saveFile).save(safeFileName(file.name, file.extension), reply.PdfData);
    if (!saved) {
      state.value = DownloadState.failed;
      return;
    }
    downloaded.value = saved;
    state.value = DownloadState.success;
  } catch (error) {
    Logging.logSevere('downloadFile', error);
    state.value = DownloadState.failed;
  }
}
