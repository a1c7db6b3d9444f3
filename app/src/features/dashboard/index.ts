export { DashboardPage } from './DashboardPage';
export { DashboardController } from './DashboardController';
export {
  clientTabs,
  nutritionTabs,
  notificationsTabIndex,
  type DashboardTabPages,
  type TabPage,
  type TabRouteName,
  type TabDefinition,
} from './tabs';
