// Nutritionist records: the client list, one client, and a client's own nutritionist.
import { z } from 'zod';
import { ClientInformationModel, NutritionInformationModel } from './session';
import { int, requestModel, responseModel } from './wire';

export const GetMyClientListRequestModel = requestModel({ NutritionId: int() });
export type GetMyClientListRequestModel = z.input<typeof GetMyClientListRequestModel>;
export const GetMyClientListResponseModel = responseModel({ ClientList: z.array(ClientInformationModel) });
export type GetMyClientListResponseModel = z.output<typeof GetMyClientListResponseModel>;

export const GetMyClientRequestModel = requestModel({ ClientId: int() });
export type GetMyClientRequestModel = z.input<typeof GetMyClientRequestModel>;
export const GetMyClientResponseModel = responseModel({ Client: ClientInformationModel });
export type GetMyClientResponseModel = z.output<typeof GetMyClientResponseModel>;

export const GetMyNutritionResponseModel = responseModel({ MyNutrition: NutritionInformationModel });
export type GetMyNutritionResponseModel = z.output<typeof GetMyNutritionResponseModel>;
