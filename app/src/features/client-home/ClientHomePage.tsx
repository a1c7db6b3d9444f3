import { IonContent } from '../../shared/ionic/ionContent';
import { IonIcon } from '../../shared/ionic/ionIcon';
import { IonRefresher } from '../../shared/ionic/ionRefresher';
import { IonRefresherContent } from '../../shared/ionic/ionRefresherContent';
import { type RefresherEventDetail } from '@ionic/core/components';
import { format } from 'date-fns';
import { tr } from 'date-fns/locale';
import { calendarOutline } from 'ionicons/icons';
import { isSameCalendarDay, wholeDaysBetween } from '../../shared/dayCount';
import { shortDecimalText } from '../../shared/numberText';
import { useSectionLoad } from '../../shared/useSectionLoad';
import { ChartWidget } from '../../shared/widgets/chart/ChartWidget';
import { ClientDietInfoBoxWidget } from '../../shared/widgets/ClientDietInfoBoxWidget';
import { DataSection } from '../../shared/widgets/DataSection';
import { modalNavigation } from '../../shared/modalNavigation';
import { useNavigator, useProvidedController } from '../../core/navigation';
import { EmptyWidget, LoadingAnimation } from '../../shared/dialogs';
import { Icon } from '../../shared/icons';
import { ClientHomeController } from './ClientHomeController';
import { chartSeries, weightChartValues } from './homeFigures';
import { ClientHomeMenuWidget } from './widgets/ClientHomeMenuWidget';
import { DietLengthCard } from './widgets/DietLengthCard';
import { MyNutritionWidget } from './widgets/MyNutritionWidget';
import './clientHome.css';

const WEIGHT_COLORS = { lineColor: '#3DD6DB', areaColor: '#D9FBFB' };
const WATER_COLORS = { lineColor: '#818BA0', areaColor: '#DCE1E8' };

/** A data section of the home, with the loading animation over its grey copy. */
function Section<T>(props: Omit<Parameters<typeof DataSection<T>>[0], 'overlay'>) {
  return (
    <DataSection {...props} overlay={<LoadingAnimation style={{ width: '90vw', maxHeight: '100%' }} />} />
  );
}

function SectionTitle({ title, more = false }: { title: string; more?: boolean }) {
  return (
    <div className="kelva-home__section-title">
      <h2>{title}</h2>
      {more && <Icon codePoint={0xf141} size={20} />}
    </div>
  );
}

