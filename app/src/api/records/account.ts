// Account life-cycle records: registration, e-mail confirmation, password, user data, contracts.
import { z } from 'zod';
import { ClientInformationModel, NutritionInformationModel } from './session';
import { int, lazySchema, opt, real, requestModel, responseModel } from './wire';

export const RegisterRequestModel = lazySchema(() =>
  requestModel({
    Name: z.string(),
    Surname: z.string(),
    EmailAddress: z.string(),
    Password: z.string(),
    UserType: int(),
  }),
);
export type RegisterRequestModel = z.input<typeof RegisterRequestModel>;

export const RegisterClientRequestModel = lazySchema(() =>
  requestModel({
    Name: z.string(),
    Surname: z.string(),
    EmailAddress: z.string(),
    GenderCode: int(),
    Age: int(),
    PhoneNumber: z.string(),
    Password: z.string(),
    NutritionId: int(),
    FirstWeight: real(),
    CurrentWeight: real(),
    ClientShortInfo: z.string(),
    ProcessCompleted: z.boolean(),
  }),
);
export type RegisterClientRequestModel = z.input<typeof RegisterClientRequestModel>;

export const ApproveEmailAdressRequestModel = lazySchema(() =>
  requestModel({
    Email: z.string(),
    Password: z.string(),
    ConfirmationCode: z.string(),
  }),
);
export type ApproveEmailAdressRequestModel = z.input<typeof ApproveEmailAdressRequestModel>;

export const SendChangePasswordCodeRequestModel = lazySchema(() => requestModel({ Email: z.string() }));
export type SendChangePasswordCodeRequestModel = z.input<typeof SendChangePasswordCodeRequestModel>;

export const ChangePasswordCheckCodeRequestModel = lazySchema(() =>
  requestModel({
    Email: z.string(),
    ConfirmationCode: z.string(),
  }),
);
export type ChangePasswordCheckCodeRequestModel = z.input<typeof ChangePasswordCheckCodeRequestModel>;

export const ChangePasswordRequestModel = lazySchema(() =>
  requestModel({
    Email: z.string(),
    ConfirmationCode: z.string(),
    Password: z.string(),
  }),
);
export type ChangePasswordRequestModel = z.input<typeof ChangePasswordRequestModel>;

export const ChangePasswordWithLoginRequestModel = lazySchema(() =>
  requestModel({
    CurrentPassword: z.string(),
    NewPassword: z.string(),
    ConfirmNewPassword: z.string(),
  }),
);
export type ChangePasswordWithLoginRequestModel = z.input<typeof ChangePasswordWithLoginRequestModel>;

export const UpdateUserInformationRequestModel = lazySchema(() =>
  requestModel({
    Name: z.string(),
    Surname: z.string(),
    Email: z.string(),
    Age: int(),
    Gender: int(),
    ProfileImage: z.string(),
  }),
);
export type UpdateUserInformationRequestModel = z.input<typeof UpdateUserInformationRequestModel>;

export const UpdateContractStatusRequestModel = lazySchema(() =>
  requestModel({ IsContractApproved: z.boolean() }),
);
export type UpdateContractStatusRequestModel = z.input<typeof UpdateContractStatusRequestModel>;

export const GetUserByIdResponseModel = lazySchema(() =>
  responseModel({
    ClientInformation: opt(ClientInformationModel),
    NutritionInformation: opt(NutritionInformationModel),
  }),
);
export type GetUserByIdResponseModel = z.output<typeof GetUserByIdResponseModel>;

export const ContractModel = lazySchema(() =>
  z.object({ ContractTitle: z.string(), ContractText: z.string() }),
);
export type ContractModel = z.output<typeof ContractModel>;

export const GetContractsResponseModel = lazySchema(() =>
  responseModel({ Contracts: z.array(ContractModel) }),
);
export type GetContractsResponseModel = z.output<typeof GetContractsResponseModel>;

export const RegisterClientResponseModel = lazySchema(() => responseModel({}));
export type RegisterClientResponseModel = z.output<typeof RegisterClientResponseModel>;
export const ApproveEmailAdressResponseModel = lazySchema(() => responseModel({}));
export type ApproveEmailAdressResponseModel = z.output<typeof ApproveEmailAdressResponseModel>;
export const SendChangePasswordCodeResponseModel = lazySchema(() => responseModel({}));
export type SendChangePasswordCodeResponseModel = z.output<typeof SendChangePasswordCodeResponseModel>;
export const ChangePasswordCheckCodeResponseModel = lazySchema(() => responseModel({}));
export type ChangePasswordCheckCodeResponseModel = z.output<typeof ChangePasswordCheckCodeResponseModel>;
export const ChangePasswordResponseModel = lazySchema(() => responseModel({}));
export type ChangePasswordResponseModel = z.output<typeof ChangePasswordResponseModel>;
export const ChangePasswordWithLoginResponseModel = lazySchema(() => responseModel({}));
export type ChangePasswordWithLoginResponseModel = z.output<typeof ChangePasswordWithLoginResponseModel>;
export const UpdateUserInformationResponseModel = lazySchema(() => responseModel({}));
export type UpdateUserInformationResponseModel = z.output<typeof UpdateUserInformationResponseModel>;
export const UserSetPassiveResponseModel = lazySchema(() => responseModel({}));
export type UserSetPassiveResponseModel = z.output<typeof UserSetPassiveResponseModel>;
export const UpdateContractStatusResponseModel = lazySchema(() => responseModel({}));
export type UpdateContractStatusResponseModel = z.output<typeof UpdateContractStatusResponseModel>;
