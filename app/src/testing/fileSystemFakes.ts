// The native file plugins of the phone as an in-memory folder tree; each test sets what it needs.
import { vi } from 'vitest';
import type { NativeFilePlugins } from '../core/platform/androidSaveFile';

/** Where the filesystem plugin puts the app's own external folder on a phone. */
const appExternalUri = 'file:///storage/emulated/0/Android/data/app.kelva.mobile/files';

export function fakeFilePlugins({
  permission = 'granted' as 'granted' | 'denied',
  sdk = 30 as number | undefined,
} = {}) {
  const directories = new Set<string>();
  /** Written files by path, with their Base64 content. */
  const files = new Map<string, string>();
  const filesystem = {
    requestPermissions: vi.fn(async () => ({ publicStorage: permission })),
    getUri: vi.fn(async () => ({ uri: appExternalUri })),
    stat: vi.fn(async ({ path }: { path: string }) => {
      if (!directories.has(path) && !files.has(path)) throw new Error('File does not exist');
      return { type: 'directory', size: 0, ctime: 0, mtime: 0, uri: path };
    }),
    mkdir: vi.fn(async ({ path }: { path: string }) => void directories.add(path)),
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string | Blob }) => {
      files.set(path, data as string);
      return { uri: path };
    }),
  };
  const fileOpener = { open: vi.fn(async (_: { filePath: string; contentType?: string }) => undefined) };
  const plugins = {
    filesystem,
    fileOpener,
    sdkLevel: vi.fn(async () => sdk),
  } as unknown as NativeFilePlugins;
  return { plugins, filesystem, fileOpener, directories, files };
}
