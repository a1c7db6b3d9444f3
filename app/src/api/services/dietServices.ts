import { locator } from '../../core/serviceLocator';
import * as r from '../records/diet';
import { DataService } from './apiService';
import { IdentityServices } from './identityServices';

export class DietServices extends DataService {
  constructor() {
    super('Diet', locator.get(IdentityServices));
  }

  getDietByDietId(request: r.GetDietByDietIdRequestModel) {
    return this.enveloped(
      'GetDietByDietId',
      r.GetDietByDietIdRequestModel,
      request,
      r.GetDietByDietIdResponseModel,
    );
  }

  getDietByClientId(request: r.GetDietByClientIdRequestModel) {
    return this.enveloped(
      'GetDietByClientId',
      r.GetDietByClientIdRequestModel,
      request,
      r.GetDietByClientIdResponseModel,
    );
  }

  getDietDaysOfLastActiveDiet(request: r.GetDietDaysOfLastActiveDietRequestModel) {
    return this.enveloped(
      'GetDietDaysOfLastActiveDiet',
      r.GetDietDaysOfLastActiveDietRequestModel,
      request,
      r.GetDietDaysOfLastActiveDietResponseModel,
    );
  }

  getDietDayMenuById(request: r.GetDietDayMenuByIdRequestModel) {
    return this.enveloped(
      'GetDietDayMenuById',
      r.GetDietDayMenuByIdRequestModel,
      request,
      r.GetDietDayMenuByIdResponseModel,
    );
  }

  insertDiet(request: r.InsertDietRequestModel) {
    return this.enveloped('InsertDiet', r.InsertDietRequestModel, request, r.InsertDietResponseModel);
  }

  updateDiet(request: r.UpdateDietRequestModel) {
    return this.enveloped('UpdateDiet', r.UpdateDietRequestModel, request, r.UpdateDietResponseModel);
  }

  updateDietStatus(request: r.UpdateDietStatusRequestModel) {
    return this.enveloped(
      'UpdateDietStatus',
      r.UpdateDietStatusRequestModel,
      request,
      r.UpdateDietStatusResponseModel,
    );
  }

  deleteDiet(request: r.DeleteDietByDietIdRequestModel) {
    return this.enveloped(
      'DeleteDiet',
      r.DeleteDietByDietIdRequestModel,
      request,
      r.DeleteDietByDietIdResponseModel,
    );
  }

  updateMenu(request: r.UpdateMenuRequestModel) {
    return this.enveloped('UpdateMenu', r.UpdateMenuRequestModel, request, r.UpdateMenuResponseModel);
  }

  assignCommentToMenu(request: r.AssignCommentToMenuRequestModel) {
    return this.enveloped(
      'AssignCommentToMenu',
      r.AssignCommentToMenuRequestModel,
      request,
      r.AssignCommentToMenuResponseModel,
    );
  }

  updateDietDayWater(request: r.UpdateDietDayWaterRequestModel) {
    return this.enveloped(
      'UpdateDietDayWater',
      r.UpdateDietDayWaterRequestModel,
      request,
      r.UpdateDietDayWaterResponseModel,
    );
  }

  todaysChecks() {
    return this.plain('TodaysChecks', r.TodayChecksResponseModel);
  }

  downloadDietPdf(request: r.DownloadDietPdfRequestModel) {
    return this.enveloped(
      'DownloadDietPdf',
      r.DownloadDietPdfRequestModel,
      request,
      r.DownloadDietPdfResponseModel,
    );
  }
}
