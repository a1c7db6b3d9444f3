import {
  GenderTypeEnum,
  IdentityServices,
  currentLogin,
  type ClientInformationModel,
  type GetUserByIdResponseModel,
  type LoginInfo,
  type NutritionInformationModel,
} from '../../../api';
import { ControllerBase } from '../../../core/controllerBase';
import { NavigationService } from '../../../core/navigation';
import { locator } from '../../../core/serviceLocator';
import { snackbarKey } from '../../../core/snackbar/snackbarService';
import { TextFieldController } from '../../../shared/inputs/textFieldController';
import { showReplyMessage } from '../backendCall';
import { withLoadingDialog } from '../../../shared/withLoadingDialog';

export const updatedText = 'Bilgileriniz Güncellenmiştir!';
export const ageNotNumberText = 'Lütfen yaşınızı tam sayı olarak giriniz.';
export const genderOptions = ['Erkek', 'Kadın'] as const;

const wholeNumber = /^\s*[+-]?\d+\s*$/;

function genderText(code: number): string {
  return code === GenderTypeEnum.female ? 'Kadın' : 'Erkek';
}

/** Edits the user's own record; the edits are kept here until "Güncelle" succeeds. */
export abstract class PersonalInfoController extends ControllerBase {
  readonly identityService = locator.get(IdentityServices);
  readonly nameText: TextFieldController;
  readonly surnameText: TextFieldController;
  readonly emailText: TextFieldController;
  readonly ageText: TextFieldController;
  readonly genderText: TextFieldController;
  /** The record as it was when the page opened; its values are the fields' hints. */
  readonly original: ClientInformationModel | NutritionInformationModel | undefined;
  genderValue: number;
  selectedImage: string;

  constructor() {
    super();
    const info = this.readInfo(currentLogin());
    this.original = info;
    this.nameText = new TextFieldController(info?.Name ?? '');
    this.surnameText = new TextFieldController(info?.Surname ?? '');
    this.emailText = new TextFieldController(info?.EMailAddress ?? '');
    this.ageText = new TextFieldController(info ? String(info.Age) : '');
    this.genderValue = info?.Gender ?? GenderTypeEnum.male;
    this.genderText = new TextFieldController(info ? genderText(info.Gender) : '');
    this.selectedImage = info?.ProfileImage ?? '';
  }

  protected abstract readInfo(
    login: LoginInfo | undefined,
  ): ClientInformationModel | NutritionInformationModel | undefined;
  protected abstract takeInfo(login: LoginInfo, reply: GetUserByIdResponseModel): void;

  /** The gender field shows the new text through its own text controller. */
  setGenderValue(code: number): void {
    this.genderValue = code;
    this.genderText.text = genderText(code);
  }

  setSelectedImage(name: string): void {
    this.selectedImage = name;
    this.notifyListeners();
  }

  async updateUserInformation(): Promise<boolean> {
    if (!wholeNumber.test(this.ageText.text)) {
      void snackbarKey.show(ageNotNumberText);
      return false;
    }
    const reply = await withLoadingDialog(() =>
      this.identityService.updateUserInformation({
        Name: this.nameText.text,
        Surname: this.surnameText.text,
        Email: this.emailText.text,
        Age: Number.parseInt(this.ageText.text, 10),
        Gender: this.genderValue,
        ProfileImage: this.selectedImage,
      }),
    );
    if (reply?.Success !== true) {
      if (reply) showReplyMessage(reply, '');
      return false;
    }
    // When this fails the record keeps its old values until the next login.
    const user = await this.identityService.getUserById().catch(() => undefined);
    const login = currentLogin();
    if (user?.Success === true && login) this.takeInfo(login, user);
    void snackbarKey.show(updatedText);
    void NavigationService.instance.rootNavigator.removeAllAndPush('dashboard');
    return true;
  }
}

export class ClientProfilePersonalInfoController extends PersonalInfoController {
  protected readInfo(login: LoginInfo | undefined) {
    return login?.clientInfo;
  }

  protected takeInfo(login: LoginInfo, reply: GetUserByIdResponseModel) {
    login.clientInfo = reply.ClientInformation;
  }
}

export class NutritionProfilePersonalInfoController extends PersonalInfoController {
  protected readInfo(login: LoginInfo | undefined) {
    return login?.nutritionInfo;
  }

  protected takeInfo(login: LoginInfo, reply: GetUserByIdResponseModel) {
    login.nutritionInfo = reply.NutritionInformation;
  }
}
