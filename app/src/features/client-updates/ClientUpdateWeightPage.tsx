import { useProvidedController } from '../../core/navigation';
import { shortDecimalText } from '../../shared/numberText';
import { ClientUpdateWeightController } from './ClientUpdateWeightController';
import { useSaveAndClose } from './pageResult';
import { WheelUpdateLayout } from './WheelUpdateLayout';
import { weightWheel } from '../../shared/widgets/weightWheel';

export function ClientUpdateWeightPage() {
  const controller = useProvidedController(ClientUpdateWeightController);
  const save = useSaveAndClose(() => controller.updateWeight(), 'Kilonuz başarıyla güncellendi.');
  return (
    <WheelUpdateLayout
      title="Kilonu Güncelle"
      selection={`${shortDecimalText(controller.selectedKg)} kg`}
      wheel={weightWheel(controller.selectedKg, (kg) => controller.setSelectKg(kg))}
      onContinue={() => void save()}
    />
  );
}
