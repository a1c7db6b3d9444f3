import { useProvidedController } from '../../../core/navigation';
import { shortDecimalText } from '../../../shared/numberText';
import { useAppTheme } from '../../../shared/theme';
import { weightWheel } from '../../../shared/weightWheel';
import { WheelPicker } from '../../../shared/widgets/WheelPicker';
import { ClientRegisterFormController } from '../ClientRegisterFormController';
import { genderOptions, sleepLevelOptions } from '../registerFormOptions';
import { RadioGroup } from '../widgets/RadioGroup';
import { SelectGenderWidget } from '../widgets/SelectGenderWidget';
import { StepLayout } from './StepLayout';

const AGE_ROWS = 200;
const share = (fraction: number) => Math.round(window.innerHeight * fraction);

export function ClientRegisterFormGenderWeightPage() {
  const c = useProvidedController(ClientRegisterFormController);
  const { appStyle } = useAppTheme();
  return (
    <StepLayout question="Cinsiyet & Kilo?">
      <RadioGroup
        label="Cinsiyet"
        options={genderOptions}
        selected={c.gender}
        onSelect={c.setSelectGender}
        className="kelva-gender-row"
        renderOption={(option, selected) => <SelectGenderWidget selected={selected} label={option.label} />}
      />
      <p className="kelva-form-step__figure" style={appStyle.plusJakartaSansLarge50TextColor}>
        {`${shortDecimalText(c.weight)} kg`}
      </p>
      <WheelPicker {...weightWheel(c.weight, c.setSelectKg)} height={share(0.3)} rowHeight={32} />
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
