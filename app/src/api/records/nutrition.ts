// Nutritionist records: the client list, one client, and a client's own nutritionist.
import { z } from 'zod';
import { ClientInformationModel, NutritionInformationModel } from './session';
import { int, lazySchema, requestModel, responseModel } from './wire';

export const GetMyClientListRequestModel = lazySchema(() => requestModel({ NutritionId: int() }));
export type GetMyClientListRequestModel = z.input<typeof GetMyClientListRequestModel>;
export const GetMyClientListResponseModel = lazySchema(() =>
  responseModel({ ClientList: z.array(ClientInformationModel) }),
);
export type GetMyClientListResponseModel = z.output<typeof GetMyClientListResponseModel>;

export const GetMyClientRequestModel = lazySchema(() => requestModel({ ClientId: int() }));
export type GetMyClientRequestModel = z.input<typeof GetMyClientRequestModel>;
export const GetMyClientResponseModel = lazySchema(() => responseModel({ Client: ClientInformationModel }));
export type GetMyClientResponseModel = z.output<typeof GetMyClientResponseModel>;

export const GetMyNutritionResponseModel = lazySchema(() =>
  responseModel({ MyNutrition: NutritionInformationModel }),
);
export type GetMyNutritionResponseModel = z.output<typeof GetMyNutritionResponseModel>;
