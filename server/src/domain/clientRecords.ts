import { z } from 'zod';
import * as repo from '../db/repositories/clientRecordRepository.js';
import { deactivateDietsOf } from '../db/repositories/dietRepository.js';
import * as people from '../db/repositories/peopleRepository.js';
import { asClient, asNutrition, reachableClient, type Actor } from './access.js';
import type { DomainContext } from './context.js';
import { id, text, weight } from './inputs.js';
import { notificationTexts } from './notificationKinds.js';
import { transaction } from './work.js';

const code = (max: number) => z.int().min(0).max(max).nullable().optional().default(null);
const answer = text(4000).nullable().optional().default(null);

export const registerFormInput = z.object({
  ClientId: id,
  ClientPersonalInfo: answer,
  DietTypeCode: code(2),
  ClientWeight: weight.nullable().optional().default(null),
  ClientGenderCode: code(1),
  ClientAge: z.int().min(1).max(150).nullable().optional().default(null),
  ClientBloodTypeCode: code(3),
  ClientBloodTypeValueCode: code(1),
  ClientSleepLevelCode: code(4),
  ClientExerciseLevelCode: code(4),
  ClientAllergy: answer,
  ClientFavouriteFood: answer,
  ClientLastNutrition: answer,
  ClientFirstDayFoods: answer,
  ClientSecondDayFoods: answer,
  ClientThirdDayFoods: answer,
  ClientComment: answer,
});
export type RegisterFormInput = z.output<typeof registerFormInput>;

export async function weightsOf(ctx: DomainContext, actor: Actor, clientId: number) {
  await reachableClient(ctx, actor, clientId);
  return repo.weightsOfClient(ctx.db, clientId);
}

/** A new weight entry is also the client's current weight. The client or their nutritionist records it. */
export async function addWeight(ctx: DomainContext, actor: Actor, clientId: number, kg: number) {
  await reachableClient(ctx, actor, clientId);
  await transaction(ctx.db, async ({ db }) => {
    await repo.insertWeight(db, clientId, kg, ctx.now());
    await people.setClientWeights(db, clientId, { current_weight: kg }, ctx.now());
  });
}

/** Set by the client or their nutritionist. */
export async function setTargetWeight(ctx: DomainContext, actor: Actor, clientId: number, kg: number) {
  await reachableClient(ctx, actor, clientId);
  await people.setClientWeights(ctx.db, clientId, { target_weight: kg }, ctx.now());
}

export async function completeRegisterForm(ctx: DomainContext, actor: Actor, form: RegisterFormInput) {
  const client = asClient(actor);
  await reachableClient(ctx, actor, form.ClientId);
  await transaction(ctx.db, async (work) => {
    await repo.saveRegisterForm(work.db, {
      client_id: form.ClientId,
      personal_info: form.ClientPersonalInfo,
      diet_type_code: form.DietTypeCode,
      weight: form.ClientWeight,
      gender_code: form.ClientGenderCode,
      age: form.ClientAge,
      blood_type_code: form.ClientBloodTypeCode,
      blood_type_value_code: form.ClientBloodTypeValueCode,
      sleep_level_code: form.ClientSleepLevelCode,
      exercise_level_code: form.ClientExerciseLevelCode,
      allergy: form.ClientAllergy,
      favourite_food: form.ClientFavouriteFood,
      last_nutrition: form.ClientLastNutrition,
      first_day_foods: form.ClientFirstDayFoods,
      second_day_foods: form.ClientSecondDayFoods,
      third_day_foods: form.ClientThirdDayFoods,
      comment: form.ClientComment,
      inserted_at: ctx.now().toISOString(),
    });
    await people.setProcessCompleted(work.db, form.ClientId, ctx.now());
    await ctx.notifier.notify(work, {
      userId: client.nutritionId,
      kind: 'ClientProcessCompleted',
      data: client.clientId,
      ...notificationTexts.questionnaireDone(`${client.name} ${client.surname}`),
    });
  });
}

export async function registerFormOf(ctx: DomainContext, actor: Actor, clientId: number) {
  await reachableClient(ctx, actor, clientId);
  return repo.registerFormOf(ctx.db, clientId);
}

/** The client can no longer sign in and is signed out; their diets are switched off and their records kept. */
export async function deleteClient(ctx: DomainContext, actor: Actor, clientId: number) {
  asNutrition(actor);
  await reachableClient(ctx, actor, clientId);
  await transaction(ctx.db, async (work) => {
    await deactivateDietsOf(work.db, clientId);
    await people.markClientDeleted(work.db, clientId, ctx.now());
    await ctx.sessions.revokeAll(work, clientId);
  });
}
