import type { FastifyInstance } from 'fastify';
import { registerDeviceRoutes } from './account/deviceRoutes.js';
import { registerEnvelopeRoutes } from './account/envelopeRoutes.js';
import { registerClientRoutes } from './clientRoutes.js';
import { registerDietRoutes } from './dietRoutes.js';
import { registerNotificationRoutes } from './notificationRoutes.js';
import { registerNutritionRoutes } from './nutritionRoutes.js';
import { registerRecipeRoutes } from './recipeRoutes.js';
import type { Routes } from './routes.js';

/** Every backend controller's routes; a new route module is added here. */
export function registerApi(routes: Routes, api: FastifyInstance) {
  registerEnvelopeRoutes(api, routes.services);
  registerDeviceRoutes(routes);
  registerDietRoutes(routes);
  registerClientRoutes(routes);
  registerNutritionRoutes(routes);
  registerRecipeRoutes(routes);
  registerNotificationRoutes(routes, api);
}
