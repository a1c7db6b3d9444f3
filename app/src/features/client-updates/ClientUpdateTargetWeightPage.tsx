import { useProvidedController } from '../../core/navigation';
import { shortDecimalText } from '../../shared/numberText';
import { ClientUpdateTargetWeightController } from './ClientUpdateTargetWeightController';
import { useSaveAndClose } from './pageResult';
import { WheelUpdateLayout } from './WheelUpdateLayout';
import { weightWheel } from '../../shared/widgets/weightWheel';

export function ClientUpdateTargetWeightPage() {
  const controller = useProvidedController(ClientUpdateTargetWeightController);
  const save = useSaveAndClose(() => controller.updateTargetWeight(), 'Hedef kilonuz başarıyla güncellendi.');
  return (
    <WheelUpdateLayout
      title="Hedef Kilonu Güncelle"
      selection={`${shortDecimalText(controller.selectedKg)} kg`}
      wheel={weightWheel(controller.selectedKg, (kg) => controller.setSelectKg(kg))}
      onContinue={() => void save()}
    />
  );
}
