import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LoginInfo,
  UserType,
  currentLogin,
  setCurrentLogin,
  type NutritionInformationModel,
} from '../../api';
import { dialogs, setUpKit, type Kit } from '../../testing/accountTestKit';
import { callFailedText } from '../../shared/withLoadingDialog';
import { ClientProfileAboutController } from './about/ProfileAboutController';
import { LoginContractController } from './contract/LoginContractController';
import { ClientProfilePasswordController, passwordChangedText } from './password/ProfilePasswordController';
import {
  ageNotNumberText,
  NutritionProfilePersonalInfoController,
  updatedText,
} from './personalInfo/PersonalInfoController';
import { ClientProfileController, NutritionProfileController } from './profile/ProfileController';
import { SelectProfileIconController } from './profileIcon/SelectProfileIconController';

vi.mock('../../shared/dialogs', async () =>
  (await import('../../testing/accountTestKit')).fakeDialogsModule(),
);

let kit: Kit;
beforeEach(() => {
  kit = setUpKit();
});

const nutritionist: NutritionInformationModel = {
  Id: 7,
  EMailAddress: 'diyet@example.com',
  PhoneNumber: '',
  Name: 'Ayşe',
  Surname: 'Yılmaz',
  Age: 34,
  Gender: 0,
  ProfileImage: undefined,
  IsConfirmed: true,
  InsertDate: new Date(2024, 0, 1),
  ContractApproved: true,
  NutritionShortInfo: undefined,
};

function signInNutritionist(info = nutritionist) {
  const login = new LoginInfo('jwt', [], UserType.nutrition);
  login.nutritionInfo = info;
  setCurrentLogin(login);
  return login;
}

describe('profile menu', () => {
  it('reads the role record afresh and names the role routes', () => {
    const c = new NutritionProfileController();
    expect(c.userInfo).toBeUndefined();
    signInNutritionist();
    expect(c.userInfo?.Name).toBe('Ayşe');
    expect([c.personalInfoRoute, c.aboutRoute, c.passwordRoute]).toEqual([
      'nutritionProfilePersonalInfoPage',
      'nutritionProfileAboutPage',
      'clientProfilePasswordPage',
    ]);
    expect(new ClientProfileController().personalInfoRoute).toBe('clientProfilePersonalInfoPage');
  });

  it.each([
    ['dark', 'dark', true],
    ['light', 'light', false],
    ['system', undefined, false],
  ] as const)('changeTheme(%s) stores %s and switches the app', async (mode, stored, dark) => {
    kit.settings.set('selectedTheme', 'dark');
    const app = { onChangedTheme: vi.fn() };
    const c = new ClientProfileController();
    await c.changeTheme(mode, app);
    expect(kit.settings.get('selectedTheme')).toBe(stored);
    expect(c.isDarkMode).toBe(dark);
    expect(app.onChangedTheme).toHaveBeenCalledWith(mode);
  });

  it.each([false, undefined])('answering %s to sign-out or deactivation changes nothing', async (answer) => {
    signInNutritionist();
    dialogs.answer = answer;
    const c = new NutritionProfileController();
    await c.signOutAsync();
    await c.userSetPassive();
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['Çıkış Yap', 'Hesabımı Sil']);
    expect(kit.identity.signOut).not.toHaveBeenCalled();
    expect(kit.identity.deactivateAccount).not.toHaveBeenCalled();
    expect(kit.stack()).toEqual([{ name: 'start', argument: undefined }]);
  });

  it('signs out to a fresh login page', async () => {
    dialogs.answer = true;
    await new ClientProfileController().signOutAsync();
    expect(kit.identity.signOut).toHaveBeenCalled();
    expect(kit.stack()).toEqual([{ name: 'loginPage', argument: undefined }]);
  });

  it('deactivates the account, or says so and stays when that fails', async () => {
    dialogs.answer = true;
    const c = new ClientProfileController();
    kit.identity.deactivateAccount!.mockResolvedValueOnce({ Success: false, Message: 'x' });
    await c.userSetPassive();
    kit.identity.deactivateAccount!.mockRejectedValueOnce(new Error('offline'));
    await c.userSetPassive();
    await vi.waitFor(() => expect(kit.snackbars).toEqual(['Hata oluştu!', 'Hata oluştu!']));
    expect(kit.stack()).toEqual([{ name: 'start', argument: undefined }]);

    kit.identity.deactivateAccount!.mockResolvedValueOnce({ Success: true, Message: '' });
    await c.userSetPassive();
    expect(kit.stack()).toEqual([{ name: 'loginPage', argument: undefined }]);
    expect(dialogs.opened).toBe(dialogs.closed);
  });
});

