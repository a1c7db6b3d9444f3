import { useCloseRoute, useProvidedController } from '../../../core/navigation';
import { useAppTheme } from '../../../shared/theme';
import { DefaultAppBarWidget, PageScaffold } from '../../../shared/widgets';
import { IconWheel } from './IconWheel';
import { SelectProfileIconController } from './SelectProfileIconController';

export function SelectProfileIconPage() {
  const controller = useProvidedController(SelectProfileIconController);
  const close = useCloseRoute<string>();
  const { appStyle } = useAppTheme();
  return (
    <PageScaffold
      appBar={<DefaultAppBarWidget title="Profil İkonunu Değiştir" />}
      bottom={
        <div className="select-icon-bottom">
          <button
            type="button"
            data-testid="save-icon"
            style={{ ...appStyle.elevatedButtonStyle, width: '80%' }}
            onClick={() => close(controller.selectedIcon)}
          >
            Kaydet
          </button>
        </div>
      }
    >
      <IconWheel
        icons={controller.icons}
        selectedRow={controller.icons.indexOf(controller.selectedIcon)}
        onSelectedRow={(row) => controller.onSelectedRow(row)}
      />
    </PageScaffold>
  );
}
