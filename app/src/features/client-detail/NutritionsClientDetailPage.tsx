import { DietStatusEnum, type ClientInformationModel } from '../../api';
import { NavigationService, useNavigator, useProvidedController } from '../../core/navigation';
import { showDownloadDialog } from '../../shared/download/DownloadDialog';
import { Icon } from '../../shared/icons';
import { IonSpinner } from '../../shared/ionic/ionSpinner';
import { shortDecimalText } from '../../shared/numberText';
import { useSectionLoad } from '../../shared/useSectionLoad';
import { ClientInfoBar } from '../../shared/widgets';
import { ClientDietWeightInfoBoxWidget } from '../../shared/widgets/ClientDietWeightInfoBoxWidget';
import { DietBoxWidget } from '../../shared/widgets/DietBoxWidget';
import { InfoBoxPlaceholder, WaterInfoBox, WeightInfoBox } from '../../shared/widgets/DietDataCards';
import { RefreshableContent } from '../../shared/widgets/RefreshableContent';
import { SlidableRow, type SlideAction } from '../../shared/widgets/SlidableRow';
import { SpeedDialRouteWidget } from '../../shared/widgets/speedDial/SpeedDialRouteWidget';
import { TabSection as Section } from '../../shared/widgets/TabSection';
import { dietStatusOf, targetWeightText } from './clientDetailFigures';
import { NutritionsClientDetailController } from './NutritionsClientDetailController';
import './clientDetail.css';

/** One client for their nutritionist: header, current diet, weight and water, start and target weight. */
export function NutritionsClientDetailPage() {
  const controller = useProvidedController(NutritionsClientDetailController);
  const client = useSectionLoad(() => controller.getData(), controller.snapshot);

  return (
    <div className="kelva-scaffold kelva-client-detail">
      <RefreshableContent className="kelva-client-detail__content" onRefresh={() => controller.onRefresh()}>
        {client.status === 'loading' && (
          <IonSpinner className="kelva-client-detail__progress" aria-label="Yükleniyor" />
        )}
        {client.status === 'error' && <p className="kelva-section-error">{client.message}</p>}
        {client.status === 'done' && client.value && controller.client && (
          <>
            <ClientInfoBar client={controller.client} />
            <ClientSections controller={controller} client={controller.client} />
          </>
        )}
      </RefreshableContent>
      <SpeedDialRouteWidget
        clientId={controller.clientId}
        onReturn={() => controller.onRefresh()}
      />
    </div>
  );
}

function ClientSections({
  controller,
  client,
}: {
  controller: NutritionsClientDetailController;
  client: ClientInformationModel;
}) {
  const navigator = useNavigator();
  const generation = controller.snapshot;
  const diet = useSectionLoad(() => controller.getLastDiet(), generation);
  const weights = useSectionLoad(() => controller.getMyWeightList(controller.clientId), generation);
  const water = useSectionLoad(() => controller.getDietDays(controller.clientId), generation);

  const openAndReload = async (open: Promise<unknown>) => {
    if ((await open) === true) controller.onRefresh();
  };
  const weightValues = controller.weightList.map((w) => w.Weight);
  const target = targetWeightText(client.TargetWeight);
  const today = new Date();

  return (
    <div className="kelva-client-detail__column">
      <div className="kelva-client-detail__title">
        <h2>Güncel Diyet</h2>
        <button
          type="button"
          className="kelva-client-detail__history"
          aria-label="Geçmiş Diyetler"
          onClick={() =>
            void NavigationService.instance.rootNavigator.pushNamed('clientDietHistoryPage', client)
          }
        >
          <Icon codePoint={0xf1da} size={22} />
        </button>
      </div>
      <Section
        state={diet}
        placeholder={
          <DietBoxWidget
            title=""
            description=""
            startDate={today}
            endDate={today}
            status={DietStatusEnum.passive}
          />
        }
      >
        {() => diet.status === 'done' && diet.value && <CurrentDietCard controller={controller} />}
      </Section>

      <div className="kelva-client-detail__cards">
        <div className="kelva-client-detail__card">
          <Section state={weights} placeholder={<InfoBoxPlaceholder title="Kilo" value="84" unit="kg" />}>
            {() => (
              <WeightInfoBox
                weights={weightValues}
                fallback={client.CurrentWeight}
                drawEmptyChart
                onEdit={() =>
                  void openAndReload(
                    navigator.pushNamed('clientUpdateWeightPage', [
                      weightValues.at(-1) ?? client.CurrentWeight,
                      client.Id,
                    ]),
                  )
                }
              />
            )}
          </Section>
        </div>
        <div className="kelva-client-detail__card">
          <Section state={water} placeholder={<InfoBoxPlaceholder title="" value="" unit="" />}>
            {() => <WaterInfoBox days={controller.dietDays} />}
          </Section>
        </div>
      </div>

      <div className="kelva-client-detail__cards">
        <div className="kelva-client-detail__card">
          <ClientDietWeightInfoBoxWidget
            caption="Başlangıç Kilo"
            value={shortDecimalText(client.FirstWeight)}
            unit="kg"
            icon={0xf496}
            iconColor="#8A3FFC"
            iconBackground="#F6F2FF"
            showEditButton={false}
          />
        </div>
        <div className="kelva-client-detail__card">
          <ClientDietWeightInfoBoxWidget
            caption="Hedef Kilo"
            value={target.value}
            unit={target.unit}
            icon={0xf024}
            iconFont="solid"
            iconColor="#DA1E2E"
            iconBackground="#FFF1F3"
            showEditButton
            // The target page always starts at 70.0, whatever the current target is.
            onTap={() =>
              void openAndReload(navigator.pushNamed('clientUpdateTargetWeightPage', [70.0, client.Id]))
            }
          />
        </div>
      </div>
    </div>
  );
}

/** The current diet's card: opens the editor; slides out the report, the status switch and deletion. */
function CurrentDietCard({ controller }: { controller: NutritionsClientDetailController }) {
  const navigator = useNavigator();
  const diet = controller.lastDiet!;
  const status = dietStatusOf(diet);
  const download: SlideAction = {
    label: 'İndir',
    icon: 0xf019,
    background: '#D4BBFF',
    onTap: () => {
      const name = `Diyet Raporu ${controller.client?.Name ?? ''}`;
      void showDownloadDialog({
        file: { id: String(diet.Id), name, fileName: name, extension: '.pdf' },
        downloadState: controller.downloadState,
        downloadedFile: controller.downloadedFile,
      });
    },
  };
  const statusAction: SlideAction =
    status === DietStatusEnum.active
      ? { label: 'Pasifleştir', icon: 0xf28b, background: '#F59E0B', onTap: () => void switchStatus() }
      : { label: 'Aktifleştir', icon: 0xf144, background: '#00939D', onTap: () => void switchStatus() };
  const remove: SlideAction = {
    label: 'Sil',
    icon: 0xf2ed,
    background: '#FFB3BD',
    onTap: () => void deleteDiet(),
  };
  async function switchStatus() {
    await controller.updateDietStatus(diet.Id, status);
    controller.onRefresh();
  }
  async function deleteDiet() {
    if (await controller.deleteDiet(diet.Id)) controller.onRefresh();
  }

  return (
    <SlidableRow label={diet.DietTitle} startActions={[download]} endActions={[statusAction, remove]}>
      <DietBoxWidget
        title={diet.DietTitle}
        description={diet.DietDescription}
        startDate={diet.DietStartDate}
        endDate={diet.DietEndDate}
        status={status}
        onTap={() => void navigator.pushNamed('clientDietDetailPage', diet.Id)}
      />
    </SlidableRow>
  );
}
