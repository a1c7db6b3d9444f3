import { DietStatusEnum } from '../../api';
import { useNavigator, useProvidedController } from '../../core/navigation';
import { EmptyWidget } from '../../shared/dialogs';
import { Icon } from '../../shared/icons';
import { useAppTheme } from '../../shared/theme';
import { useSectionLoad } from '../../shared/useSectionLoad';
import { ClientDietWeightInfoBoxWidget } from '../../shared/widgets/ClientDietWeightInfoBoxWidget';
import { DietBoxWidget } from '../../shared/widgets/DietBoxWidget';
import { InfoBoxPlaceholder, WaterInfoBox, WeightInfoBox } from '../../shared/widgets/DietDataCards';
import { RefreshableContent } from '../../shared/widgets/RefreshableContent';
import { TabSection } from '../../shared/widgets/TabSection';
import { ClientMyDietController } from './ClientMyDietController';
import { firstWeightFigure, targetWeightFigure } from './myDietFigures';
import './clientDiet.css';

/** The client's diet tab: the current diet, the weight and water cards, the start and target weights. */
export function ClientMyDietPage() {
  const controller = useProvidedController(ClientMyDietController);
  const navigator = useNavigator();
  const { appStyle } = useAppTheme();
  const generation = controller.snapshot;
  const diets = useSectionLoad(() => controller.getMyDietList(), generation);
  const weights = useSectionLoad(() => controller.getMyWeightList(), generation);
  const water = useSectionLoad(() => controller.getDietDays(), generation);
  const client = controller.client;
  const weightValues = controller.weightList.map((w) => w.Weight);
  const first = firstWeightFigure(client?.FirstWeight);
  const target = targetWeightFigure(client?.TargetWeight);

  const openAndReload = async (open: Promise<unknown>) => {
    if ((await open) === true) await controller.onRefresh();
  };

  return (
    <RefreshableContent className="kelva-my-diet" onRefresh={() => controller.onRefresh()}>
      <div className="kelva-my-diet__column">
        <header className="kelva-my-diet__title">
          <h1 style={appStyle.plusJakartaSansLarge20TextColor}>Diyet Detayım</h1>
          <button
            type="button"
            className="kelva-icon-button"
            aria-label="Geçmiş Diyetlerim"
            onClick={() => void navigator.pushNamed('clientMyDietHistoryPage', client?.Id ?? 0)}
          >
            <Icon codePoint={0xf1da} size={24} />
          </button>
        </header>

        <TabSection state={diets} placeholder={<DietBoxPlaceholder />}>
          {() => {
            const diet = controller.currentDiet;
            if (!diet) return <EmptyWidget message="Diyet Bulunamadı!" />;
            return (
              <DietBoxWidget
                title={diet.DietTitle}
                description={diet.DietDescription}
                startDate={diet.DietStartDate}
                endDate={diet.DietEndDate}
                status={diet.IsActive ? DietStatusEnum.active : DietStatusEnum.passive}
                onTap={() => void navigator.pushNamed('clientMyDietDetailPage', diet.Id)}
              />
            );
          }}
        </TabSection>

        <div className="kelva-my-diet__pair kelva-my-diet__pair--charts">
          <TabSection state={weights} placeholder={<InfoBoxPlaceholder title="Kilo" value="84" unit="kg" />}>
            {() => (
              <WeightInfoBox
                weights={weightValues}
                fallback={client?.CurrentWeight}
                drawEmptyChart
                onEdit={() =>
                  void openAndReload(
                    navigator.pushNamed('clientUpdateWeightPage', [weightValues.at(-1), client?.Id ?? 0]),
                  )
                }
              />
            )}
          </TabSection>
          <TabSection state={water} placeholder={<InfoBoxPlaceholder title="" value="" unit="" />}>
            {() => (
              <WaterInfoBox
                days={controller.dietDays}
                onEdit={() =>
                  void openAndReload(navigator.pushNamed('clientUpdateWaterTodayPage', [client?.Id ?? 0]))
                }
              />
            )}
          </TabSection>
        </div>

        <div className="kelva-my-diet__pair">
          <ClientDietWeightInfoBoxWidget
            caption="Başlangıç Kilo"
            value={first.value}
            unit={first.unit}
            icon={0xf496}
            iconFont="solid"
            iconColor="#8A3FFC"
            iconBackground="#F6F2FF"
            showEditButton={false}
          />
          <ClientDietWeightInfoBoxWidget
            caption="Hedef Kilo"
            value={target.value}
            unit={target.unit}
            icon={0xf024}
            iconFont="solid"
            iconColor="#DA1E2E"
            iconBackground="#FFF1F3"
            showEditButton={false}
          />
        </div>
      </div>
    </RefreshableContent>
  );
}

function DietBoxPlaceholder() {
  const today = new Date();
  return (
    <DietBoxWidget
      title=""
      description=""
      startDate={today}
      endDate={today}
      status={DietStatusEnum.passive}
    />
  );
}
