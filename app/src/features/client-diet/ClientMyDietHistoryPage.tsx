import { useNavigator, useProvidedController } from '../../core/navigation';
import { useSectionLoad } from '../../shared/useSectionLoad';
import { HistoryDietBoxWidget } from '../../shared/widgets/HistoryDietBoxWidget';
import { CentredEmptyWidget, LoadedPageBody } from '../../shared/widgets/LoadedPageBody';
import { DefaultAppBarWidget, PageScaffold } from '../../shared/widgets';
import { ClientMyDietHistoryController } from './ClientMyDietHistoryController';
import './clientDiet.css';

/** Every diet of the client, each opening its days. */
export function ClientMyDietHistoryPage() {
  const controller = useProvidedController(ClientMyDietHistoryController);
  const navigator = useNavigator();
  const load = useSectionLoad(() => controller.getClientDietList(), 0);
  return (
    <PageScaffold appBar={<DefaultAppBarWidget title="Geçmiş Diyetlerim" />}>
      <LoadedPageBody state={load}>
        {() =>
          controller.dietList.length === 0 ? (
            <CentredEmptyWidget message="Diyet Bulunamadı!" />
          ) : (
            <ul className="kelva-diet-history">
              {controller.dietList.map((diet) => (
                <li key={diet.Id}>
                  <HistoryDietBoxWidget
                    diet={diet}
                    onTap={() => void navigator.pushNamed('clientMyDietDetailPage', diet.Id)}
                  />
                </li>
              ))}
            </ul>
          )
        }
      </LoadedPageBody>
    </PageScaffold>
  );
}
