import { showDialog, useCloseRoute } from '../../core/navigation';
import { DialogButton, DialogSurface } from './DialogSurface';

export interface AlertDialogProps {
  title?: string;
  message: string;
  /** No confirming button when empty. */
  okText: string;
  /** No rejecting button when absent. */
  rejectText?: string;
  isDismissible: boolean;
  /** Runs instead of closing with true. */
  onOk?: () => void;
}

/** A message with up to two buttons; answers true, false or nothing (closed from outside). */
export class PlatformSpesificAlertDialog {
  constructor(readonly props: AlertDialogProps) {}

  show(): Promise<boolean | undefined> {
    return showDialog<boolean>(() => <AlertView {...this.props} />, {
      barrierDismissible: this.props.isDismissible,
      label: this.props.title ?? this.props.message,
    });
  }
}

export function AlertView({ title, message, okText, rejectText, onOk }: AlertDialogProps) {
  const close = useCloseRoute<boolean>();
  return (
    <DialogSurface
      title={title}
      actions={
        <>
          {rejectText !== undefined && (
            <DialogButton testId="PlatformSpesificActionAlertDialogRejectButton" onClick={() => close(false)}>
              {rejectText}
            </DialogButton>
          )}
          {okText !== '' && (
            <DialogButton
              testId="PlatformSpesificActionAlertDialogOkButton"
              onClick={() => (onOk ? onOk() : close(true))}
            >
              {okText}
            </DialogButton>
          )}
        </>
      }
    >
      {message}
    </DialogSurface>
  );
}
