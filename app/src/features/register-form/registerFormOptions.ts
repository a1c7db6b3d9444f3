// The questionnaire's options with their labels: what the client picks from, and what the
// nutritionist reads back for a stored code.
import {
  ClientRegisterFormBloodTypeEnum as Blood,
  ClientRegisterFormBloodTypeValueEnum as Rh,
  ClientRegisterFormDietTypeEnum as DietType,
  ClientRegisterFormExerciseEnum as Exercise,
  ClientRegisterFormGenderTypeEnum as Gender,
  ClientRegisterFormSleepLevelEnum as SleepLevel,
} from '../../api';

export interface Option<T> {
  value: T;
  label: string;
  /** What a screen reader says when the label is a bare sign. */
  spoken?: string;
}

export interface BoxOption<T> extends Option<T> {
  /** Code point of the regular icon font. */
  icon: number;
}

export const dietTypeOptions: readonly BoxOption<DietType>[] = [
  { value: DietType.loseWeight, label: 'Kilo vermek istiyorum.', icon: 0xf496 },
  { value: DietType.gainWeight, label: 'Kilo almak istiyorum.', icon: 0xf44b },
  {
    value: DietType.healthyLifestyle,
    label: 'Sadece sağlıklı yaşamaya odaklanmak istiyorum.',
    icon: 0xf004,
  },
];

export const exerciseOptions: readonly BoxOption<Exercise>[] = [
  { value: Exercise.monotone, label: 'Hiç hareket edemiyorum.', icon: 0xf256 },
  { value: Exercise.looseEnergy, label: 'Çok hareket edemiyorum.', icon: 0xf243 },
  { value: Exercise.energetic, label: 'Hareketli bir yaşantıya sahibim.', icon: 0xf240 },
  { value: Exercise.sporty, label: 'Neredeyse her gün spora gidiyorum.', icon: 0xf70c },
  { value: Exercise.verySporty, label: 'Her gün spora gidiyorum.', icon: 0xf44b },
];

export const genderOptions: readonly Option<Gender>[] = [
  { value: Gender.male, label: 'Erkek' },
  { value: Gender.female, label: 'Kadın' },
];

/** The group o is written with the digit zero. */
export const bloodTypeOptions: readonly Option<Blood>[] = [
  { value: Blood.a, label: 'A' },
  { value: Blood.b, label: 'B' },
  { value: Blood.ab, label: 'AB' },
  { value: Blood.o, label: '0' },
];

export const bloodTypeValueOptions: readonly Option<Rh>[] = [
  { value: Rh.plus, label: '+', spoken: 'Rh pozitif' },
  { value: Rh.negative, label: '-', spoken: 'Rh negatif' },
];

/** Level 1 to 5, each with the hours of sleep it stands for. */
export const sleepLevelOptions: readonly Option<SleepLevel>[] = [
  { value: SleepLevel.level1, label: '2-3 saat' },
  { value: SleepLevel.level2, label: '3-4 saat' },
  { value: SleepLevel.level3, label: '5-6 saat' },
  { value: SleepLevel.level4, label: '6-7 saat' },
  { value: SleepLevel.level5, label: '>8 saat' },
];

/** Shown where a stored answer is missing or is no code the questionnaire knows. */
export const noAnswer = '-';

/** The label of a stored code, or undefined when the code is absent or unknown. */
export function labelOf<T>(options: readonly Option<T>[], code: unknown): string | undefined {
  return options.find((o) => o.value === code)?.label;
}

/** "A +", "0 -": the group and the Rh sign; `noAnswer` unless both codes are known. */
export function bloodGroupText(typeCode: unknown, valueCode: unknown): string {
  const group = labelOf(bloodTypeOptions, typeCode);
  const rh = labelOf(bloodTypeValueOptions, valueCode);
  // A lone "-" would read as Rh negative, so a half-known group is shown as no answer.
  return group && rh ? `${group} ${rh}` : noAnswer;
}

/** A stored exercise code's label; an absent code counts as the first option. */
export function exerciseLabel(code: number | undefined): string {
  return labelOf(exerciseOptions, code ?? Exercise.monotone) ?? noAnswer;
}
