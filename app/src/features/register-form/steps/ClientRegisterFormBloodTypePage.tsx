import { useProvidedController } from '../../../core/navigation';
import { useAppTheme } from '../../../shared/theme';
import { ClientRegisterFormController } from '../ClientRegisterFormController';
import { bloodTypeOptions, bloodTypeValueOptions, labelOf, type Option } from '../registerFormOptions';
import { ClientRegisterFormBloodTypeWidget } from '../widgets/ClientRegisterFormBloodTypeWidget';
import { RadioGroup } from '../widgets/RadioGroup';
import { StepLayout } from './StepLayout';

function segment<T>(options: readonly Option<T>[]) {
  function Segment(option: Option<T>, selected: boolean, index: number) {
    return (
      <ClientRegisterFormBloodTypeWidget
        selected={selected}
        label={option.label}
        isFirst={index === 0}
        isLast={index === options.length - 1}
      />
    );
  }
  return Segment;
}

export function ClientRegisterFormBloodTypePage() {
  const c = useProvidedController(ClientRegisterFormController);
  const { appStyle } = useAppTheme();
  return (
    <StepLayout question="Kan grubunuz nedir?">
      <RadioGroup
        label="Kan grubu"
        options={bloodTypeOptions}
        selected={c.bloodType}
        onSelect={c.setSelectBloodType}
        className="kelva-segment-row"
        renderOption={segment(bloodTypeOptions)}
      />
      <p className="kelva-blood-figure" data-testid="blood-figure">
        <span style={appStyle.plusJakartaSansLarge80TextColor}>{labelOf(bloodTypeOptions, c.bloodType)}</span>
        <span style={appStyle.plusJakartaSansLarge50TextColor}>
          {labelOf(bloodTypeValueOptions, c.bloodTypeValue)}
        </span>
      </p>
      <RadioGroup
        label="Rh"
        options={bloodTypeValueOptions}
        selected={c.bloodTypeValue}
        onSelect={c.setSelectBloodTypeValue}
        className="kelva-segment-row"
        renderOption={segment(bloodTypeValueOptions)}
      />
    </StepLayout>
  );
}
