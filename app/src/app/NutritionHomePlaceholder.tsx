import { currentLogin } from '../api';
import { NutritionInfoAppBar, PageScaffold } from '../shared/widgets';

/** The nutritionist's home until its content lands: its app bar over an empty body. */
export function NutritionHomePlaceholder() {
  return <PageScaffold appBar={<NutritionInfoAppBar name={currentLogin()?.nutritionInfo?.Name ?? ''} />} />;
}
