import type { FastifyInstance } from 'fastify';
import { registerDeviceRoutes } from './account/deviceRoutes.js';
import { registerEnvelopeRoutes } from './account/envelopeRoutes.js';
import { registerPasswordRoutes } from './account/passwordRoutes.js';
import { registerProfileRoutes } from './account/profileRoutes.js';
import { registerRegistrationRoutes } from './account/registrationRoutes.js';
import { registerSessionRoutes } from './account/sessionRoutes.js';
import { registerCommonRoutes } from './commonRoutes.js';
import { registerContractRoutes } from './contractRoutes.js';
import { registerClientRoutes } from './clientRoutes.js';
import { registerDietRoutes } from './dietRoutes.js';
import { registerNotificationRoutes } from './notificationRoutes.js';
import { registerNutritionRoutes } from './nutritionRoutes.js';
import { registerRecipeRoutes } from './recipeRoutes.js';
import type { Routes } from './routes.js';
import { registerVersionRoutes } from './versionRoutes.js';

/** Every backend controller's routes; a new route module is added here. */
export function registerApi(routes: Routes, api: FastifyInstance) {
  registerEnvelopeRoutes(routes);
  registerDeviceRoutes(routes);
  registerSessionRoutes(routes);
  registerRegistrationRoutes(routes);
  registerPasswordRoutes(routes);
  registerProfileRoutes(routes);
  registerContractRoutes(routes);
  registerCommonRoutes(routes);
  registerVersionRoutes(routes);
  registerDietRoutes(routes);
  registerClientRoutes(routes);
  registerNutritionRoutes(routes);
  registerRecipeRoutes(routes);
  registerNotificationRoutes(routes, api);
}
