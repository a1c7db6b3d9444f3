import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFilePlugins } from '../../testing/fileSystemFakes';
import { Logging } from '../logging/logging';
import { AndroidSaveFile } from './androidSaveFile';
import { fileOpenFailedText } from './saveFile';
import { recordSnackbars } from '../../testing/snackbars';

const folder = 'file:///storage/emulated/0/Download/Kelva';
let snackbars: string[];

beforeEach(() => {
  vi.restoreAllMocks();
  snackbars = recordSnackbars();
});

describe('the Android report folder', () => {
  it.each([
    ['granted on Android 11', 'granted', 30, true],
    ['refused on Android 12', 'denied', 32, false],
    ['refused on Android 13, where it is never granted', 'denied', 33, true],
  ] as const)('with the storage permission %s, saves: %s', async (_, permission, sdk, saves) => {
    const fake = fakeFilePlugins({ permission, sdk });
    const saved = await new AndroidSaveFile(fake.plugins).save('Diyet Raporu Ayşe.pdf', 'JVBERi0=');
    expect(saved).toEqual(
      saves ? { name: 'Diyet Raporu Ayşe.pdf', path: `${folder}/Diyet Raporu Ayşe.pdf` } : undefined,
    );
    expect([...fake.files.keys()]).toEqual(saves ? [`${folder}/Diyet Raporu Ayşe.pdf`] : []);
    await vi.waitFor(() => expect(snackbars).toEqual([]));
  });

  it('lies under the storage root, is made once, and a second report of the same name replaces the first', async () => {
    const fake = fakeFilePlugins();
    const store = new AndroidSaveFile(fake.plugins);
    await store.save('Diyet Raporu Ayşe.pdf', 'YmlyaW5jaQ==');
    await store.save('Diyet Raporu Ayşe.pdf', 'aWtpbmNp');
    expect(fake.filesystem.mkdir).toHaveBeenCalledTimes(1);
    expect(fake.filesystem.mkdir).toHaveBeenCalledWith({ path: folder, recursive: true });
    expect(fake.filesystem.writeFile).toHaveBeenLastCalledWith(
      expect.objectContaining({ path: `${folder}/Diyet Raporu Ayşe.pdf`, data: 'aWtpbmNp' }),
    );
    // No encoding: the plugin writes the decoded bytes.
    expect(fake.filesystem.writeFile.mock.calls[0]![0]).not.toHaveProperty('encoding');
    expect([...fake.files]).toEqual([[`${folder}/Diyet Raporu Ayşe.pdf`, 'aWtpbmNp']]);
  });

  it.each([
    [
      'the storage cannot be asked',
      (f: ReturnType<typeof fakeFilePlugins>) =>
        f.filesystem.getUri.mockRejectedValue(new Error('no external storage')),
    ],
    [
      'the storage root is unknown',
      (f: ReturnType<typeof fakeFilePlugins>) =>
        f.filesystem.getUri.mockResolvedValue({ uri: 'file:///data/user/0/files' }),
    ],
    [
      'the folder cannot be made',
      (f: ReturnType<typeof fakeFilePlugins>) => f.filesystem.mkdir.mockRejectedValue(new Error('read-only')),
    ],
  ])('says "File Save Error" and saves nothing when %s', async (_, breakIt) => {
    const severe = vi.spyOn(Logging, 'logSevere').mockImplementation(() => undefined);
    const fake = fakeFilePlugins();
    breakIt(fake);
    expect(await new AndroidSaveFile(fake.plugins).save('a.pdf', 'YQ==')).toBeUndefined();
    expect(fake.filesystem.writeFile).not.toHaveBeenCalled();
    expect(severe).toHaveBeenCalledWith('getDownloadDirectory', expect.any(Error));
    await vi.waitFor(() => expect(snackbars).toEqual(['File Save Error']));
  });

  it('fails when the file cannot be written, without a message of its own', async () => {
    const fake = fakeFilePlugins();
    fake.filesystem.writeFile.mockRejectedValue(new Error('disk full'));
    await expect(new AndroidSaveFile(fake.plugins).save('a.pdf', 'YQ==')).rejects.toThrow('disk full');
    expect(snackbars).toEqual([]);
  });

  it("opens a report with the system's PDF viewer, and says so when there is none", async () => {
    vi.spyOn(Logging, 'logSevere').mockImplementation(() => undefined);
    const fake = fakeFilePlugins();
    const store = new AndroidSaveFile(fake.plugins);
    const file = { name: 'a.pdf', path: `${folder}/a.pdf` };
    await store.openFile(file);
    expect(fake.fileOpener.open).toHaveBeenCalledWith({
      filePath: file.path,
      contentType: 'application/pdf',
    });
    expect(snackbars).toEqual([]);
    fake.fileOpener.open.mockRejectedValue(new Error('No app can open it'));
    await store.openFile(file);
    await vi.waitFor(() => expect(snackbars).toEqual([fileOpenFailedText]));
  });
});
