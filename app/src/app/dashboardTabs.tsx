import type { DashboardTabPages } from '../features/dashboard';
import {
  ClientProfileController,
  NutritionProfileController,
} from '../features/account/profile/ProfileController';
import { ClientMyDietController } from '../features/client-diet/ClientMyDietController';
import { ClientHomeController } from '../features/client-home/ClientHomeController';
import { NutritionHomeController } from '../features/nutrition-home/NutritionHomeController';
import { NutritionsClientController } from '../features/nutrition-clients/NutritionsClientController';
import {
  ClientNotificationController,
  NutritionNotificationController,
} from '../features/notifications/NotificationController';
import { lazyPage } from './lazyPage';

const notificationPage = (name: 'ClientNotificationPage' | 'NutritionNotificationPage') =>
  lazyPage(() => import('../features/notifications/NotificationPage'), name);
const profilePage = (name: 'ClientProfilePage' | 'NutritionProfilePage') =>
  lazyPage(() => import('../features/account/profile/ProfilePage'), name);

/** Root page and controller of every dashboard tab; registering a tab page is one line here. */
export const dashboardTabPages: DashboardTabPages = {
  nutritionHomePage: {
    page: lazyPage(() => import('../features/nutrition-home/NutritionHomePage'), 'NutritionHomePage'),
    controller: () => new NutritionHomeController(),
  },
  nutritionsClientPage: {
    page: lazyPage(
      () => import('../features/nutrition-clients/NutritionsClientPage'),
      'NutritionsClientPage',
    ),
    controller: () => new NutritionsClientController(),
  },
  nutritionNotificationPage: {
    page: notificationPage('NutritionNotificationPage'),
    controller: () => new NutritionNotificationController(),
  },
  nutritionProfilePage: {
    page: profilePage('NutritionProfilePage'),
    controller: () => new NutritionProfileController(),
  },
  ClientHomePage: {
    page: lazyPage(() => import('../features/client-home/ClientHomePage'), 'ClientHomePage'),
    controller: () => new ClientHomeController(),
  },
  ClientMyDietPage: {
    page: lazyPage(() => import('../features/client-diet/ClientMyDietPage'), 'ClientMyDietPage'),
    controller: () => new ClientMyDietController(),
  },
  ClientNotificationPage: {
    page: notificationPage('ClientNotificationPage'),
    controller: () => new ClientNotificationController(),
  },
  ClientProfilePage: {
    page: profilePage('ClientProfilePage'),
    controller: () => new ClientProfileController(),
  },
};
