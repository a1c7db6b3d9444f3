import type { ComponentType } from 'react';
import type { ControllerBase } from '../../core/controllerBase';

export type NutritionTabName =
  'nutritionHomePage' | 'nutritionsClientPage' | 'nutritionNotificationPage' | 'nutritionProfilePage';
export type ClientTabName =
  'ClientHomePage' | 'ClientMyDietPage' | 'ClientNotificationPage' | 'ClientProfilePage';
export type TabRouteName = NutritionTabName | ClientTabName;

/** A tab's root page and the controller it gets once, when the tab is first built. */
export interface TabPage {
  page: ComponentType;
  controller?: () => ControllerBase;
}

export type DashboardTabPages = Readonly<Record<TabRouteName, TabPage>>;

export interface TabDefinition {
  /** Initial route name, which also names the tab's nested navigator. */
  name: TabRouteName;
  /** Code point of the regular icon font. */
  icon: number;
  /** Accessible name; the bar shows no text. */
  label: string;
}

export const nutritionTabs: readonly TabDefinition[] = [
  { name: 'nutritionHomePage', icon: 0xf015, label: 'Ana Sayfa' },
  { name: 'nutritionsClientPage', icon: 0xf0c0, label: 'Danışanlar' },
  { name: 'nutritionNotificationPage', icon: 0xf0f3, label: 'Bildirimler' },
  { name: 'nutritionProfilePage', icon: 0xf007, label: 'Profil' },
];

export const clientTabs: readonly TabDefinition[] = [
  { name: 'ClientHomePage', icon: 0xf015, label: 'Ana Sayfa' },
  { name: 'ClientMyDietPage', icon: 0xf2e7, label: 'Diyetim' },
  { name: 'ClientNotificationPage', icon: 0xf0f3, label: 'Bildirimler' },
  { name: 'ClientProfilePage', icon: 0xf007, label: 'Profil' },
];

/** Index of the notifications tab in both roles' tab sets. */
export const notificationsTabIndex = 2;
