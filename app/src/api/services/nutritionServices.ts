import { locator } from '../../core/serviceLocator';
import * as r from '../records/nutrition';
import { DataService } from './apiService';
import { IdentityServices } from './identityServices';

export class NutritionServices extends DataService {
  constructor() {
    super('Nutrition', locator.get(IdentityServices));
  }

  /** One page of the nutritionist's clients, by "PageNumber" with pages of 10. */
  getMyClientList(request: r.GetMyClientListRequestModel) {
    return this.enveloped(
      'GetMyClientList',
      r.GetMyClientListRequestModel,
      request,
      r.GetMyClientListResponseModel,
    );
  }

  getMyClient(request: r.GetMyClientRequestModel) {
    return this.enveloped('GetMyClient', r.GetMyClientRequestModel, request, r.GetMyClientResponseModel);
  }

  /** The signed-in client's nutritionist, named by the bearer token. */
  getMyNutrition() {
    return this.plain('GetMyNutrition', r.GetMyNutritionResponseModel);
  }
}
