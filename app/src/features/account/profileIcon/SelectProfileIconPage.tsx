import { useCloseRoute, useProvidedController } from '../../../core/navigation';
import { DefaultAppBarWidget, PageScaffold } from '../../../shared/widgets';
import { WideButton } from '../../../shared/widgets/WideButton';
import { IconWheel } from './IconWheel';
import { SelectProfileIconController } from './SelectProfileIconController';

export function SelectProfileIconPage() {
  const controller = useProvidedController(SelectProfileIconController);
  const close = useCloseRoute<string>();
  return (
    <PageScaffold
      appBar={<DefaultAppBarWidget title="Profil İkonunu Değiştir" />}
      bottom={
        <div className="select-icon-bottom">
          <WideButton testId="save-icon" onClick={() => close(controller.selectedIcon)}>
            Kaydet
          </WideButton>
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
