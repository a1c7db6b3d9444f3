import { z } from 'zod';
import { findClient } from '../db/repositories/peopleRepository.js';
import * as diets from '../domain/diets.js';
import { localDate } from '../domain/calendar.js';
import { actorOf } from '../domain/access.js';
import { DAILY_WATER_CEILING, dietPlanInput, menuChangeInput, waterPortion } from '../domain/dietInput.js';
import { id, requestModel, text } from '../domain/inputs.js';
import { renderDietReport } from '../domain/dietReport.js';
import { dietRecord, menuRecord } from './records/dietRecords.js';
import { ok, okWithJson, refuse } from './replies.js';
import { ReplyCache } from './replyCache.js';
import type { Routes } from './routes.js';

/** Controller "Diet". */
export function registerDietRoutes(routes: Routes) {
  const ctx = routes.services.domain;

  routes.enveloped(
    'Diet/GetDietByDietId',
    { access: 'user', body: requestModel({ DietId: id }) },
    async ({ body, user }) => ok({ Diet: dietRecord(await diets.dietById(ctx, actorOf(user), body.DietId)) }),
  );

  routes.enveloped(
    'Diet/GetDietByClientId',
    { access: 'user', body: requestModel({ ClientId: id }) },
    async ({ body, user }) =>
      ok({ Diets: (await diets.dietsOfClient(ctx, actorOf(user), body.ClientId)).map(dietRecord) }),
  );

  routes.enveloped(
    'Diet/GetDietDaysOfLastActiveDiet',
    { access: 'user', body: requestModel({ ClientId: id }) },
    async ({ body, user }) => {
      const diet = await diets.lastActiveDiet(ctx, actorOf(user), body.ClientId);
      return ok(diet ? { Diet: dietRecord(diet) } : {});
    },
  );

  routes.enveloped(
    'Diet/GetDietDayMenuById',
    { access: 'user', body: requestModel({ Id: id }) },
    async ({ body, user }) =>
      ok({ DietDayMenu: menuRecord(await diets.menuById(ctx, actorOf(user), body.Id)) }),
  );

  routes.enveloped(
    'Diet/InsertDiet',
    { access: 'nutritionist', body: requestModel(dietPlanInput.shape) },
    async ({ body, user }) => {
      await diets.insertDiet(ctx, actorOf(user), body);
      return ok({}, 'Diyet oluşturuldu.');
    },
  );

  routes.enveloped(
    'Diet/UpdateDiet',
    { access: 'nutritionist', body: requestModel({ Id: id, ...dietPlanInput.shape }) },
    async ({ body, user }) => {
      await diets.updateDiet(ctx, actorOf(user), body.Id, body);
      return ok({}, 'Diyet güncellendi.');
    },
  );

  routes.enveloped(
    'Diet/UpdateDietStatus',
    {
      access: 'nutritionist',
      body: requestModel({ DietId: id, DietStatusCode: z.union([z.literal(0), z.literal(1)]) }),
    },
    async ({ body, user }) => {
      await diets.setDietStatus(ctx, actorOf(user), body.DietId, body.DietStatusCode);
      return ok({}, body.DietStatusCode === 1 ? 'Diyet aktifleştirildi.' : 'Diyet pasifleştirildi.');
    },
  );

  routes.enveloped(
    'Diet/DeleteDiet',
    { access: 'nutritionist', body: requestModel({ DietId: id }) },
    async ({ body, user }) => {
      await diets.deleteDiet(ctx, actorOf(user), body.DietId);
      return ok({}, 'Diyet silindi.');
    },
  );

  routes.enveloped(
    'Diet/UpdateMenu',
    {
      access: 'user',
      body: requestModel({ Id: id, ...menuChangeInput.shape }),
    },
    async ({ body, user }) => {
      await diets.updateMenu(ctx, actorOf(user), body.Id, body);
      return ok();
    },
  );

  routes.enveloped(
    'Diet/AssignCommentToMenu',
    {
      access: 'client',
      body: requestModel({ DietDayMenuId: id, ClientComment: text(2000).nullable().optional() }),
    },
    async ({ body, user }) => {
      await diets.commentOnMenu(ctx, actorOf(user), body.DietDayMenuId, body.ClientComment ?? null);
      return ok({}, 'Yorumunuz kaydedildi.');
    },
  );

  // "DrinkingWaterToday" is the portion the client drank, added to today's total.
  const waterAnswers = {
    added: ok({}, 'Su tüketiminiz kaydedildi.'),
    noDay: refuse('Bugün için aktif bir diyet gününüz bulunmuyor.'),
    overCeiling: refuse(`Bir günde en fazla ${DAILY_WATER_CEILING / 1000} litre su kaydedilebilir.`),
  };
  routes.enveloped(
    'Diet/UpdateDietDayWater',
    { access: 'client', body: requestModel({ DrinkingWaterToday: waterPortion }) },
    async ({ body, user }) =>
      waterAnswers[await diets.addTodaysWater(ctx, actorOf(user), body.DrinkingWaterToday)],
  );

  // The nutritionist's home screen asks for this whenever it is shown, and it grows with every client.
  const todaysChecks = new ReplyCache(ctx.db);
  routes.plain('Diet/TodaysChecks', { access: 'nutritionist' }, async ({ user }) =>
    todaysChecks.get(`${user.id}|${localDate(ctx.now())}`, async () =>
      okWithJson('TodayChecksModels', await diets.todaysChecks(ctx, actorOf(user))),
    ),
  );

  routes.enveloped(
    'Diet/DownloadDietPdf',
    { access: 'user', body: requestModel({ DietId: id }) },
    async ({ body, user }) => {
      const diet = await diets.dietById(ctx, actorOf(user), body.DietId);
      const client = await findClient(ctx.db, diet.client_id);
      const pdf = await renderDietReport({
        diet,
        clientName: client ? `${client.name} ${client.surname}` : '',
      });
      return ok({ PdfData: pdf.toString('base64') });
    },
  );
}
