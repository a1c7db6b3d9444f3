// App status, about page, versions and notification records.
import { z } from 'zod';
import { enumFromValue, int, lazySchema, opt, requestModel, responseModel, wireDate } from './wire';

export enum AppStatusEnum {
  off = 0,
  on = 1,
}
export const appStatusEnumFromValue = (code: unknown) => enumFromValue(AppStatusEnum, code);

export const GetAppStatusResponseModel = lazySchema(() => responseModel({ Status: int() }));
export type GetAppStatusResponseModel = z.output<typeof GetAppStatusResponseModel>;

export const GetAboutAppResponseModel = lazySchema(() =>
  responseModel({
    Title: z.string(),
    Description: z.string(),
    Version: z.string(),
  }),
);
export type GetAboutAppResponseModel = z.output<typeof GetAboutAppResponseModel>;

export const VersionModel = lazySchema(() =>
  z.object({
    Id: int(),
    IsActive: z.boolean(),
    IsDeleted: z.boolean(),
    InsertDate: wireDate,
    InsertUserId: opt(int()),
    UpdateUserId: opt(int()),
    UpdateDate: opt(wireDate),
    VersionCode: z.string(),
  }),
);
export type VersionModel = z.output<typeof VersionModel>;

export const GetVersionsResponseModel = lazySchema(() => responseModel({ Versions: z.array(VersionModel) }));
export type GetVersionsResponseModel = z.output<typeof GetVersionsResponseModel>;

export const NotificationModel = lazySchema(() =>
  z.object({
    UserId: int(),
    NotificationType: z.string(),
    NotificationTitle: z.string(),
    NotificationDescription: z.string(),
    NotificationStatusType: int(),
    NotificationData: z.string(),
    InsertDate: wireDate,
  }),
);
export type NotificationModel = z.output<typeof NotificationModel>;

export const GetNotificationListRequestModel = lazySchema(() => requestModel({}));
export type GetNotificationListRequestModel = z.input<typeof GetNotificationListRequestModel>;
export const GetNotificationListResponseModel = lazySchema(() =>
  responseModel({ Notifications: z.array(NotificationModel) }),
);
export type GetNotificationListResponseModel = z.output<typeof GetNotificationListResponseModel>;

/**
 * One "notification" event of the live stream (Notification/Stream): the texts a push message
 * carries and its data map, {"kind", "id"}.
 */
export const LiveNotificationMessage = lazySchema(() =>
  z.object({
    title: z.string(),
    body: z.string(),
    data: z.record(z.string(), z.unknown()),
  }),
);
export type LiveNotificationMessage = z.output<typeof LiveNotificationMessage>;
