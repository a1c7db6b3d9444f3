import { findClient, findNutritionist, clientPage } from '../db/repositories/peopleRepository.js';
import { asClient, reachableClient } from '../domain/access.js';
import { id, pageNumber } from '../domain/inputs.js';
import { actorOf } from '../domain/people.js';
import { forbidden } from './errors.js';
import { clientInformation, nutritionInformation } from '../domain/userRecords.js';
import { ok } from './replies.js';
import type { Routes } from './routes.js';
import { requestModel } from './wire.js';

/** Controller "Nutrition". */
export function registerNutritionRoutes(routes: Routes) {
  const ctx = routes.services.domain;

  routes.enveloped(
    'Nutrition/GetMyClientList',
    { access: 'nutritionist', body: requestModel({ PageNumber: pageNumber, NutritionId: id }) },
    async ({ body, user }) => {
      if (body.NutritionId !== user.id) throw forbidden();
      const page = await clientPage(ctx.db, user.id, body.PageNumber, body.PageSize);
      return ok({ ClientList: page.map(clientInformation) });
    },
  );

  routes.enveloped(
    'Nutrition/GetMyClient',
    { access: 'nutritionist', body: requestModel({ ClientId: id }) },
    async ({ body, user }) => {
      await reachableClient(ctx, actorOf(user), body.ClientId);
      return ok({ Client: clientInformation((await findClient(ctx.db, body.ClientId))!) });
    },
  );

  routes.plain('Nutrition/GetMyNutrition', { access: 'client' }, async ({ user }) => {
    const nutrition = await findNutritionist(ctx.db, asClient(actorOf(user)).nutritionId);
    if (!nutrition) throw forbidden();
    return ok({ MyNutrition: nutritionInformation(nutrition) });
  });
}
