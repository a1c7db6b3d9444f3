import { NutritionServices, type NutritionInformationModel } from '../../api';
import { locator } from '../../core/serviceLocator';

/** The signed-in client's nutritionist: null when they have none, undefined when the load failed. */
export async function loadMyNutrition(): Promise<NutritionInformationModel | null | undefined> {
  const reply = await locator.get(NutritionServices).getMyNutrition();
  return reply?.Success ? (reply.MyNutrition ?? null) : undefined;
}
