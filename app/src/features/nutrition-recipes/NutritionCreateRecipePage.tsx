import { useCloseRoute, useProvidedController } from '../../core/navigation';
import { AppForm } from '../../shared/inputs/AppForm';
import { closeKeyboard } from '../../shared/keyboard';
import { GeneralTextFormField } from '../../shared/inputs/GeneralTextFormField';
import { Validations } from '../../shared/inputs/validations';
import { DefaultAppBarWidget, PageScaffold } from '../../shared/widgets';
import { WideButton } from '../../shared/widgets/WideButton';
import { NutritionCreateRecipeController } from './NutritionCreateRecipeController';
import './nutritionCreateRecipe.css';

/** One page for a new recipe and for changing one; it closes with true once saved. */
export function NutritionCreateRecipePage() {
  const controller = useProvidedController(NutritionCreateRecipeController);
  const close = useCloseRoute<boolean>();
  const editing = controller.recipe !== undefined;
  const action = editing ? 'Güncelle' : 'Oluştur';

  const save = async () => {
    if (!controller.formKey.validate()) return;
    closeKeyboard();
    if (await (editing ? controller.updateRecipe() : controller.createRecipe())) close(true);
  };

  return (
    <PageScaffold appBar={<DefaultAppBarWidget title={`Tarif ${action}`} />}>
      <div className="kelva-recipe-form">
        <AppForm formKey={controller.formKey}>
          <GeneralTextFormField
            controller={controller.recipeTitleText}
            title="Tarif Başlığı"
            maxLength={100}
            validator={Validations.validateRequired}
            testId="recipe-title"
          />
          <GeneralTextFormField
            controller={controller.recipeDescriptionText}
            title="Tarif Açıklaması"
            keyboardType="multiline"
            maxLines={5}
            maxLength={300}
            validator={Validations.validateRequired}
            testId="recipe-description"
          />
          <div className="kelva-recipe-form__bottom">
            <WideButton onClick={() => void save()}>{action}</WideButton>
          </div>
        </AppForm>
      </div>
    </PageScaffold>
  );
}
