import { actorOf } from '../domain/access.js';
import * as records from '../domain/clientRecords.js';
import { id, requestModel, weight } from '../domain/inputs.js';
import { registerFormRecord, weightRecord } from './records/clientRecords.js';
import { ok } from './replies.js';
import type { Routes } from './routes.js';

/** Controller "Client". */
export function registerClientRoutes(routes: Routes) {
  const ctx = routes.services.domain;
  const weightChange = requestModel({ ClientId: id, Weight: weight });

  routes.enveloped(
    'Client/GetWeightListByClientId',
    { access: 'user', body: requestModel({ ClientId: id }) },
    async ({ body, user }) =>
      ok({ WeightList: (await records.weightsOf(ctx, actorOf(user), body.ClientId)).map(weightRecord) }),
  );

  // The client's own nutritionist records weights too; access.ts decides whose client it is.
  routes.enveloped(
    'Client/InsertClientWeight',
    { access: 'user', body: weightChange },
    async ({ body, user }) => {
      await records.addWeight(ctx, actorOf(user), body.ClientId, body.Weight);
      return ok({}, 'Kilo kaydedildi.');
    },
  );

  routes.enveloped(
    'Client/UpdateClientTargetWeight',
    { access: 'user', body: weightChange },
    async ({ body, user }) => {
      await records.setTargetWeight(ctx, actorOf(user), body.ClientId, body.Weight);
      return ok({}, 'Hedef kilo kaydedildi.');
    },
  );

  routes.enveloped(
    'Client/CompletedRegisterForm',
    { access: 'client', body: requestModel(records.registerFormInput.shape) },
    async ({ body, user }) => {
      await records.completeRegisterForm(ctx, actorOf(user), body);
      return ok({}, 'Kayıt formunuz kaydedildi.');
    },
  );

  routes.enveloped(
    'Client/GetClientRegisterForm',
    { access: 'user', body: requestModel({ ClientId: id }) },
    async ({ body, user }) => {
      const form = await records.registerFormOf(ctx, actorOf(user), body.ClientId);
      return ok(form ? { RegisterForm: registerFormRecord(form) } : {});
    },
  );

  routes.enveloped(
    'Client/DeleteClient',
    { access: 'nutritionist', body: requestModel({ Id: id }) },
    async ({ body, user }) => {
      await records.deleteClient(ctx, actorOf(user), body.Id);
      return ok({}, 'Danışan silindi.');
    },
  );
}
