import { IonIcon } from '../../shared/ionic/ionIcon';
import { format } from 'date-fns';
import { tr } from 'date-fns/locale';
import { calendarOutline } from 'ionicons/icons';
import { wholeDaysBetween } from '../../shared/dayCount';
import { useSectionLoad } from '../../shared/useSectionLoad';
import { InfoBoxPlaceholder, WaterInfoBox, WeightInfoBox } from '../../shared/widgets/DietDataCards';
import { RefreshableContent } from '../../shared/widgets/RefreshableContent';
import { TabSection as Section } from '../../shared/widgets/TabSection';
import { modalNavigation } from '../../shared/modalNavigation';
import { useNavigator, useProvidedController } from '../../core/navigation';
import { EmptyWidget } from '../../shared/dialogs';
import { Icon } from '../../shared/icons';
import { ClientHomeController } from './ClientHomeController';
import { ClientHomeMenuWidget } from './widgets/ClientHomeMenuWidget';
import { DietLengthCard } from './widgets/DietLengthCard';
import { MyNutritionWidget } from './widgets/MyNutritionWidget';
import './clientHome.css';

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

  const openAndReload = async (open: Promise<unknown>) => {
    if ((await open) === true) await controller.onRefresh();
  };

  const weightValues = controller.weightList.map((w) => w.Weight);
  const daysWithApp = client ? wholeDaysBetween(client.InsertDate, now) : 0;
  const todayMenus = controller.todayDietDay?.DietDayMenu ?? [];

  return (
    <RefreshableContent className="kelva-home" onRefresh={() => controller.onRefresh()}>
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
            <Section state={weights} placeholder={<InfoBoxPlaceholder title="Kilo" value="84" unit="kg" />}>
              {() => (
                <WeightInfoBox
                  weights={weightValues}
                  fallback={client?.CurrentWeight}
                  drawEmptyChart={false}
                  onEdit={() =>
                    void openAndReload(
                      navigator.pushNamed('clientUpdateWeightPage', [weightValues.at(-1), client?.Id ?? 0]),
                    )
                  }
                />
              )}
            </Section>
          </div>
          <div className="kelva-home__card">
            <Section state={water} placeholder={<InfoBoxPlaceholder title="" value="" unit="" />}>
              {() => (
                <WaterInfoBox
                  days={controller.dietDays}
                  onEdit={() =>
                    void openAndReload(navigator.pushNamed('clientUpdateWaterTodayPage', [client?.Id ?? 0]))
                  }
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
    </RefreshableContent>
  );
}
