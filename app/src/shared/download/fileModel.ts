/** What a download sheet fetches and the name it is saved under. */
export interface FileModel {
  /** Id of the thing to download; for a diet report, the diet's id as decimal text. */
  id: string;
  /** Display name; the file is saved under it. */
  name: string;
  description?: string;
  /** With its full stop: ".pdf". */
  extension: string;
  contentType?: string;
  content?: string;
  contentPath?: string;
  fileName: string;
  creator?: string;
  createDate?: Date;
  updateDate?: Date;
}

export enum DownloadState {
  downloading,
  success,
  failed,
}

// Separators and what Android's and other file systems refuse, plus what a file URI reads as
// its query, fragment or an escape.
const refused = /[\\/:*?"<>|#%\p{Cc}]/gu;
/** File systems count a name's length in UTF-8 bytes; Turkish letters take two. */
const maxNameBytes = 255;
const utf8 = new TextEncoder();

/**
 * The name a file is saved under: the whole display name (full stops included) with every character
 * a path or a file system would misread replaced by "_", trailing dots and spaces dropped, cut to
 * what a file system takes, and the extension.
 */
export function safeFileName(name: string, extension: string): string {
  const room = maxNameBytes - utf8.encode(extension).length;
  let base = '';
  for (const char of name.replace(refused, '_').trim()) {
    if (utf8.encode(base + char).length > room) break;
    base += char;
  }
  base = base.replace(/[.\s]+$/u, '');
  return `${base || '_'}${extension}`;
}
