import { useState, type ReactNode } from 'react';
import { useProvidedController } from '../../../core/navigation';
import { IonSpinner } from '../../../shared/ionic/ionSpinner';
import { useSectionLoad } from '../../../shared/useSectionLoad';
import { DefaultAppBarWidget, PageScaffold } from '../../../shared/widgets';
import { NutritionCreateDietController } from '../NutritionCreateDietController';
import { NutritionCreateDietAddMealPage } from './NutritionCreateDietAddMealPage';
import { NutritionCreateDietRulePage } from './NutritionCreateDietRulePage';
import { NutritionCreateDietSummaryPage } from './NutritionCreateDietSummaryPage';
import '../dietBuilder.css';

/** One stage at a time, sliding on to the next; earlier stages are not reachable again. */
function StagePager({ stage, stages }: { stage: number; stages: readonly ReactNode[] }) {
  return (
    <div className="diet-stages">
      <div className="diet-stages__track" style={{ transform: `translateX(-${stage * 100}%)` }}>
        {stages.map((content, i) => (
          <section
            key={i}
            className="diet-stages__stage"
            inert={i !== stage}
            aria-hidden={i !== stage || undefined}
          >
            {content}
          </section>
        ))}
      </div>
    </div>
  );
}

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
        <StagePager
          stage={c.stage}
          stages={[
            <NutritionCreateDietRulePage key="rules" />,
            <NutritionCreateDietAddMealPage key="items" />,
            <NutritionCreateDietSummaryPage key="summary" />,
          ]}
        />
      ) : (
        <div className="diet-progress">
          <IonSpinner role="progressbar" aria-label="Yükleniyor" />
        </div>
      )}
    </PageScaffold>
  );
}
