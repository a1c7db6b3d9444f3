// Diet records: diets, days, menu items, today's checks and the diet endpoints' requests and replies.
import { z } from 'zod';
import {
  enumFromValue,
  int,
  lazySchema,
  nullable,
  opt,
  requestModel,
  responseModel,
  wireDate,
  wireDateOut,
} from './wire';

export enum DietItemTypeEnum {
  meal = 1,
  exercise = 2,
}
export const dietItemTypeEnumFromValue = (code: unknown) => enumFromValue(DietItemTypeEnum, code);

export enum DietStatusEnum {
  passive = 0,
  active = 1,
}
export const dietStatusEnumFromValue = (code: unknown) => enumFromValue(DietStatusEnum, code);

/** A menu item type on a reply: 1 or 2, anything else fails the parse. */
const dietItemType = z.union([z.literal(DietItemTypeEnum.meal), z.literal(DietItemTypeEnum.exercise)]);

/** The fields of a menu item on a reply, as a day's menu and today's checks carry them. */
const menuItemShape = () => ({
  Id: int(),
  DietDayId: int(),
  IsCompleted: z.boolean(),
  DietMenuTitle: z.string(),
  DietMenuDesc: z.string(),
  DietItemType: dietItemType,
  DietMenuTime: z.string(),
  ClientComment: opt(z.string()),
  RecipeId: opt(int()),
});

export const DietDayMenuModel = lazySchema(() => z.object(menuItemShape()));
export type DietDayMenuModel = z.output<typeof DietDayMenuModel>;

export const DietDayResponseModel = lazySchema(() =>
  z.object({
    Id: int(),
    DietDayDate: wireDate,
    DietDayMenu: z.array(DietDayMenuModel),
    DrinkingWaterToday: int(),
  }),
);
export type DietDayResponseModel = z.output<typeof DietDayResponseModel>;

export const DietResponseModel = lazySchema(() =>
  z.object({
    Id: int(),
    NutritionId: int(),
    ClientId: int(),
    DietTitle: z.string(),
    DietDescription: z.string(),
    DietStartDate: wireDate,
    DietEndDate: wireDate,
    DrinkingWater: int(),
    DietDay: z.array(DietDayResponseModel),
    IsActive: z.boolean(),
  }),
);
export type DietResponseModel = z.output<typeof DietResponseModel>;

export const TodayChecksModel = lazySchema(() =>
  z.object({ UserId: int(), Name: z.string(), Surname: z.string(), ...menuItemShape() }),
);
export type TodayChecksModel = z.output<typeof TodayChecksModel>;

export const DietRequestModel = lazySchema(() =>
  z.object({
    NutritionId: int(),
    ClientId: int(),
    DietTitle: z.string(),
    DietDescription: z.string(),
    DietStartDate: wireDateOut,
    DietEndDate: wireDateOut,
    DrinkingWater: int(),
  }),
);
export type DietRequestModel = z.input<typeof DietRequestModel>;

export const DietDayMenuRequestModel = lazySchema(() =>
  z.object({
    IsCompleted: z.boolean(),
    DietMenuTitle: z.string(),
    DietMenuDesc: z.string(),
    DietMenuTime: z.string(),
    DietItemType: int(),
    ClientComment: nullable(z.string()),
    RecipeId: nullable(int()),
  }),
);
export type DietDayMenuRequestModel = z.input<typeof DietDayMenuRequestModel>;

export const DietDayRequestModel = lazySchema(() =>
  z.object({
    Id: nullable(int()),
    DietDayDate: wireDateOut,
    DrinkingWaterToday: int(),
    DietDayMenu: z.array(DietDayMenuRequestModel),
  }),
);
export type DietDayRequestModel = z.input<typeof DietDayRequestModel>;

const dietIdShape = { DietId: int() };
const clientIdShape = { ClientId: int() };

export const GetDietByDietIdRequestModel = lazySchema(() => requestModel(dietIdShape));
export type GetDietByDietIdRequestModel = z.input<typeof GetDietByDietIdRequestModel>;
export const GetDietByDietIdResponseModel = lazySchema(() => responseModel({ Diet: DietResponseModel }));
export type GetDietByDietIdResponseModel = z.output<typeof GetDietByDietIdResponseModel>;

export const GetDietByClientIdRequestModel = lazySchema(() => requestModel(clientIdShape));
export type GetDietByClientIdRequestModel = z.input<typeof GetDietByClientIdRequestModel>;
export const GetDietByClientIdResponseModel = lazySchema(() =>
  responseModel({ Diets: z.array(DietResponseModel) }),
);
export type GetDietByClientIdResponseModel = z.output<typeof GetDietByClientIdResponseModel>;

