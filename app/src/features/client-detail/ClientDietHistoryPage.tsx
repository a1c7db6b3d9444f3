import { useNavigator, useProvidedController } from '../../core/navigation';
import { EmptyWidget } from '../../shared/dialogs';
import { IonSpinner } from '../../shared/ionic/ionSpinner';
import { useSectionLoad } from '../../shared/useSectionLoad';
import { DefaultAppBarWidget, PageScaffold } from '../../shared/widgets';
import { HistoryDietBoxWidget } from '../../shared/widgets/HistoryDietBoxWidget';
import { NutritionsClientDietHistoryController } from './NutritionsClientDietHistoryController';
import './clientDietHistory.css';

/** All of a client's diets; each opens in the diet editor. */
export function ClientDietHistoryPage() {
  const controller = useProvidedController(NutritionsClientDietHistoryController);
  const navigator = useNavigator();
  // Loaded once when the page is built; coming back from the editor loads nothing.
  const load = useSectionLoad(() => controller.getClientDietList(), 0);
  const diets = controller.dietList ?? [];

  let body = null;
  if (load.status === 'loading')
    body = <IonSpinner className="kelva-diet-history__center" aria-label="Yükleniyor" />;
  else if (load.status === 'error') body = <p className="kelva-section-error">{load.message}</p>;
  else if (load.value && diets.length === 0)
    body = (
      <div className="kelva-diet-history__center">
        <EmptyWidget message="Diyet Bulunamadı!" />
      </div>
    );
  else if (load.value)
    body = (
      <ul className="kelva-diet-history__list" aria-label="Geçmiş Diyetler">
        {diets.map((diet) => (
          <li key={diet.Id}>
            <HistoryDietBoxWidget
              diet={diet}
              onTap={() => void navigator.pushNamed('clientDietDetailPage', diet.Id)}
            />
          </li>
        ))}
      </ul>
    );

  return (
    <PageScaffold appBar={<DefaultAppBarWidget title="Geçmiş Diyetler" />}>
      <div className="kelva-diet-history">{body}</div>
    </PageScaffold>
  );
}
