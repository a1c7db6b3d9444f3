import { DietStatusEnum, type DietResponseModel } from '../../api';
import { shortDecimalText } from '../../shared/numberText';

/** The diet the detail page shows: the last active one in list order, else the last one; none without diets. */
export function currentDiet(diets: readonly DietResponseModel[]): DietResponseModel | undefined {
  return diets.filter((d) => d.IsActive).at(-1) ?? diets.at(-1);
}

export const dietStatusOf = (diet: DietResponseModel): DietStatusEnum =>
  diet.IsActive ? DietStatusEnum.active : DietStatusEnum.passive;

/** Target weight as its box shows it: "-" without a unit while none is set. */
export function targetWeightText(target: number | undefined): { value: string; unit: string } {
  return target ? { value: shortDecimalText(target), unit: 'kg' } : { value: '-', unit: '' };
}