export function ClientHomePage() {
  const controller = useProvidedController(ClientHomeController);
  const navigator = useNavigator();
  const generation = controller.snapshot;
  const nutrition = useSectionLoad(() => controller.getMyNutrition(), generation);
  const weights = useSectionLoad(() => controller.getMyWeightList(), generation);
  const water = useSectionLoad(() => controller.getDietDays(), generation);
  const today = useSectionLoad(() => controller.getDietDays(), generation);
  const client = controller.client;
  const now = new Date();

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await controller.onRefresh();
    event.detail.complete();
  };
  const openAndReload = async (open: Promise<unknown>) => {
    if ((await open) === true) await controller.onRefresh();
  };

  const weightValues = controller.weightList.map((w) => w.Weight);
  const lastWeight = weightValues.at(-1) ?? client?.CurrentWeight;
  const weightSeries = chartSeries(weightChartValues(weightValues));
  const todayWater =
    controller.dietDays.find((d) => isSameCalendarDay(d.DietDayDate, now))?.DrinkingWaterToday ?? 0;
  const waterSeries = chartSeries(controller.dietDays.map((d) => d.DrinkingWaterToday));
  const daysWithApp = client ? wholeDaysBetween(client.InsertDate, now) : 0;
  const todayMenus = controller.todayDietDay?.DietDayMenu ?? [];

  return (
    <IonContent className="kelva-home">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="kelva-home__column">
        <header className="kelva-home__header">
          <div>
            <div className="kelva-home__date">
              <IonIcon icon={calendarOutline} aria-hidden="true" />
              <span>{format(now, "EEE, MMM d, ''yy", { locale: tr })}</span>
            </div>
            <h1 className="kelva-home__greeting">{`Merhaba,\n${client?.Name ?? ''}! 👋`}</h1>
          </div>
          <span className="kelva-home__bell">
            <Icon codePoint={0xf0f3} size={20} />
          </span>
        </header>

        <div className="kelva-home__score">
          <span className="kelva-home__score-days" data-testid="days-with-app">
            {daysWithApp}
          </span>
          <div>
            <h3>Diyet Skorun</h3>
            <p>{`${daysWithApp} gündür Kelva ile birlikte sağlıklı yaşamaya özen gösteriyorsun`}</p>
          </div>
        </div>

        <SectionTitle title="Diyetisyenim" />
        <Section state={nutrition} placeholder={<MyNutritionWidget />}>
          {() =>
            controller.myNutrition ? (
              <MyNutritionWidget
                nutrition={controller.myNutrition}
                onTap={() => void navigator.pushNamed('clientsNutritionPage', controller.myNutrition!.Id)}
              />
            ) : (
              <EmptyWidget message="Diyetisyen Bulunamadı!" />
            )
          }
        </Section>

        <SectionTitle title="Diyet Verilerin" more />
        <div className="kelva-home__cards">
          <div className="kelva-home__card">
            <Section state={weights} placeholder={<InfoBoxCopy title="Kilo" value="84" unit="kg" />}>
              {() => (
                <ClientDietInfoBoxWidget
                  title="Kilo"
                  value={lastWeight === undefined ? '' : shortDecimalText(lastWeight)}
                  unit="kg"
                  showEditButton
                  onTap={() =>
                    void openAndReload(
                      navigator.pushNamed('clientUpdateWeightPage', [weightValues.at(-1), client?.Id ?? 0]),
                    )
                  }
                  chart={
                    weightSeries.spots.length > 0 && (
                      <ChartWidget {...weightSeries} {...WEIGHT_COLORS} showDecimals />
                    )
                  }
                />
              )}
            </Section>
          </div>
          <div className="kelva-home__card">
            <Section state={water} placeholder={<InfoBoxCopy title="" value="" unit="" />}>
              {() => (
                <ClientDietInfoBoxWidget
                  title="Su Tüketimi"
                  value={String(todayWater)}
                  unit="ml"
                  showEditButton
                  onTap={() =>
                    void openAndReload(navigator.pushNamed('clientUpdateWaterTodayPage', [client?.Id ?? 0]))
                  }
                  chart={<ChartWidget {...waterSeries} {...WATER_COLORS} showDecimals={false} />}
                />
              )}
            </Section>
          </div>
          <div className="kelva-home__card">
            <Section state={today} placeholder={<DietLengthCard dietDays={[]} />}>
              {() => <DietLengthCard dietDays={controller.dietDays} />}
            </Section>
          </div>
        </div>

        <SectionTitle title="Bugünün Diyeti" more />
        <Section state={today} placeholder={<ClientHomeMenuWidget onChanged={() => undefined} />}>
          {() =>
            todayMenus.length === 0 ? (
              <EmptyWidget message="Bugün için öğün bulunamadı." />
            ) : (
              <div className="kelva-home__menus">
                {todayMenus.map((menu) => (
                  <ClientHomeMenuWidget
                    key={menu.Id}
                    menu={menu}
                    onTap={() => void openAndReload(modalNavigation([menu.Id]))}
                    onChanged={async (checked) => {
                      if (await controller.updateMenu(menu, checked ?? false)) await controller.onRefresh();
                    }}
                  />
                ))}
              </div>
            )
          }
        </Section>
      </div>
    </IonContent>
  );
}

/** Grey copy of a data card while it loads: an info box over an empty placeholder chart. */
function InfoBoxCopy({ title, value, unit }: { title: string; value: string; unit: string }) {
  return (
    <ClientDietInfoBoxWidget
      title={title}
      value={value}
      unit={unit}
      showEditButton
      chart={<ChartWidget spots={[]} minY={80} maxY={96} maxX={6} {...WEIGHT_COLORS} showDecimals />}
    />
  );
}
