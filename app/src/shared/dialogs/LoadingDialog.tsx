import { openDialog, type OpenDialog } from '../../core/navigation';
import { useAppTheme } from '../theme';
import { LoadingAnimation } from './LoadingAnimation';

let open: OpenDialog<void> | undefined;

/** The blocking wait overlay that controllers put around one backend call. */
export const LoadingDialog = {
  get isLoadingDialogOpen(): boolean {
    return open !== undefined;
  },

  /** Shows the overlay over the root navigator and returns at once. */
  openDialog(): void {
    // Callers never nest; a second open would leave an overlay that no close removes.
    if (open) return;
    open = openDialog<void>(() => <LoadingView />, {
      barrierDismissible: false,
      refusesBack: true,
      barrierColor: 'rgba(0,0,0,0.12)',
      label: 'Lütfen Bekleyiniz',
      fullScreen: true,
    });
  },

  closeDialog(): void {
    const current = open;
    open = undefined;
    current?.close();
  },
};

function LoadingView() {
  const { appStyle } = useAppTheme();
  return (
    <div className="kelva-loading" data-testid="LoadingDialog">
      <LoadingAnimation style={{ width: '95vw', height: '50vh' }} />
      <p style={{ ...appStyle.plusJakartaSansMed16TextColor, textAlign: 'center', margin: 0 }}>
        Lütfen Bekleyiniz
      </p>
    </div>
  );
}
