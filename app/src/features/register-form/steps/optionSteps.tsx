import { useProvidedController } from '../../../core/navigation';
import { ClientRegisterFormController } from '../ClientRegisterFormController';
import { dietTypeOptions, exerciseOptions, type BoxOption } from '../registerFormOptions';
import { ClientRegisterFormDietTypeBoxWidget } from '../widgets/ClientRegisterFormDietTypeBoxWidget';
import { RadioGroup } from '../widgets/RadioGroup';
import { StepLayout } from './StepLayout';

function BoxListStep<T>({
  question,
  groupName,
  options,
  selected,
  onSelect,
}: {
  question: string;
  groupName: string;
  options: readonly BoxOption<T>[];
  selected: T;
  onSelect: (value: T) => void;
}) {
  return (
    <StepLayout question={question}>
      <RadioGroup
        label={groupName}
        options={options}
        selected={selected}
        onSelect={onSelect}
        className="kelva-option-list"
        renderOption={(option, isSelected) => (
          <ClientRegisterFormDietTypeBoxWidget
            selected={isSelected}
            label={option.label}
            icon={option.icon}
          />
        )}
      />
    </StepLayout>
  );
}

export function ClientRegisterFormDietTypePage() {
  const c = useProvidedController(ClientRegisterFormController);
  return (
    <BoxListStep
      question="Diyet yaparken hedefiniz nedir?"
      groupName="Diyet hedefi"
      options={dietTypeOptions}
      selected={c.dietType}
      onSelect={c.setSelectedDietType}
    />
  );
}

export function ClientRegisterFormExercisePage() {
  const c = useProvidedController(ClientRegisterFormController);
  return (
    <BoxListStep
      question="Günlük hareket/egzersiz sıklığınızdan bahseder misiniz?"
      groupName="Hareket sıklığı"
      options={exerciseOptions}
      selected={c.exercise}
      onSelect={c.setSelectedExercise}
    />
  );
}
