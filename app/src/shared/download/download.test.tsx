import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DietServices } from '../../api';
import { Logging } from '../../core/logging/logging';
import type { SaveFile, SavedFile } from '../../core/platform/saveFile';
import { locator } from '../../core/serviceLocator';
import { ValueNotifier } from '../../core/valueNotifier';
import { DownloadDialog } from './DownloadDialog';
import { downloadFile } from './downloadFile';
import { DownloadState, safeFileName, type FileModel } from './fileModel';

const saveFile = { save: vi.fn<SaveFile['save']>(), openFile: vi.fn<SaveFile['openFile']>() };
vi.mock('../../core/platform/platformSaveFile', () => ({ platformSaveFile: async () => saveFile }));

const diet = { downloadDietPdf: vi.fn() };
const file: FileModel = {
  id: '17',
  name: 'Diyet Raporu A. Yılmaz',
  fileName: 'Diyet Raporu A. Yılmaz',
  extension: '.pdf',
};
const saved: SavedFile = { name: 'Diyet Raporu A. Yılmaz.pdf', path: 'blob:rapor' };
const notifiers = () => ({
  downloadState: new ValueNotifier(DownloadState.downloading),
  downloadedFile: new ValueNotifier<SavedFile | undefined>(undefined),
});

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(Logging, 'logSevere').mockImplementation(() => undefined);
  locator.reset();
  locator.registerSingleton(DietServices, diet as unknown as DietServices);
});
afterEach(cleanup);

describe('the name a report is saved under', () => {
  const utf8Length = (s: string) => new TextEncoder().encode(s).length;
  it.each([
    ['a full stop in the name', 'Diyet Raporu A. Yılmaz', 'Diyet Raporu A. Yılmaz.pdf'],
    ['Turkish letters', 'Diyet Raporu Çağrı Işıkoğlu Şen', 'Diyet Raporu Çağrı Işıkoğlu Şen.pdf'],
    ['a path separator', 'Diyet Raporu A/B', 'Diyet Raporu A_B.pdf'],
    ['a climb out of the folder', 'Diyet Raporu ../../x', 'Diyet Raporu .._.._x.pdf'],
    [
      'what file systems and file URIs refuse',
      'Diyet Raporu a\\b:c*d?e"f<g>h|i#j%k\nl',
      'Diyet Raporu a_b_c_d_e_f_g_h_i_j_k_l.pdf',
    ],
    ['a trailing full stop and space', 'Diyet Raporu A. ', 'Diyet Raporu A.pdf'],
  ])('keeps %s safe', (_, name, expected) => expect(safeFileName(name, '.pdf')).toBe(expected));

  it('cuts a long name to what a file system takes, between letters', () => {
    const name = safeFileName(`Diyet Raporu ${'Ş'.repeat(300)}`, '.pdf');
    expect(utf8Length(name)).toBeLessThanOrEqual(255);
    expect(utf8Length(name)).toBeGreaterThan(252);
    expect(name).toMatch(/^Diyet Raporu Ş+\.pdf$/);
  });
});

describe('downloadFile', () => {
  it('saves the report under its safe name, then tells of the saved file', async () => {
    const { downloadState, downloadedFile } = notifiers();
    diet.downloadDietPdf.mockResolvedValue({ PdfData: 'JVBERi0=' });
    saveFile.save.mockResolvedValue(saved);
    await downloadFile(file, downloadState, downloadedFile, Promise.resolve(saveFile));
    expect(diet.downloadDietPdf).toHaveBeenCalledWith({ DietId: 17 });
    expect(saveFile.save).toHaveBeenCalledWith('Diyet Raporu A. Yılmaz.pdf', 'JVBERi0=');
    expect([downloadState.value, downloadedFile.value]).toEqual([DownloadState.success, saved]);
  });

  it.each([
    ['no reply', () => diet.downloadDietPdf.mockResolvedValue(undefined)],
    ['a reply without the report', () => diet.downloadDietPdf.mockResolvedValue({ PdfData: '' })],
    ['a transfer that fails', () => diet.downloadDietPdf.mockRejectedValue(new Error('offline'))],
    ['no place to save it', () => saveFile.save.mockResolvedValue(undefined)],
    ['a write that fails', () => saveFile.save.mockRejectedValue(new Error('disk full'))],
  ])('fails on %s', async (_, arrange) => {
    const { downloadState, downloadedFile } = notifiers();
    diet.downloadDietPdf.mockResolvedValue({ PdfData: 'JVBERi0=' });
    arrange();
    await downloadFile(file, downloadState, downloadedFile, Promise.resolve(saveFile));
    expect([downloadState.value, downloadedFile.value]).toEqual([DownloadState.failed, undefined]);
  });
});

describe('DownloadDialog', () => {
  it('downloads as it opens, offers "Tekrar Dene" after a failure and opens the saved file on a tap', async () => {
    const values = notifiers();
    values.downloadState.value = DownloadState.success;
    let answer!: (reply: unknown) => void;
    diet.downloadDietPdf.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    saveFile.save.mockResolvedValue(saved);
    render(<DownloadDialog file={file} {...values} />);
    // An earlier outcome never shows: the new download has started.
    expect(screen.getByRole('progressbar', { name: 'İndiriliyor' })).toBeTruthy();
    await act(async () => answer(undefined));
    expect(screen.getByText('İndirme başarısız.')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(screen.getByText('İndiriliyor')).toBeTruthy();
    await act(async () => answer({ PdfData: 'JVBERi0=' }));
    expect(screen.getByText('İndirme başarılı.')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: saved.name })));
    expect(saveFile.openFile).toHaveBeenCalledWith(saved);
    expect(diet.downloadDietPdf).toHaveBeenCalledTimes(2);
  });
});
