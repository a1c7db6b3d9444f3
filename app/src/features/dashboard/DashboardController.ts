import { currentLogin, UserType } from '../../api';
import { ControllerBase } from '../../core/controllerBase';
import { NavigationService } from '../../core/navigation';
import { startupValues } from '../../core/startupValues';
import {
  clientTabs,
  notificationsTabIndex,
  nutritionTabs,
  type DashboardTabPages,
  type TabDefinition,
  type TabRouteName,
} from './tabs';

/** The dashboard's state: the tab in front and the tab controllers, which live as long as the dashboard. */
export class DashboardController extends ControllerBase {
  selectedIndex = 0;
  private readonly tabControllers = new Map<TabRouteName, ControllerBase | undefined>();

  constructor(
    readonly tabPages: DashboardTabPages,
    private readonly userType: () => UserType | undefined = () => currentLogin()?.userType,
  ) {
    super();
  }

  get tabs(): readonly TabDefinition[] {
    switch (this.userType()) {
      case UserType.nutrition:
        return nutritionTabs;
      case UserType.client:
        return clientTabs;
      default:
        return [];
    }
  }

  /** The bar's drawing: the client's for a client, the nutritionist's for everyone else. */
  get isClientBar(): boolean {
    return this.userType() === UserType.client;
  }

  get barTabs(): readonly TabDefinition[] {
    return this.isClientBar ? clientTabs : nutritionTabs;
  }

  /** The tab's controller, created the first time the tab is built. */
  tabController(name: TabRouteName): ControllerBase | undefined {
    if (!this.tabControllers.has(name)) this.tabControllers.set(name, this.tabPages[name].controller?.());
    return this.tabControllers.get(name);
  }

  /** A notification that launched or reopened the app brings its tab to the front, once. */
  afterFirstFrame(): void {
    if (startupValues.pendingNotificationData !== undefined && startupValues.hasPendingNotification) {
      this.selectedIndex = notificationsTabIndex;
      this.notifyListeners();
      startupValues.hasPendingNotification = false;
      startupValues.pendingNotificationData = undefined;
    }
    this.markCurrent();
  }

  onItemTapped(index: number): void {
    if (index === this.selectedIndex) {
      const name = this.barTabs[index]?.name;
      const navigator = name ? NavigationService.instance.getNamedContext(name) : null;
      if (navigator) NavigationService.popToRoot(navigator);
      return;
    }
    this.selectedIndex = index;
    this.notifyListeners();
    this.markCurrent();
  }

  override dispose(): void {
    for (const c of this.tabControllers.values()) c?.dispose();
    this.tabControllers.clear();
    super.dispose();
  }

  /** Makes the selected tab's navigator the one in front; again once a tab drawn late is there. */
  markCurrent(): void {
    const name = this.barTabs[this.selectedIndex]?.name;
    if (name) NavigationService.setCurrentSubNavigatorFromName(name);
  }
}
