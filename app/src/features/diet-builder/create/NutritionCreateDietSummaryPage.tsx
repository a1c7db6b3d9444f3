import { NavigationService, useNavigator, useProvidedController } from '../../../core/navigation';
import { IonAccordion } from '../../../shared/ionic/ionAccordion';
import { IonAccordionGroup } from '../../../shared/ionic/ionAccordionGroup';
import { IonItem } from '../../../shared/ionic/ionItem';
import { formatTurkish, useAppTheme } from '../../../shared/theme';
import { WideButton } from '../../../shared/widgets/WideButton';
import { NutritionCreateDietController } from '../NutritionCreateDietController';

/** The last stage: each day's item count, and the button that sends the diet. */
export function NutritionCreateDietSummaryPage() {
  const c = useProvidedController(NutritionCreateDietController);
  const navigator = useNavigator();
  const { appStyle } = useAppTheme();
  const create = async () => {
    // The opener reloads on true.
    if (await c.createDiet()) void NavigationService.maybePop(navigator, true);
  };
  return (
    <div className="diet-stage diet-stage--scroll">
      <h2 style={{ ...appStyle.plusJakartaSansLarge20TextColor, margin: 0 }}>Diyet Özeti</h2>
      <IonAccordionGroup multiple className="diet-summary">
        {c.days.map((day, i) => (
          <IonAccordion key={i} value={String(i)}>
            <IonItem slot="header" lines="none">
              <span style={appStyle.plusJakartaSansLarge16TextColor}>
                {formatTurkish(day.DietDayDate, 'dd/MM EEEE')}
              </span>
            </IonItem>
            <div
              slot="content"
              className="diet-summary__count"
              style={appStyle.plusJakartaSansMed14TextColor}
            >
              {`${day.DietDayMenu.length} Öğün`}
            </div>
          </IonAccordion>
        ))}
      </IonAccordionGroup>
      <WideButton onClick={() => void create()}>Diyet Oluştur</WideButton>
    </div>
  );
}
