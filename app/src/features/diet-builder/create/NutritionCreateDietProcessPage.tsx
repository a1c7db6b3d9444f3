import { useState } from 'react';
import { useProvidedController } from '../../../core/navigation';
import { IonSpinner } from '../../../shared/ionic/ionSpinner';
import { useSectionLoad } from '../../../shared/useSectionLoad';
import { DefaultAppBarWidget, PageScaffold } from '../../../shared/widgets';
import { Pager } from '../../../shared/widgets/Pager';
import { NutritionCreateDietController } from '../NutritionCreateDietController';
import { NutritionCreateDietAddMealPage } from './NutritionCreateDietAddMealPage';
import { NutritionCreateDietRulePage } from './NutritionCreateDietRulePage';
import { NutritionCreateDietSummaryPage } from './NutritionCreateDietSummaryPage';
import '../dietBuilder.css';

/** The new-diet flow: rules, items and summary once the client record has loaded. */
export function NutritionCreateDietProcessPage() {
  const c = useProvidedController(NutritionCreateDietController);
  // Loaded once, when the flow opens.
  const [generation] = useState(0);
  const client = useSectionLoad(() => c.getClient(), generation);
  const ready = client.status === 'done' && client.value;
  return (
    <PageScaffold appBar={<DefaultAppBarWidget title="Diyet Oluştur" useNavigationService />}>
      {ready ? (
        // Not swipeable, and no way back: the app bar's back button discards the diet.
        <Pager className="diet-stages" page={c.stage}>
          <NutritionCreateDietRulePage />
          <NutritionCreateDietAddMealPage />
          <NutritionCreateDietSummaryPage />
        </Pager>
      ) : (
        <div className="diet-progress">
          <IonSpinner role="progressbar" aria-label="Yükleniyor" />
        </div>
      )}
    </PageScaffold>
  );
}
