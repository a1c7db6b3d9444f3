import { clientPage, findNutritionist } from '../db/repositories/peopleRepository.js';
import { actorOf, asClient, asNutrition, ownPractice, reachableClient } from '../domain/access.js';
import { forbidden } from '../domain/errors.js';
import { id, requestModel } from '../domain/inputs.js';
import { clientInformation, nutritionInformation } from '../domain/userRecords.js';
import { ok } from './replies.js';
import type { Routes } from './routes.js';

/** Controller "Nutrition". */
export function registerNutritionRoutes(routes: Routes) {
  const ctx = routes.services.domain;

  routes.enveloped(
    'Nutrition/GetMyClientList',
    { access: 'nutritionist', body: requestModel({ NutritionId: id }) },
    async ({ body, user }) => {
      ownPractice(asNutrition(actorOf(user)), body.NutritionId);
      const page = await clientPage(ctx.db, user.id, body.PageNumber, body.PageSize);
      return ok({ ClientList: page.map(clientInformation) });
    },
  );

  routes.enveloped(
    'Nutrition/GetMyClient',
    { access: 'nutritionist', body: requestModel({ ClientId: id }) },
    async ({ body, user }) => {
      return ok({ Client: clientInformation(await reachableClient(ctx, actorOf(user), body.ClientId)) });
    },
  );

  routes.plain('Nutrition/GetMyNutrition', { access: 'client' }, async ({ user }) => {
    const nutrition = await findNutritionist(ctx.db, asClient(actorOf(user)).nutritionId);
    if (!nutrition) throw forbidden();
    return ok({ MyNutrition: nutritionInformation(nutrition) });
  });
}
