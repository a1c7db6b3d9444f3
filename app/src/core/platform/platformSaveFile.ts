import { Capacitor } from '@capacitor/core';
import { BrowserSaveFile } from './browserSaveFile';
import type { SaveFile } from './saveFile';

/** The phone's "Download/Kelva" folder on Android; a download of the browser elsewhere. */
export async function platformSaveFile(): Promise<SaveFile> {
  if (Capacitor.getPlatform() !== 'android') return new BrowserSaveFile();
  // The native plugins load only where they are used.
  const { AndroidSaveFile } = await import('./androidSaveFile');
  return new AndroidSaveFile();
}
