import { currentLogin, GenderTypeEnum, IdentityServices, type RegisterClientRequestModel } from '../../api';
import { ControllerBase } from '../../core/controllerBase';
import { locator } from '../../core/serviceLocator';
import { snackbarKey } from '../../core/snackbar/snackbarService';
import { FormKey } from '../../shared/inputs/formKey';
import { TextFieldController } from '../../shared/inputs/textFieldController';
import { withLoadingDialog } from '../../shared/withLoadingDialog';
import { generalErrorText } from './NutritionsClientController';

/** A new client of the signed-in nutritionist, in two steps: account data, then gender and weight. */
export class CreateClientController extends ControllerBase {
  private readonly identityServices = locator.get(IdentityServices);
  /** 0 the account step, 1 the body step. */
  activePage = 0;
  readonly nameText = new TextFieldController();
  readonly surnameText = new TextFieldController();
  readonly emailText = new TextFieldController();
  readonly passwordText = new TextFieldController();
  readonly shortInfoText = new TextFieldController();
  readonly accountFormKey = new FormKey();
  clientWeight = 75;
  gender = GenderTypeEnum.male;

  setActivePage(index: number): void {
    this.activePage = index;
    this.notifyListeners();
  }

  setClientWeight(value: number): void {
    this.clientWeight = value;
    this.notifyListeners();
  }

  setGender(gender: GenderTypeEnum): void {
    this.gender = gender;
    this.notifyListeners();
  }

  /** The texts go as typed; the form has no age or phone input. */
  get registerRecord(): RegisterClientRequestModel {
    return {
      Name: this.nameText.text,
      Surname: this.surnameText.text,
      EmailAddress: this.emailText.text,
      GenderCode: this.gender,
      Age: 25,
      PhoneNumber: '',
      Password: this.passwordText.text,
      NutritionId: currentLogin()?.nutritionInfo?.Id ?? 0,
      FirstWeight: this.clientWeight,
      CurrentWeight: this.clientWeight,
      ClientShortInfo: this.shortInfoText.text,
      ProcessCompleted: false,
      PageNumber: 1,
      PageSize: 10,
    };
  }

  async registerclient(): Promise<boolean> {
    const record = this.registerRecord;
    const reply = await withLoadingDialog(
      () => this.identityServices.registerClientForNutrition(record),
      null,
    );
    if (reply?.Success === true) {
      void snackbarKey.show('Danışan başarıyla oluşturuldu!.', 4000);
      return true;
    }
    void snackbarKey.show(reply?.Message || generalErrorText, 4000);
    return false;
  }
}
