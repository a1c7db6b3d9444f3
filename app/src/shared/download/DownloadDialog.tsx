import { useLayoutEffect } from 'react';
import { openDialog } from '../../core/navigation';
import { platformSaveFile } from '../../core/platform/platformSaveFile';
import type { SavedFile } from '../../core/platform/saveFile';
import { pageHeight } from '../../core/startupValues';
import { useValueNotifier, type ValueNotifier } from '../../core/valueNotifier';
import { Icon } from '../icons';
import { fixedColors, useAppTheme } from '../theme';
import { downloadFile } from './downloadFile';
import { DownloadState, type FileModel } from './fileModel';
import './downloadDialog.css';

export interface DownloadDialogProps {
  file: FileModel;
  /** Owned by the caller, set by the sheet. */
  downloadState: ValueNotifier<DownloadState>;
  downloadedFile: ValueNotifier<SavedFile | undefined>;
}

/** Shows the download sheet over the root navigator; every showing downloads anew. */
export function showDownloadDialog(props: DownloadDialogProps): Promise<unknown> {
  return openDialog(() => <DownloadDialog {...props} />, {
    sheet: true,
    barrierDismissible: true,
    label: props.file.name,
  }).closed;
}

/** A bottom sheet that downloads a file and tells how it went: progress, a retry, or the saved file. */
export function DownloadDialog({ file, downloadState, downloadedFile }: DownloadDialogProps) {
  const state = useValueNotifier(downloadState);
  const saved = useValueNotifier(downloadedFile);
  const { appColorScheme, appStyle, brightness } = useAppTheme();
  // Before the first paint, so that the outcome of an earlier showing never flashes up.
  useLayoutEffect(
    () => void downloadFile(file, downloadState, downloadedFile),
    [file, downloadState, downloadedFile],
  );

  // The sheet's dark ink is the light theme's text colour; the dark theme draws it light.
  const ink = brightness === 'dark' ? appColorScheme.textColor : '#242E49';
  const text = appStyle.plusJakartaSansReg14TextColor;
  const link = (label: string, onTap: () => void) => (
    <button type="button" className="kelva-download__link" style={text} onClick={onTap}>
      {label}
    </button>
  );
  let body;
  if (state === DownloadState.downloading)
    body = (
      <div className="kelva-download__state" role="status">
        <span
          className="kelva-download__spinner"
          role="progressbar"
          aria-label="İndiriliyor"
          style={{ borderColor: appColorScheme.boxColor, borderTopColor: '#458CFF' }}
        />
        <span
          style={{
            ...appStyle.plusJakartaSansMed18Black,
            color: brightness === 'dark' ? appColorScheme.textColor : fixedColors.black,
          }}
        >
          İndiriliyor
        </span>
      </div>
    );
  else if (state === DownloadState.failed)
    body = (
      <div className="kelva-download__state kelva-download__state--centred" role="status">
        <Icon codePoint={0xf057} size={40} color="#DA1E2E" />
        <span style={text}>İndirme başarısız.</span>
        {link('Tekrar Dene', () => void downloadFile(file, downloadState, downloadedFile))}
      </div>
    );
  else
    body = (
      <div className="kelva-download__state" role="status">
        <Icon codePoint={0xf058} size={40} color="#458CFF" />
        <span style={text}>İndirme başarılı.</span>
        {saved && link(saved.name, () => void platformSaveFile().then((s) => s.openFile(saved)))}
      </div>
    );
  return (
    <section
      className="kelva-download"
      style={{ height: pageHeight() * 0.45, background: appColorScheme.cardColor }}
    >
      <Icon codePoint={0xf86c} font="solid" size={30} color={ink} />
      <hr className="kelva-download__divider" style={{ borderColor: ink }} />
      {body}
    </section>
  );
}
