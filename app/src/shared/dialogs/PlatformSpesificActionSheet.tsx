import { showDialog, useCloseRoute } from '../../core/navigation';
import { useAppTheme } from '../theme';
import { DialogButton, DialogSurface } from './DialogSurface';

export interface ActionSheetProps {
  cancelText: string;
  options: readonly string[];
}

/** A list of choices; answers the index of the chosen one, or nothing. */
export class PlatformSpesificActionSheet {
  constructor(readonly props: ActionSheetProps) {}

  showActionSheet(): Promise<number | undefined> {
    return showDialog<number>(() => <ActionSheetView {...this.props} />, { barrierDismissible: true });
  }
}

function ActionSheetView({ cancelText, options }: ActionSheetProps) {
  const close = useCloseRoute<number>();
  const { appStyle } = useAppTheme();
  return (
    <DialogSurface
      actions={
        <DialogButton testId="PlatformSpesificActionSheetCancelButton" onClick={() => close()}>
          {cancelText}
        </DialogButton>
      }
    >
      <div className="kelva-action-sheet">
        {options.map((option, i) => (
          <button
            key={option}
            type="button"
            className="kelva-action-sheet__item"
            data-testid={`PlatformSpesificActionSheetItem${i}`}
            style={appStyle.plusJakartaSansMed16TextColor}
            onClick={() => close(i)}
          >
            {option}
          </button>
        ))}
      </div>
    </DialogSurface>
  );
}
