import { useProvidedController } from '../../core/navigation';
import { ClientUpdateWaterTodayController } from './ClientUpdateWaterTodayController';
import { useSaveAndClose } from './pageResult';
import { WheelUpdateLayout } from './WheelUpdateLayout';

/** Row of 200 ml, where the water wheel opens. */
const START_ROW = 4;

export function ClientUpdateWaterTodayPage() {
  const controller = useProvidedController(ClientUpdateWaterTodayController);
  const save = useSaveAndClose(() => controller.updateDietDayWater(), 'Su girişiniz başarıyla tamamlandı.');
  const options = controller.waterOptions;
  return (
    <WheelUpdateLayout
      title="Su Ekle"
      selection={`${controller.selectedWater} ml`}
      wheel={{
        count: options.length,
        rowText: (row) => `${options[row]} ml`,
        initialIndex: START_ROW,
        onChange: (row) => controller.setSelectKg(options[row]!),
        label: 'Su',
      }}
      onContinue={() => void save()}
    />
  );
}
