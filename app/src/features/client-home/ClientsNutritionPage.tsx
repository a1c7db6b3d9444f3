import { useProvidedController } from '../../core/navigation';
import { EmptyWidget, PlatformSpesificAlertDialog } from '../../shared/dialogs';
import { useAppTheme } from '../../shared/theme';
import { useSectionLoad } from '../../shared/useSectionLoad';
import { DataSection } from '../../shared/widgets/DataSection';
import { RefreshableContent } from '../../shared/widgets/RefreshableContent';
import { TabSection } from '../../shared/widgets/TabSection';
import { DefaultAppBarWidget, PageScaffold, RecipeWidget } from '../../shared/widgets';
import type { RecipeModel } from '../../api';
import { ClientsNutritionController } from './ClientsNutritionController';
import { MyNutritionWidget } from './widgets/MyNutritionWidget';
import './clientHome.css';

/** A recipe in full, to read: the card cuts its description after five lines. */
function openRecipe(recipe: RecipeModel) {
  void new PlatformSpesificAlertDialog({
    title: recipe.Title,
    message: recipe.Description,
    okText: 'Tamam',
    isDismissible: true,
  }).show();
}

/** The client's nutritionist again and the recipes they have published, read-only. */
export function ClientsNutritionPage() {
  const controller = useProvidedController(ClientsNutritionController);
  const { appStyle } = useAppTheme();
  const generation = controller.snapshot;
  const nutrition = useSectionLoad(() => controller.getMyNutritionData(), generation);
  const recipes = useSectionLoad(() => controller.getRecipeByNutritionId(), generation);
  return (
    <PageScaffold appBar={<DefaultAppBarWidget title="Diyetisyenim" />}>
      <RefreshableContent className="kelva-nutrition-page" onRefresh={() => controller.onRefresh()}>
        <div className="kelva-nutrition-page__column">
          <h2 style={appStyle.plusJakartaSansLarge18TextColor}>Diyetisyen Kartı</h2>
          <TabSection state={nutrition} placeholder={<MyNutritionWidget />}>
            {() =>
              controller.myNutrition ? (
                <MyNutritionWidget nutrition={controller.myNutrition} />
              ) : (
                <EmptyWidget message="Diyetisyen Bulunamadı!" />
              )
            }
          </TabSection>
          <h2
            className="kelva-nutrition-page__recipes-title"
            style={appStyle.plusJakartaSansLarge18TextColor}
          >
            Tarifleri
          </h2>
          <DataSection state={recipes} placeholder={<RecipeWidget title="" description="" />}>
            {() =>
              controller.recipes.length === 0 ? (
                <EmptyWidget message="Tarif Bulunamadı!" />
              ) : (
                <ul className="kelva-nutrition-page__recipes" aria-label="Tarifleri">
                  {controller.recipes.map((recipe) => (
                    <li key={recipe.Id}>
                      <RecipeWidget
                        title={recipe.Title}
                        description={recipe.Description}
                        onTap={() => openRecipe(recipe)}
                      />
                    </li>
                  ))}
                </ul>
              )
            }
          </DataSection>
        </div>
      </RefreshableContent>
    </PageScaffold>
  );
}
