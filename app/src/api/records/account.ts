// Account life-cycle records: registration, e-mail confirmation, password, user data, contracts.
import { z } from 'zod';
import { ClientInformationModel, NutritionInformationModel } from './session';
import { int, opt, real, requestModel, responseModel } from './wire';

export const RegisterRequestModel = requestModel({
  Name: z.string(),
  Surname: z.string(),
  EmailAddress: z.string(),
  Password: z.string(),
  UserType: int(),
});
export type RegisterRequestModel = z.input<typeof RegisterRequestModel>;

export const RegisterClientRequestModel = requestModel({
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
});
export type RegisterClientRequestModel = z.input<typeof RegisterClientRequestModel>;

export const ApproveEmailAdressRequestModel = requestModel({
  Email: z.string(),
  Password: z.string(),
  ConfirmationCode: z.string(),
});
export type ApproveEmailAdressRequestModel = z.input<typeof ApproveEmailAdressRequestModel>;

export const SendChangePasswordCodeRequestModel = requestModel({ Email: z.string() });
export type SendChangePasswordCodeRequestModel = z.input<typeof SendChangePasswordCodeRequestModel>;

export const ChangePasswordCheckCodeRequestModel = requestModel({
  Email: z.string(),
  ConfirmationCode: z.string(),
});
export type ChangePasswordCheckCodeRequestModel = z.input<typeof ChangePasswordCheckCodeRequestModel>;

export const ChangePasswordRequestModel = requestModel({
  Email: z.string(),
  ConfirmationCode: z.string(),
  Password: z.string(),
});
export type ChangePasswordRequestModel = z.input<typeof ChangePasswordRequestModel>;

export const ChangePasswordWithLoginRequestModel = requestModel({
  CurrentPassword: z.string(),
  NewPassword: z.string(),
  ConfirmNewPassword: z.string(),
});
export type ChangePasswordWithLoginRequestModel = z.input<typeof ChangePasswordWithLoginRequestModel>;

export const UpdateUserInformationRequestModel = requestModel({
  Name: z.string(),
  Surname: z.string(),
  Email: z.string(),
  Age: int(),
  Gender: int(),
  ProfileImage: z.string(),
});
export type UpdateUserInformationRequestModel = z.input<typeof UpdateUserInformationRequestModel>;

export const UpdateContractStatusRequestModel = requestModel({ IsContractApproved: z.boolean() });
export type UpdateContractStatusRequestModel = z.input<typeof UpdateContractStatusRequestModel>;

export const GetUserByIdResponseModel = responseModel({
  ClientInformation: opt(ClientInformationModel),
  NutritionInformation: opt(NutritionInformationModel),
});
export type GetUserByIdResponseModel = z.output<typeof GetUserByIdResponseModel>;

export const ContractModel = z.object({ ContractTitle: z.string(), ContractText: z.string() });
export type ContractModel = z.output<typeof ContractModel>;

export const GetContractsResponseModel = responseModel({ Contracts: z.array(ContractModel) });
export type GetContractsResponseModel = z.output<typeof GetContractsResponseModel>;

export const RegisterClientResponseModel = responseModel({});
export type RegisterClientResponseModel = z.output<typeof RegisterClientResponseModel>;
export const ApproveEmailAdressResponseModel = responseModel({});
export type ApproveEmailAdressResponseModel = z.output<typeof ApproveEmailAdressResponseModel>;
export const SendChangePasswordCodeResponseModel = responseModel({});
export type SendChangePasswordCodeResponseModel = z.output<typeof SendChangePasswordCodeResponseModel>;
export const ChangePasswordCheckCodeResponseModel = responseModel({});
export type ChangePasswordCheckCodeResponseModel = z.output<typeof ChangePasswordCheckCodeResponseModel>;
export const ChangePasswordResponseModel = responseModel({});
export type ChangePasswordResponseModel = z.output<typeof ChangePasswordResponseModel>;
export const ChangePasswordWithLoginResponseModel = responseModel({});
export type ChangePasswordWithLoginResponseModel = z.output<typeof ChangePasswordWithLoginResponseModel>;
export const UpdateUserInformationResponseModel = responseModel({});
export type UpdateUserInformationResponseModel = z.output<typeof UpdateUserInformationResponseModel>;
export const UserSetPassiveResponseModel = responseModel({});
export type UserSetPassiveResponseModel = z.output<typeof UserSetPassiveResponseModel>;
export const UpdateContractStatusResponseModel = responseModel({});
export type UpdateContractStatusResponseModel = z.output<typeof UpdateContractStatusResponseModel>;
