// Session records: device authentication, login, refresh, push token and the user records.
import { z } from 'zod';
import { enumFromValue, int, lazySchema, opt, real, requestModel, responseModel, wireDate } from './wire';

export enum UserType {
  nutrition = 101,
  client = 102,
  admin = 103,
}
export const userTypeFromValue = (code: unknown) => enumFromValue(UserType, code);

export enum GenderTypeEnum {
  male = 0,
  female = 1,
}
export const genderTypeEnumFromValue = (code: unknown) => enumFromValue(GenderTypeEnum, code);

/** Outcome of a login attempt; never sent on the wire. */
export enum LoginResult {
  success = 'success',
  invalidLogin = 'invalidLogin',
  proccesNotCompleted = 'proccesNotCompleted',
  clientDeleted = 'clientDeleted',
  emailNotConfirm = 'emailNotConfirm',
  nutritionIsNotConfirmed = 'nutritionIsNotConfirmed',
  contractNotApproved = 'contractNotApproved',
}

export const ClientInformationModel = lazySchema(() =>
  z.object({
    Id: int(),
    EMailAddress: z.string(),
    PhoneNumber: opt(z.string()),
    Name: z.string(),
    Surname: z.string(),
    Age: int(),
    Gender: int(),
    FirstWeight: real(),
    CurrentWeight: real(),
    TargetWeight: opt(real()),
    ClientShortInfo: opt(z.string()),
    ProcessCompleted: opt(z.boolean()),
    InsertDate: wireDate,
    ProfileImage: opt(z.string()),
  }),
);
export type ClientInformationModel = z.output<typeof ClientInformationModel>;

export const NutritionInformationModel = lazySchema(() =>
  z.object({
    Id: int(),
    EMailAddress: z.string(),
    PhoneNumber: z.string(),
    Name: z.string(),
    Surname: z.string(),
    Age: int(),
    Gender: int(),
    NutritionShortInfo: opt(z.string()),
    ProfileImage: opt(z.string()),
    IsConfirmed: z.boolean(),
    InsertDate: wireDate,
    ContractApproved: opt(z.boolean()),
  }),
);
export type NutritionInformationModel = z.output<typeof NutritionInformationModel>;

export const AuthenticateDeviceRequestModel = lazySchema(() =>
  requestModel({ Username: z.string(), Password: z.string() }),
);
export type AuthenticateDeviceRequestModel = z.input<typeof AuthenticateDeviceRequestModel>;

/** Stricter than other replies: "Language" is required here. */
export const AuthenticateDeviceResponseModel = lazySchema(() =>
  responseModel({
    Language: z.string(),
    MobileToken: z.string(),
    ExpireDate: z.string(),
  }),
);
export type AuthenticateDeviceResponseModel = z.output<typeof AuthenticateDeviceResponseModel>;

/** The one request with lower-case keys and no page keys. */
export const LoginRequestModel = lazySchema(() => z.object({ username: z.string(), password: z.string() }));
export type LoginRequestModel = z.input<typeof LoginRequestModel>;

export const RefreshTokenRequestModel = lazySchema(() =>
  requestModel({ RefreshToken: z.string(), Language: z.string() }),
);
export type RefreshTokenRequestModel = z.input<typeof RefreshTokenRequestModel>;

export const SetFCMTokenRequestModel = lazySchema(() => requestModel({ FCMToken: z.string() }));
export type SetFCMTokenRequestModel = z.input<typeof SetFCMTokenRequestModel>;

export const SetFCMTokenResponseModel = lazySchema(() => responseModel({}));
export type SetFCMTokenResponseModel = z.output<typeof SetFCMTokenResponseModel>;

/** Reply of Login, RefreshToken and Register. */
export const LoginResponseModel = lazySchema(() =>
  responseModel({
    UsersToken: opt(z.string()),
    ResetJwtToken: opt(z.string()),
    JwtToken: opt(z.string()),
    ExpireDate: z.string(),
    RefreshToken: opt(z.string()),
    RefreshTokenEndDate: z.string(),
    IsOtp: z.boolean(),
    EmailIsConfirm: z.boolean(),
    UserTypeCode: int(),
    ClientInformation: opt(ClientInformationModel),
    NutritionInformation: opt(NutritionInformationModel),
  }),
);
export type LoginResponseModel = z.output<typeof LoginResponseModel>;
