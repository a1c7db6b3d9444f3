import { IonSpinner } from '../../shared/ionic/ionSpinner';
import { useCloseRoute, useProvidedController } from '../../core/navigation';
import { EmptyWidget } from '../../shared/dialogs';
import { Icon } from '../../shared/icons';
import { useAppTheme } from '../../shared/theme';
import { useSectionLoad } from '../../shared/useSectionLoad';
import { ActionButtonWidget } from '../../shared/widgets';
import { ClientDietMenuDetailDialogController } from './ClientDietMenuDetailDialogController';
import './clientDietMenuDetailDialog.css';

/** One menu item with buttons to mark it done or not done, or to comment on it. */
export function ClientDietMenuDetailDialog() {
  const controller = useProvidedController(ClientDietMenuDetailDialogController);
  const close = useCloseRoute<boolean>();
  const load = useSectionLoad(() => controller.getDietDayMenuById(), controller.snapshot);
  const { appColorScheme, appStyle } = useAppTheme();
  const menu = controller.menu;

  const act = async (action: () => Promise<boolean>) => {
    if (await action()) close(true);
  };

  let body;
  if (load.status === 'loading')
    body = <IonSpinner className="kelva-menu-dialog__center" aria-label="Yükleniyor" />;
  else if (load.status === 'error') body = <p className="kelva-menu-dialog__error">{load.message}</p>;
  else if (!menu)
    body = (
      <div className="kelva-menu-dialog__center">
        <EmptyWidget message="Öğün Bulunamadı!" />
      </div>
    );
  else
    body = (
      <>
        <h2 style={{ ...appStyle.plusJakartaSansLarge24TextColor, margin: 0 }}>{menu.DietMenuTitle}</h2>
        <p className="kelva-menu-dialog__line" style={appStyle.plusJakartaSansMed14TextColor}>
          <Icon codePoint={0xf725} size={18} />
          <span>{menu.DietMenuDesc}</span>
        </p>
        <p className="kelva-menu-dialog__line" style={appStyle.plusJakartaSansMed14TextColor}>
          <Icon codePoint={0xf814} size={18} />
          <span>{menu.DietMenuTime}</span>
        </p>
        <p className="kelva-menu-dialog__line" style={appStyle.plusJakartaSansMed14TextColor}>
          <Icon codePoint={0xf075} size={18} />
          <span data-testid="menu-dialog-comment">{menu.ClientComment || '-'}</span>
        </p>
      </>
    );

  return (
    <div
      className="kelva-menu-dialog"
      role="dialog"
      aria-label={menu?.DietMenuTitle ?? 'Öğün'}
      style={{ background: appColorScheme.cardColor }}
    >
      <div className="kelva-menu-dialog__body">{body}</div>
      <div className="kelva-menu-dialog__actions">
        <ActionButtonWidget
          background="#FA4D5E"
          foreground="#FFFFFF"
          icon={0xf057}
          label="İptal Et"
          onTap={() => menu && void act(() => controller.updateMenu(menu, false))}
        />
        <ActionButtonWidget
          background="#EDF5FF"
          foreground="#0F67FE"
          icon={0xf075}
          label="Yorum Yap"
          onTap={() => void act(() => controller.assignCommentToMenu(menu?.Id ?? controller.id))}
        />
        <ActionButtonWidget
          background="#0F67FE"
          foreground="#FFFFFF"
          icon={0xf058}
          label="Tamamla"
          onTap={() => menu && void act(() => controller.updateMenu(menu, true))}
        />
      </div>
    </div>
  );
}
