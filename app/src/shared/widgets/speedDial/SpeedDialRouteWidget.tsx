import { NavigationService } from '../../../core/navigation';
import { SpeedDialFloatActionButton, SpeedDialLabelItem } from './SpeedDialFloatActionButton';

/**
 * The client detail's speed dial: one item that opens the diet creation for the client. Whenever
 * the flow closes, `onReturn` gets the result it closed with.
 */
export function SpeedDialRouteWidget({
  clientId,
  onReturn,
}: {
  clientId: number;
  onReturn: (result: unknown) => void;
}) {
  return (
    <SpeedDialFloatActionButton
      label="Diyet işlemleri"
      items={[
        {
          child: <SpeedDialLabelItem text="Diyet Oluştur" icon={0xf2e6} />,
          onTap: () =>
            void NavigationService.instance.rootNavigator
              .pushNamed('nutritionCreateDietProcessPage', clientId)
              .then(onReturn),
        },
      ]}
    />
  );
}
