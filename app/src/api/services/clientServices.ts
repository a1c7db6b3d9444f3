import { locator } from '../../core/serviceLocator';
import * as r from '../records/client';
import { DataService } from './apiService';
import { IdentityServices } from './identityServices';

export class ClientServices extends DataService {
  constructor() {
    super('Client', locator.get(IdentityServices));
  }

  getWeightListByClientId(request: r.GetWeightListByClientIdRequestModel) {
    return this.enveloped(
      'GetWeightListByClientId',
      r.GetWeightListByClientIdRequestModel,
      request,
      r.GetWeightListByClientIdResponseModel,
    );
  }

  insertClientWeight(request: r.InsertClientWeightRequestModel) {
    return this.enveloped(
      'InsertClientWeight',
      r.InsertClientWeightRequestModel,
      request,
      r.InsertClientWeightResponseModel,
    );
  }

  updateClientTargetWeight(request: r.UpdateClientTargetWeightRequestModel) {
    return this.enveloped(
      'UpdateClientTargetWeight',
      r.UpdateClientTargetWeightRequestModel,
      request,
      r.UpdateClientTargetWeightResponseModel,
    );
  }

  /** Posts to CompletedRegisterForm; the ciphertext goes to the developer console. */
  processCompleted(request: r.ProcessCompletedRequestModel) {
    return this.enveloped(
      'CompletedRegisterForm',
      r.ProcessCompletedRequestModel,
      request,
      r.ProcessCompletedResponseModel,
      (cipherText) => console.debug('CompletedRegisterForm', cipherText),
    );
  }

  getClientRegisterForm(request: r.GetClientRegisterFormRequestModel) {
    return this.enveloped(
      'GetClientRegisterForm',
      r.GetClientRegisterFormRequestModel,
      request,
      r.GetClientRegisterFormResponseModel,
    );
  }

  deleteClient(request: r.DeleteClientRequestModel) {
    return this.enveloped('DeleteClient', r.DeleteClientRequestModel, request, r.DeleteClientResponseModel);
  }
}