describe('personal information', () => {
  it('copies the record once and sends the edits with the stored icon unchanged', async () => {
    signInNutritionist({ ...nutritionist, ProfileImage: 'profile_icon2' });
    const c = new NutritionProfilePersonalInfoController();
    expect([c.nameText.text, c.ageText.text, c.genderText.text, c.selectedImage]).toEqual([
      'Ayşe',
      '34',
      'Erkek',
      'profile_icon2',
    ]);
    c.setGenderValue(1);
    expect(c.genderText.text).toBe('Kadın');
    kit.identity.updateUserInformation!.mockResolvedValue({ Success: true, Message: '' });
    const refreshed = { ...nutritionist, Name: 'Ayşegül', Gender: 1 };
    kit.identity.getUserById!.mockResolvedValue({
      Success: true,
      Message: '',
      NutritionInformation: refreshed,
    });

    expect(await c.updateUserInformation()).toBe(true);
    expect(kit.identity.updateUserInformation).toHaveBeenCalledWith({
      Name: 'Ayşe',
      Surname: 'Yılmaz',
      Email: 'diyet@example.com',
      Age: 34,
      Gender: 1,
      ProfileImage: 'profile_icon2',
    });
    expect(currentLogin()?.nutritionInfo?.Name).toBe('Ayşegül');
    await vi.waitFor(() => expect(kit.snackbars).toEqual([updatedText]));
    expect(kit.stack()).toEqual([{ name: 'dashboard', argument: undefined }]);
  });

  it('sends "" for a user without an icon and the newly picked one otherwise', async () => {
    signInNutritionist();
    const c = new NutritionProfilePersonalInfoController();
    expect(c.selectedImage).toBe('');
    c.setSelectedImage('profile_icon4');
    kit.identity.updateUserInformation!.mockResolvedValue({
      Success: false,
      Message: 'Bu e-posta kullanımda.',
    });
    expect(await c.updateUserInformation()).toBe(false);
    expect(kit.identity.updateUserInformation!.mock.calls[0]![0].ProfileImage).toBe('profile_icon4');
    await vi.waitFor(() => expect(kit.snackbars).toEqual(['Bu e-posta kullanımda.']));
    expect(kit.stack()).toEqual([{ name: 'start', argument: undefined }]);
  });

  it.each(['', 'otuz', '3a', '3.5'])('makes no request for the age %j', async (age) => {
    signInNutritionist();
    const c = new NutritionProfilePersonalInfoController();
    c.ageText.text = age;
    expect(await c.updateUserInformation()).toBe(false);
    expect(kit.identity.updateUserInformation).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(kit.snackbars).toEqual([ageNotNumberText]));
  });

  it('keeps the old record when reading it back fails', async () => {
    const login = signInNutritionist();
    kit.identity.updateUserInformation!.mockResolvedValue({ Success: true, Message: '' });
    kit.identity.getUserById!.mockRejectedValue(new Error('offline'));
    expect(await new NutritionProfilePersonalInfoController().updateUserInformation()).toBe(true);
    expect(login.nutritionInfo).toBe(nutritionist);
  });
});

describe('icon picker', () => {
  it('starts at the first icon and follows the wheel', () => {
    const c = new SelectProfileIconController();
    expect(c.selectedIcon).toBe('profile_icon1');
    c.onSelectedRow(3);
    expect(c.selectedIcon).toBe('profile_icon4');
    c.onSelectedRow(42);
    expect(c.selectedIcon).toBe('profile_icon4');
  });
});

describe('password change', () => {
  it('sends all three texts and reports the outcome', async () => {
    const c = new ClientProfilePasswordController();
    c.currentPasswordText.text = 'Eski1';
    c.newPasswordText.text = 'Yeni1';
    c.confirmText.text = 'Yeni1';
    kit.identity.changePasswordWithLogin!.mockResolvedValueOnce({ Success: true, Message: '' });
    expect(await c.changePassword()).toBe(true);
    expect(kit.identity.changePasswordWithLogin).toHaveBeenCalledWith({
      CurrentPassword: 'Eski1',
      NewPassword: 'Yeni1',
      ConfirmNewPassword: 'Yeni1',
    });
    kit.identity.changePasswordWithLogin!.mockResolvedValueOnce({ Success: false, Message: 'Şifre hatalı.' });
    expect(await c.changePassword()).toBe(false);
    kit.identity.changePasswordWithLogin!.mockResolvedValueOnce(undefined);
    expect(await c.changePassword()).toBe(false);
    await vi.waitFor(() => expect(kit.snackbars).toEqual([passwordChangedText, 'Şifre hatalı.', 'Hata']));
  });
});

describe('about page', () => {
  it("shows the installed app's version in place of the backend's", async () => {
    kit.identity.getAboutApp!.mockResolvedValue({
      Success: true,
      Message: '',
      Title: 'Kelva',
      Description: 'D',
      Version: '9.9',
    });
    const c = new ClientProfileAboutController();
    expect(await c.getAboutApp()).toBe(true);
    expect(c.aboutApp?.Version).toBe('1.4.2.17');
  });

  it('keeps nothing for a refused reply', async () => {
    kit.identity.getAboutApp!.mockResolvedValue({
      Success: false,
      Message: '',
      Title: '',
      Description: '',
      Version: '',
    });
    const c = new ClientProfileAboutController();
    expect(await c.getAboutApp()).toBe(false);
    expect(c.aboutApp).toBeUndefined();
  });
});

describe('contract approval', () => {
  it('keeps the list of a successful reply only', async () => {
    const c = new LoginContractController();
    const contracts = [
      { ContractTitle: 'A', ContractText: '<p>a</p>' },
      { ContractTitle: 'B', ContractText: '<p>b</p>' },
    ];
    kit.identity.getContracts!.mockResolvedValueOnce({ Success: true, Message: '', Contracts: contracts });
    expect(await c.getContracts()).toBe(true);
    kit.identity.getContracts!.mockResolvedValueOnce({ Success: false, Message: '', Contracts: [] });
    expect(await c.getContracts()).toBe(false);
    expect(c.contracts).toEqual(contracts);
  });

  it('accepts the contracts under the loading dialog', async () => {
    const c = new LoginContractController();
    kit.identity.updateContractStatus!.mockResolvedValueOnce({ Success: true, Message: '' });
    expect(await c.updateContractStatus()).toBe(true);
    expect(kit.identity.updateContractStatus).toHaveBeenCalledWith({ IsContractApproved: true });
    kit.identity.updateContractStatus!.mockRejectedValueOnce(new Error('offline'));
    expect(await c.updateContractStatus()).toBe(false);
    expect([dialogs.opened, dialogs.closed]).toEqual([2, 2]);
    await vi.waitFor(() => expect(kit.snackbars).toEqual([callFailedText]));
  });
});
