import { ClientRegisterFormGenderTypeEnum as FormGender, GenderTypeEnum } from '../../../api';
import { useProvidedController } from '../../../core/navigation';
import { GenderWeightFields } from '../../../shared/widgets/GenderWeightFields';
import { WheelPicker } from '../../../shared/widgets/WheelPicker';
import { ClientRegisterFormController } from '../ClientRegisterFormController';
import { sleepLevelOptions } from '../registerFormOptions';
import { StepLayout } from './StepLayout';

const AGE_ROWS = 200;
const share = (fraction: number) => Math.round(window.innerHeight * fraction);

// The questionnaire keeps its own gender codes; they are those of the account records.
const accountGender = (g: FormGender) =>
  g === FormGender.male ? GenderTypeEnum.male : GenderTypeEnum.female;
const formGender = (g: GenderTypeEnum) => (g === GenderTypeEnum.male ? FormGender.male : FormGender.female);

export function ClientRegisterFormGenderWeightPage() {
  const c = useProvidedController(ClientRegisterFormController);
  return (
    <StepLayout question="Cinsiyet & Kilo?">
      <GenderWeightFields
        gender={accountGender(c.gender)}
        onGender={(g) => c.setSelectGender(formGender(g))}
        weight={c.weight}
        onWeight={c.setSelectKg}
      />
    </StepLayout>
  );
}

export function ClientRegisterFormSelectAgePage() {
  const c = useProvidedController(ClientRegisterFormController);
  return (
    <StepLayout question="Kaç yaşındasın?">
      <div className="kelva-large-wheel">
        <WheelPicker
          count={AGE_ROWS}
          rowText={(row) => String(row + 1)}
          initialIndex={c.age - 1}
          onChange={(row) => c.setSelectAge(row + 1)}
          height={share(0.5)}
          rowHeight={50}
          label="Yaş"
        />
      </div>
    </StepLayout>
  );
}

export function ClientRegisterFormSleepLevelPage() {
  const c = useProvidedController(ClientRegisterFormController);
  const start = sleepLevelOptions.findIndex((o) => o.value === c.sleepLevel);
  return (
    <StepLayout question="Şu anki uyku seviyeniz nedir?">
      <div className="kelva-large-wheel">
        <WheelPicker
          count={sleepLevelOptions.length}
          rowText={(row) => (
            <span className="kelva-sleep-row">
              <span>{row + 1}</span>
              {/* Read as one phrase; the two visible texts stand apart. */}
              <span className="kelva-visually-hidden">. seviye, </span>
              <span>{sleepLevelOptions[row]!.label}</span>
            </span>
          )}
          initialIndex={start}
          onChange={(row) => c.setSleepLevel(sleepLevelOptions[row]!.value)}
          height={share(0.45)}
          rowHeight={50}
          label="Uyku seviyesi"
        />
      </div>
    </StepLayout>
  );
}
