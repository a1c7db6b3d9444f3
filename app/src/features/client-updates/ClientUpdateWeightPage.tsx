import { useController } from '../../core/useController';
import { shortDecimalText } from '../../shared/numberText';
import type { ClientUpdateWeightController } from './ClientUpdateWeightController';
import { useSaveAndClose } from './pageResult';
import { WheelUpdateLayout } from './WheelUpdateLayout';
import { weightWheel } from './weightWheel';

export function ClientUpdateWeightPage({ controller }: { controller: ClientUpdateWeightController }) {
  useController(controller);
  const save = useSaveAndClose(() => controller.updateWeight(), 'Kilonuz başarıyla güncellendi.');
  return (
    <WheelUpdateLayout
      title="Kilonu Güncelle"
      selection={`${shortDecimalText(controller.selectedKg)} kg`}
      wheel={weightWheel(controller)}
      onContinue={() => void save()}
    />
  );
}
