import { GenderTypeEnum } from '../../api';
import { shortDecimalText } from '../numberText';
import { useAppTheme } from '../theme';
import { SelectGenderWidget } from './SelectGenderWidget';
import { WheelPicker } from './WheelPicker';
import { weightWheel } from './weightWheel';
import './genderWeightFields.css';

/** The gender cards, the chosen weight and its wheel, as the body step of a form draws them. */
export function GenderWeightFields({
  gender,
  onGender,
  weight,
  onWeight,
}: {
  gender: GenderTypeEnum;
  onGender: (gender: GenderTypeEnum) => void;
  weight: number;
  onWeight: (kg: number) => void;
}) {
  const { appStyle } = useAppTheme();
  return (
    <>
      <div className="kelva-gender-row" role="group" aria-label="Cinsiyet">
        <SelectGenderWidget
          label="Erkek"
          selected={gender === GenderTypeEnum.male}
          onTap={() => onGender(GenderTypeEnum.male)}
        />
        <SelectGenderWidget
          label="Kadın"
          selected={gender === GenderTypeEnum.female}
          onTap={() => onGender(GenderTypeEnum.female)}
        />
      </div>
      <p
        className="kelva-gender-weight__kg"
        data-testid="wheel-selection"
        style={appStyle.plusJakartaSansLarge36TextColor}
      >
        {`${shortDecimalText(weight)} kg`}
      </p>
      <WheelPicker {...weightWheel(weight, onWeight)} height={Math.round(window.innerHeight * 0.3)} />
    </>
  );
}
