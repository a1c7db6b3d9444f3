import { useController } from '../../core/useController';
import { shortDecimalText } from '../../shared/numberText';
import type { ClientUpdateTargetWeightController } from './ClientUpdateTargetWeightController';
import { useSaveAndClose } from './pageResult';
import { WheelUpdateLayout } from './WheelUpdateLayout';
import { weightWheel } from './weightWheel';

export function ClientUpdateTargetWeightPage({
  controller,
}: {
  controller: ClientUpdateTargetWeightController;
}) {
  useController(controller);
  const save = useSaveAndClose(() => controller.updateTargetWeight(), 'Hedef kilonuz başarıyla güncellendi.');
  return (
    <WheelUpdateLayout
      title="Hedef Kilonu Güncelle"
      selection={`${shortDecimalText(controller.selectedKg)} kg`}
      wheel={weightWheel(controller)}
      onContinue={() => void save()}
    />
  );
}
