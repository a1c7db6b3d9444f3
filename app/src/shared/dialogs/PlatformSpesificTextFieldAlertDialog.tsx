import { useState } from 'react';
import { showDialog, useCloseRoute } from '../../core/navigation';
import { useAppTheme } from '../theme';
import { DialogButton, DialogSurface } from './DialogSurface';

const prompt = 'Öğüne bırakmak istediğiniz yorumu yazınız.';
/** The most the backend keeps of a comment; longer typing is stopped rather than refused later. */
const COMMENT_MAX_LENGTH = 2000;

/** A prompt with one text field; answers the typed text (possibly empty), or nothing. */
export class PlatformSpesificTextFieldAlertDialog {
  show(): Promise<string | undefined> {
    return showDialog<string>(() => <TextFieldView />, { barrierDismissible: true, label: prompt });
  }
}

function TextFieldView() {
  const close = useCloseRoute<string>();
  const [text, setText] = useState('');
  const { appColorScheme, appStyle } = useAppTheme();
  return (
    <DialogSurface
      actions={
        <DialogButton testId="PlatformSpesificActionTextFieldAlertDialogOkButton" onClick={() => close(text)}>
          Tamam
        </DialogButton>
      }
    >
      <label className="kelva-text-prompt">
        <span>{prompt}</span>
        <input
          type="text"
          data-testid="PlatformSpesificActionTextFieldAlertDialogTextField"
          value={text}
          maxLength={COMMENT_MAX_LENGTH}
          onChange={(e) => setText(e.target.value)}
          style={{ ...appStyle.plusJakartaSansReg14TextColor, borderColor: appColorScheme.borderColor }}
        />
      </label>
    </DialogSurface>
  );
}
