import { openFailed, type SaveFile, type SavedFile } from './saveFile';

/** The browser build: the report goes to the browser's downloads and opens in its PDF viewer. */
export class BrowserSaveFile implements SaveFile {
  async save(fileName: string, base64: string): Promise<SavedFile> {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const path = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
    const link = document.createElement('a');
    link.href = path;
    link.download = fileName;
    link.click();
    return { name: fileName, path };
  }

  async openFile(file: SavedFile): Promise<void> {
    if (!window.open(file.path, '_blank')) openFailed(new Error('The browser refused a new window'));
  }
}
