import { openDialog, type OpenDialog } from '../core/navigation';
import { AlertView, DialogSurface } from '../shared/dialogs';

const blockingTexts = {
  maintenance:
    'Kelva uygulamasında daha iyi bir deneyim sunabilmek için şu anda bakım çalışmaları yapmaktayız. Bu süre zarfında uygulamaya erişim sağlanamayacaktır.',
  updateRequired:
    'Daha güncel bir sürüm bulundu. Uygulamayı kullanmaya devam edebilmek için lütfen uygulamanızı güncelleyiniz.',
} as const;

export type BlockingReason = keyof typeof blockingTexts;

/** A dialog without buttons that nothing closes: the app is unusable while it shows. */
export function openBlockingDialog(reason: BlockingReason): OpenDialog<void> {
  return openDialog<void>(
    () => (
      <div data-testid={`${reason}Dialog`}>
        <DialogSurface title="Çalışma!" actions={null}>
          {blockingTexts[reason]}
        </DialogSurface>
      </div>
    ),
    { barrierDismissible: false, refusesBack: true, barrierColor: 'rgba(0,0,0,0.8)', label: 'Çalışma!' },
  );
}

const connectionTitle = 'Bağlantı Hatası';

/** Stays until the connection returns; its button does nothing. The back action may close it. */
export function openConnectionDialog(): OpenDialog<boolean> {
  return openDialog<boolean>(
    () => (
      <AlertView
        title={connectionTitle}
        message="Uygulamayı kullanmaya devam edebilmek için internet bağlantınızı kontrol ediniz."
        okText="Tamam"
        isDismissible={false}
        onOk={() => {}}
      />
    ),
    { barrierDismissible: false, label: connectionTitle },
  );
}

/** What start-up's checks call for after the first frame: maintenance first, then an update. */
export function blockingReason(
  isAppStatusOn: boolean | undefined,
  isVersionActive: boolean | undefined,
): BlockingReason | null {
  if (isAppStatusOn !== true) return 'maintenance';
  if (isVersionActive !== true) return 'updateRequired';
  return null;
}
