import { useProvidedController } from '../../../core/navigation';
import { GeneralTextFormField } from '../../../shared/inputs/GeneralTextFormField';
import type { TextFieldController } from '../../../shared/inputs/textFieldController';
import { ClientRegisterFormController } from '../ClientRegisterFormController';
import { StepLayout } from './StepLayout';

/** A ten-line answer field; it refuses what goes past `maxLength`. */
export function AnswerField({
  field,
  name,
  maxLength = 100,
}: {
  field: TextFieldController;
  name: string;
  maxLength?: number;
}) {
  return (
    <GeneralTextFormField
      controller={field}
      keyboardType="multiline"
      maxLines={10}
      maxLength={maxLength}
      accessibleName={name}
    />
  );
}

function TextStep({
  question,
  field,
  maxLength,
  last = false,
}: {
  question: string;
  field: (c: ClientRegisterFormController) => TextFieldController;
  maxLength?: number;
  last?: boolean;
}) {
  const controller = useProvidedController(ClientRegisterFormController);
  return (
    <StepLayout
      question={question}
      action={last ? { text: 'Tamamla', onPress: () => void controller.processCompleted() } : undefined}
    >
      <AnswerField field={field(controller)} name={question} maxLength={maxLength} />
    </StepLayout>
  );
}

export function ClientRegisterFormPersonalInfoPage() {
  return (
    <TextStep
      question="Diyetisyeninize belirtmek istediğiniz kişisel bilgilerinizi yazabilirsiniz."
      field={(c) => c.personalInfo}
      maxLength={200}
    />
  );
}

export function ClientRegisterFormAllergyPage() {
  return <TextStep question="Herhangi bir semptomunuz/alerjiniz var mı?" field={(c) => c.allergy} />;
}

export function ClientRegisterFormFavouriteFoodPage() {
  return (
    <TextStep
      question="Vazgeçemediğiniz besinler, intoleransınız olan besinler var mıdır? Varsa nelerdir?"
      field={(c) => c.favouriteFood}
    />
  );
}

export function ClientRegisterFormLastNutritionPage() {
  return (
    <TextStep
      question="Daha önce diyetisyene gittiniz mi? Gittiyseniz serüveniniz nasıldı, kısaca anlatabilir misiniz?"
      field={(c) => c.lastNutrition}
    />
  );
}

export function ClientRegisterFormCommentPage() {
  return (
    <TextStep
      question="Diyetisyenine belirtmek istediğiniz son detaylar nelerdir?"
      field={(c) => c.comment}
      last
    />
  );
}
