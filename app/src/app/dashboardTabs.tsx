import type { DashboardTabPages } from '../features/dashboard';
import { tabPlaceholder } from './placeholders';
import { NutritionHomePlaceholder } from './NutritionHomePlaceholder';

/** Root page and controller of every dashboard tab; registering a tab page is one line here. */
export const dashboardTabPages: DashboardTabPages = {
  nutritionHomePage: { page: NutritionHomePlaceholder },
  nutritionsClientPage: { page: tabPlaceholder('Danışanlar') },
  nutritionNotificationPage: { page: tabPlaceholder('Bildirimler') },
  nutritionProfilePage: { page: tabPlaceholder('Profilim') },
  ClientHomePage: { page: tabPlaceholder('Ana Sayfa') },
  ClientMyDietPage: { page: tabPlaceholder('Diyet Detayım') },
  ClientNotificationPage: { page: tabPlaceholder('Bildirimler') },
  ClientProfilePage: { page: tabPlaceholder('Profilim') },
};