export const GetDietDaysOfLastActiveDietRequestModel = lazySchema(() => requestModel(clientIdShape));
export type GetDietDaysOfLastActiveDietRequestModel = z.input<typeof GetDietDaysOfLastActiveDietRequestModel>;
export const GetDietDaysOfLastActiveDietResponseModel = lazySchema(() =>
  responseModel({ Diet: opt(DietResponseModel) }),
);
export type GetDietDaysOfLastActiveDietResponseModel = z.output<
  typeof GetDietDaysOfLastActiveDietResponseModel
>;

export const GetDietDayMenuByIdRequestModel = lazySchema(() => requestModel({ Id: int() }));
export type GetDietDayMenuByIdRequestModel = z.input<typeof GetDietDayMenuByIdRequestModel>;
export const GetDietDayMenuByIdResponseModel = lazySchema(() =>
  responseModel({ DietDayMenu: opt(DietDayMenuModel) }),
);
export type GetDietDayMenuByIdResponseModel = z.output<typeof GetDietDayMenuByIdResponseModel>;

export const InsertDietRequestModel = lazySchema(() =>
  requestModel({
    Diet: DietRequestModel,
    DietDay: z.array(DietDayRequestModel),
  }),
);
export type InsertDietRequestModel = z.input<typeof InsertDietRequestModel>;
export const InsertDietResponseModel = lazySchema(() => responseModel({}));
export type InsertDietResponseModel = z.output<typeof InsertDietResponseModel>;

export const UpdateDietRequestModel = lazySchema(() =>
  requestModel({
    Id: int(),
    Diet: DietRequestModel,
    DietDay: z.array(DietDayRequestModel),
  }),
);
export type UpdateDietRequestModel = z.input<typeof UpdateDietRequestModel>;
export const UpdateDietResponseModel = lazySchema(() => responseModel({}));
export type UpdateDietResponseModel = z.output<typeof UpdateDietResponseModel>;

export const UpdateDietStatusRequestModel = lazySchema(() =>
  requestModel({ DietId: int(), DietStatusCode: int() }),
);
export type UpdateDietStatusRequestModel = z.input<typeof UpdateDietStatusRequestModel>;
export const UpdateDietStatusResponseModel = lazySchema(() => responseModel({}));
export type UpdateDietStatusResponseModel = z.output<typeof UpdateDietStatusResponseModel>;

export const DeleteDietByDietIdRequestModel = lazySchema(() => requestModel(dietIdShape));
export type DeleteDietByDietIdRequestModel = z.input<typeof DeleteDietByDietIdRequestModel>;
export const DeleteDietByDietIdResponseModel = lazySchema(() => responseModel({}));
export type DeleteDietByDietIdResponseModel = z.output<typeof DeleteDietByDietIdResponseModel>;

export const UpdateMenuRequestModel = lazySchema(() =>
  requestModel({
    Id: int(),
    IsCompleted: z.boolean(),
    DietMenuTitle: z.string(),
    DietMenuDesc: z.string(),
    DietMenuTime: z.string(),
    DietItemType: int(),
  }),
);
export type UpdateMenuRequestModel = z.input<typeof UpdateMenuRequestModel>;
export const UpdateMenuResponseModel = lazySchema(() => responseModel({}));
export type UpdateMenuResponseModel = z.output<typeof UpdateMenuResponseModel>;

export const AssignCommentToMenuRequestModel = lazySchema(() =>
  requestModel({
    DietDayMenuId: int(),
    ClientComment: nullable(z.string()),
  }),
);
export type AssignCommentToMenuRequestModel = z.input<typeof AssignCommentToMenuRequestModel>;
export const AssignCommentToMenuResponseModel = lazySchema(() => responseModel({}));
export type AssignCommentToMenuResponseModel = z.output<typeof AssignCommentToMenuResponseModel>;

export const UpdateDietDayWaterRequestModel = lazySchema(() => requestModel({ DrinkingWaterToday: int() }));
export type UpdateDietDayWaterRequestModel = z.input<typeof UpdateDietDayWaterRequestModel>;
export const UpdateDietDayWaterResponseModel = lazySchema(() => responseModel({}));
export type UpdateDietDayWaterResponseModel = z.output<typeof UpdateDietDayWaterResponseModel>;

/** "TodayChecksModels" may be absent or null; both read as an empty list. */
export const TodayChecksResponseModel = lazySchema(() =>
  responseModel({
    TodayChecksModels: z
      .array(TodayChecksModel)
      .nullish()
      .transform((v) => v ?? []),
  }),
);
export type TodayChecksResponseModel = z.output<typeof TodayChecksResponseModel>;

export const DownloadDietPdfRequestModel = lazySchema(() => requestModel(dietIdShape));
export type DownloadDietPdfRequestModel = z.input<typeof DownloadDietPdfRequestModel>;
/** Not a common reply: only the Base64 PDF, which may be absent. */
export const DownloadDietPdfResponseModel = lazySchema(() => z.object({ PdfData: opt(z.string()) }));
export type DownloadDietPdfResponseModel = z.output<typeof DownloadDietPdfResponseModel>;
