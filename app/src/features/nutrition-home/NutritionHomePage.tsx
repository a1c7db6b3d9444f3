import { useMemo } from 'react';
import { currentLogin, type TodayChecksModel } from '../../api';
import { useNavigator, useProvidedController } from '../../core/navigation';
import { EmptyWidget } from '../../shared/dialogs';
import { Icon } from '../../shared/icons';
import { useAppTheme } from '../../shared/theme';
import { useSectionLoad } from '../../shared/useSectionLoad';
import { DataSection } from '../../shared/widgets/DataSection';
import { NutritionInfoAppBar } from '../../shared/widgets/NutritionInfoAppBar';
import { RecipeWidget } from '../../shared/widgets/RecipeWidget';
import { RefreshableContent } from '../../shared/widgets/RefreshableContent';
import { WindowedColumn } from '../../shared/widgets/WindowedColumn';
import { totalWeightLostText } from './clientSummary';
import { NutritionHomeController } from './NutritionHomeController';
import { todayChecksHeight, TodayChecksWidget } from './TodayChecksWidget';
import './nutritionHome.css';

function SectionTitle({ title }: { title: string }) {
  return (
    <div className="kelva-nutrition-home__section-title">
      <h2>{title}</h2>
      <Icon codePoint={0xf141} size={20} />
    </div>
  );
}

const noClients = <EmptyWidget message="Danışan Bulunamadı!" />;

export function NutritionHomePage() {
  const controller = useProvidedController(NutritionHomeController);
  const navigator = useNavigator();
  // Each redraw starts every load again: the client list once for each of its two sections.
  const generation = controller.snapshot;
  const score = useSectionLoad(() => controller.getClientList(), generation);
  const figures = useSectionLoad(() => controller.getClientList(), generation);
  const checks = useSectionLoad(() => controller.todaysChecks(), generation);
  const recipes = useSectionLoad(() => controller.getRecipeList(), generation);

  const deleteRecipe = async (id: number) => {
    if (await controller.deleteRecipe(id)) controller.onRefresh();
  };
  const count = controller.clientList.length;

  return (
    <div className="kelva-scaffold">
      <NutritionInfoAppBar name={currentLogin()?.nutritionInfo?.Name ?? ''} />
      <RefreshableContent className="kelva-nutrition-home" onRefresh={() => controller.onRefresh()}>
        <div className="kelva-nutrition-home__column">
          <SectionTitle title="Fit Skorun" />
          <DataSection state={score} placeholder={<FitScore count="" text="" />}>
            {() =>
              count === 0 ? (
                noClients
              ) : (
                <FitScore
                  count={String(count)}
                  text={`${count} danışanına Kelva ile birlikte sağlıklı diyetler sunuyorsun.`}
                />
              )
            }
          </DataSection>

          <SectionTitle title="Danışan Verilerin" />
          <DataSection
            state={figures}
            placeholder={<ClientFigure color="#FA4D5E" title="Verilen Toplam Kilo" value="0" caption="" />}
          >
            {() =>
              count === 0 ? (
                noClients
              ) : (
                <div className="kelva-client-figures">
                  <ClientFigure
                    color="#0F67FE"
                    title="Danışan Sayısı"
                    value={String(count)}
                    caption="Aktif Danışan"
                  />
                  <ClientFigure
                    color="#FA4D5E"
                    title="Verilen Toplam Kilo"
                    value={totalWeightLostText(controller.clientList)}
                    caption="Danışanlarının verdiği toplam kilo"
                  />
                </div>
              )
            }
          </DataSection>

          <SectionTitle title="Bugünün Kontrolleri" />
          <DataSection state={checks} placeholder={<TodayChecksWidget />}>
            {() =>
              controller.todayChecksMap.size === 0 ? (
                noClients
              ) : (
                <TodayChecksList checks={controller.todayChecksMap} />
              )
            }
          </DataSection>

          <SectionTitle title="Tarifler" />
          <div className="kelva-recipe-strip">
            <DataSection state={recipes} placeholder={<RecipeWidget title="" description="" />}>
              {() =>
                controller.recipeList.length === 0 ? (
                  <EmptyWidget message="Tarif Bulunamadı!" />
                ) : (
                  controller.recipeList.map((recipe) => (
                    <RecipeWidget
                      key={recipe.Id}
                      title={recipe.Title}
                      description={recipe.Description}
                      onTap={() => void navigator.pushNamed('nutritionCreateRecipePage', recipe)}
                      onLongPress={() => void deleteRecipe(recipe.Id)}
                    />
                  ))
                )
              }
            </DataSection>
          </div>
        </div>
      </RefreshableContent>
    </div>
  );
}

/** Every client's card, built only near the screen: a day of 200 clients holds 1200 rows. */
function TodayChecksList({ checks }: { checks: ReadonlyMap<number, readonly TodayChecksModel[]> }) {
  const lists = useMemo(() => [...checks.values()], [checks]);
  const heights = useMemo(() => lists.map(todayChecksHeight), [lists]);
  return (
    <WindowedColumn heights={heights} gap={8} renderItem={(i) => <TodayChecksWidget checks={lists[i]} />} />
  );
}

function FitScore({ count, text }: { count: string; text: string }) {
  const { appColorScheme } = useAppTheme();
  return (
    <div className="kelva-fit-score kelva-card" style={{ background: appColorScheme.cardColor }}>
      <span className="kelva-fit-score__count" data-testid="client-count">
        {count}
      </span>
      <div>
        <h3>Danışan</h3>
        <p>{text}</p>
      </div>
    </div>
  );
}

function ClientFigure({
  color,
  title,
  value,
  caption,
}: {
  color: string;
  title: string;
  value: string;
  caption: string;
}) {
  return (
    <div className="kelva-client-figure" style={{ background: color }} data-testid={title}>
      <h3>{title}</h3>
      <strong>{value}</strong>
      <p>{caption}</p>
    </div>
  );
}
