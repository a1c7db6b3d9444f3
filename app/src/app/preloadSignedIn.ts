// A silent login leads to the dashboard: its code, its tabs', the chart's and the loading
// animation's load while the login's requests are in flight, instead of one after another once the
// dashboard opens. Both roles' tabs, since the role is known only from the login's reply.
import { loadAnimationPlayer } from '../shared/dialogs';
import { loadChartCanvas } from '../shared/widgets/chart/ChartWidget';
import { dashboardTabPages } from './dashboardTabs';
import { preloadPage } from './lazyPage';
import { routeTable } from './routeTable';

export function preloadSignedInScreens(): void {
  preloadPage(routeTable.dashboard!.page);
  for (const tab of Object.values(dashboardTabPages)) preloadPage(tab.page);
  void loadChartCanvas().catch(() => undefined);
  void loadAnimationPlayer().catch(() => undefined);
}
