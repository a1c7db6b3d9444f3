import * as account from '../features/account';
import type { DashboardTabPages } from '../features/dashboard';
import { ClientHomeController } from '../features/client-home/ClientHomeController';
import { ClientHomePage } from '../features/client-home/ClientHomePage';
import { tabPlaceholder } from './placeholders';
import { NutritionHomePlaceholder } from './NutritionHomePlaceholder';

/** Root page and controller of every dashboard tab; registering a tab page is one line here. */
export const dashboardTabPages: DashboardTabPages = {
  nutritionHomePage: { page: NutritionHomePlaceholder },
  nutritionsClientPage: { page: tabPlaceholder('Danışanlar') },
  nutritionNotificationPage: { page: tabPlaceholder('Bildirimler') },
  nutritionProfilePage: {
    page: account.NutritionProfilePage,
    controller: () => new account.NutritionProfileController(),
  },
  ClientHomePage: { page: ClientHomePage, controller: () => new ClientHomeController() },
  ClientMyDietPage: { page: tabPlaceholder('Diyet Detayım') },
  ClientNotificationPage: { page: tabPlaceholder('Bildirimler') },
  ClientProfilePage: {
    page: account.ClientProfilePage,
    controller: () => new account.ClientProfileController(),
  },
};
