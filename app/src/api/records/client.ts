// Client records: weights, the registration questionnaire and its enumerations.
import { z } from 'zod';
import { enumFromValue, int, lazySchema, opt, real, requestModel, responseModel } from './wire';

export enum ClientRegisterFormDietTypeEnum {
  loseWeight = 0,
  gainWeight = 1,
  healthyLifestyle = 2,
}
export const clientRegisterFormDietTypeEnumFromValue = (code: unknown) =>
  enumFromValue(ClientRegisterFormDietTypeEnum, code);

export enum ClientRegisterFormGenderTypeEnum {
  male = 0,
  female = 1,
}
export const clientRegisterFormGenderTypeEnumFromValue = (code: unknown) =>
  enumFromValue(ClientRegisterFormGenderTypeEnum, code);

export enum ClientRegisterFormBloodTypeEnum {
  a = 0,
  b = 1,
  ab = 2,
  o = 3,
}
export const clientRegisterFormBloodTypeEnumFromValue = (code: unknown) =>
  enumFromValue(ClientRegisterFormBloodTypeEnum, code);

export enum ClientRegisterFormBloodTypeValueEnum {
  plus = 0,
  negative = 1,
}
export const clientRegisterFormBloodTypeValueEnumFromValue = (code: unknown) =>
  enumFromValue(ClientRegisterFormBloodTypeValueEnum, code);

export enum ClientRegisterFormSleepLevelEnum {
  level1 = 0,
  level2 = 1,
  level3 = 2,
  level4 = 3,
  level5 = 4,
}
export const clientRegisterFormSleepLevelEnumFromValue = (code: unknown) =>
  enumFromValue(ClientRegisterFormSleepLevelEnum, code);

export enum ClientRegisterFormExerciseEnum {
  monotone = 0,
  looseEnergy = 1,
  energetic = 2,
  sporty = 3,
  verySporty = 4,
}
export const clientRegisterFormExerciseEnumFromValue = (code: unknown) =>
  enumFromValue(ClientRegisterFormExerciseEnum, code);

export const ClientWeightModel = lazySchema(() => z.object({ ClientId: int(), Weight: real() }));
export type ClientWeightModel = z.output<typeof ClientWeightModel>;

export const ClientRegisterFormModel = lazySchema(() =>
  z.object({
    ClientId: int(),
    ClientPersonalInfo: opt(z.string()),
    DietTypeCode: opt(int()),
    ClientWeight: opt(real()),
    ClientGenderCode: opt(int()),
    ClientAge: opt(int()),
    ClientBloodTypeCode: opt(int()),
    ClientBloodTypeValueCode: opt(int()),
    ClientSleepLevelCode: opt(int()),
    ClientExerciseLevelCode: opt(int()),
    ClientAllergy: opt(z.string()),
    ClientFavouriteFood: opt(z.string()),
    ClientLastNutrition: opt(z.string()),
    ClientFirstDayFoods: opt(z.string()),
    ClientSecondDayFoods: opt(z.string()),
    ClientThirdDayFoods: opt(z.string()),
    ClientComment: opt(z.string()),
    /** Kept as the text received. */
    InsertDate: z.string(),
  }),
);
export type ClientRegisterFormModel = z.output<typeof ClientRegisterFormModel>;

const clientIdShape = { ClientId: int() };
const weightShape = { ClientId: int(), Weight: real() };

export const GetWeightListByClientIdRequestModel = lazySchema(() => requestModel(clientIdShape));
export type GetWeightListByClientIdRequestModel = z.input<typeof GetWeightListByClientIdRequestModel>;
export const GetWeightListByClientIdResponseModel = lazySchema(() =>
  responseModel({ WeightList: z.array(ClientWeightModel) }),
);
export type GetWeightListByClientIdResponseModel = z.output<typeof GetWeightListByClientIdResponseModel>;

export const InsertClientWeightRequestModel = lazySchema(() => requestModel(weightShape));
export type InsertClientWeightRequestModel = z.input<typeof InsertClientWeightRequestModel>;
export const InsertClientWeightResponseModel = lazySchema(() => responseModel({}));
export type InsertClientWeightResponseModel = z.output<typeof InsertClientWeightResponseModel>;

/** The target weight travels under "Weight", like a weight entry. */
export const UpdateClientTargetWeightRequestModel = lazySchema(() => requestModel(weightShape));
export type UpdateClientTargetWeightRequestModel = z.input<typeof UpdateClientTargetWeightRequestModel>;
export const UpdateClientTargetWeightResponseModel = lazySchema(() => responseModel({}));
export type UpdateClientTargetWeightResponseModel = z.output<typeof UpdateClientTargetWeightResponseModel>;

export const ProcessCompletedRequestModel = lazySchema(() =>
  requestModel({
    ClientId: int(),
    ClientPersonalInfo: z.string(),
    DietTypeCode: int(),
    ClientWeight: real(),
    ClientGenderCode: int(),
    ClientAge: int(),
    ClientBloodTypeCode: int(),
    ClientBloodTypeValueCode: int(),
    ClientSleepLevelCode: int(),
    ClientExerciseLevelCode: int(),
    ClientAllergy: z.string(),
    ClientFavouriteFood: z.string(),
    ClientLastNutrition: z.string(),
    ClientFirstDayFoods: z.string(),
    ClientSecondDayFoods: z.string(),
    ClientThirdDayFoods: z.string(),
    ClientComment: z.string(),
  }),
);
export type ProcessCompletedRequestModel = z.input<typeof ProcessCompletedRequestModel>;
export const ProcessCompletedResponseModel = lazySchema(() => responseModel({}));
export type ProcessCompletedResponseModel = z.output<typeof ProcessCompletedResponseModel>;

export const GetClientRegisterFormRequestModel = lazySchema(() => requestModel(clientIdShape));
export type GetClientRegisterFormRequestModel = z.input<typeof GetClientRegisterFormRequestModel>;
export const GetClientRegisterFormResponseModel = lazySchema(() =>
  responseModel({
    RegisterForm: opt(ClientRegisterFormModel),
  }),
);
export type GetClientRegisterFormResponseModel = z.output<typeof GetClientRegisterFormResponseModel>;

export const DeleteClientRequestModel = lazySchema(() => requestModel({ Id: int() }));
export type DeleteClientRequestModel = z.input<typeof DeleteClientRequestModel>;
export const DeleteClientResponseModel = lazySchema(() => responseModel({}));
export type DeleteClientResponseModel = z.output<typeof DeleteClientResponseModel>;
