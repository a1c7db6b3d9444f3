// App status, about page, versions and notification records.
import { z } from 'zod';
import { enumFromValue, int, opt, requestModel, responseModel, wireDate } from './wire';

export enum AppStatusEnum {
  off = 0,
  on = 1,
}
export const appStatusEnumFromValue = (code: unknown) => enumFromValue(AppStatusEnum, code);

export const GetAppStatusResponseModel = responseModel({ Status: int() });
export type GetAppStatusResponseModel = z.output<typeof GetAppStatusResponseModel>;

export const GetAboutAppResponseModel = responseModel({
  Title: z.string(),
  Description: z.string(),
  Version: z.string(),
});
export type GetAboutAppResponseModel = z.output<typeof GetAboutAppResponseModel>;

export const VersionModel = z.object({
  Id: int(),
  IsActive: z.boolean(),
  IsDeleted: z.boolean(),
  InsertDate: wireDate,
  InsertUserId: opt(int()),
  UpdateUserId: opt(int()),
  UpdateDate: opt(wireDate),
  VersionCode: z.string(),
});
export type VersionModel = z.output<typeof VersionModel>;

export const GetVersionsResponseModel = responseModel({ Versions: z.array(VersionModel) });
export type GetVersionsResponseModel = z.output<typeof GetVersionsResponseModel>;

export const NotificationModel = z.object({
  UserId: int(),
  NotificationType: z.string(),
  NotificationTitle: z.string(),
  NotificationDescription: z.string(),
  NotificationStatusType: int(),
  NotificationData: z.string(),
  InsertDate: wireDate,
});
export type NotificationModel = z.output<typeof NotificationModel>;

export const GetNotificationListRequestModel = requestModel({});
export type GetNotificationListRequestModel = z.input<typeof GetNotificationListRequestModel>;
export const GetNotificationListResponseModel = responseModel({ Notifications: z.array(NotificationModel) });
export type GetNotificationListResponseModel = z.output<typeof GetNotificationListResponseModel>;
