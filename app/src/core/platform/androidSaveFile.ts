import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Logging } from '../logging/logging';
import { snackbarKey } from '../snackbar/snackbarService';
import { androidSdkLevel } from './deviceInfo';
import { openFailed, type SaveFile, type SavedFile } from './saveFile';

export interface NativeFilePlugins {
  filesystem: Pick<typeof Filesystem, 'requestPermissions' | 'getUri' | 'stat' | 'mkdir' | 'writeFile'>;
  fileOpener: Pick<typeof FileOpener, 'open'>;
  sdkLevel: () => Promise<number | undefined>;
}

const nativePlugins: NativeFilePlugins = {
  filesystem: Filesystem,
  fileOpener: FileOpener,
  sdkLevel: androidSdkLevel,
};

/** From Android 13 on the storage permission is never granted, and writing to Download needs none. */
const lastSdkWithStoragePermission = 32;

/** Reports go to "Download/Kelva" under the phone's storage root. */
export class AndroidSaveFile implements SaveFile {
  constructor(private readonly plugins: NativeFilePlugins = nativePlugins) {}

  async getDownloadDirectory(): Promise<string | undefined> {
    const { filesystem } = this.plugins;
    try {
      const permission = await filesystem.requestPermissions();
      const sdk = await this.plugins.sdkLevel();
      if (
        permission.publicStorage !== 'granted' &&
        !(sdk !== undefined && sdk > lastSdkWithStoragePermission)
      )
        return undefined;
      // The app's own external folder lies under the storage root: <root>/Android/data/<package>/files.
      const { uri } = await filesystem.getUri({ directory: Directory.External, path: '' });
      const cut = uri.indexOf('Android');
      if (cut < 0) throw new Error(`No storage root in ${uri}`);
      const directory = `${uri.slice(0, cut)}Download/Kelva`;
      const exists = await filesystem.stat({ path: directory }).then(
        () => true,
        () => false,
      );
      if (!exists) await filesystem.mkdir({ path: directory, recursive: true });
      return directory;
    } catch (error) {
      void snackbarKey.show('File Save Error', 4000);
      Logging.logSevere('getDownloadDirectory', error);
      return undefined;
    }
  }

  async save(fileName: string, base64: string): Promise<SavedFile | undefined> {
    const directory = await this.getDownloadDirectory();
    if (directory === undefined) return undefined;
    const path = `${directory}/${fileName}`;
    await this.plugins.filesystem.writeFile({ path, data: base64, recursive: true });
    return { name: fileName, path };
  }

  async openFile(file: SavedFile): Promise<void> {
    try {
      await this.plugins.fileOpener.open({ filePath: file.path, contentType: 'application/pdf' });
    } catch (error) {
      openFailed(error);
    }
  }
}
