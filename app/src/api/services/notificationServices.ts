import { locator } from '../../core/serviceLocator';
import { GetNotificationListRequestModel, GetNotificationListResponseModel } from '../records/common';
import { DataService } from './apiService';
import { IdentityServices } from './identityServices';

export class NotificationServices extends DataService {
  constructor() {
    super('Notification', locator.get(IdentityServices));
  }

  /** One page of the signed-in user's notifications. */
  getNotificationList(request: GetNotificationListRequestModel) {
    return this.enveloped(
      'GetNotificationList',
      GetNotificationListRequestModel,
      request,
      GetNotificationListResponseModel,
    );
  }
}
