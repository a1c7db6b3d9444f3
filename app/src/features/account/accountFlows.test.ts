import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResult, UserType } from '../../api';
import { dialogs, setUpKit, type Kit } from '../../testing/accountTestKit';
import { callFailedText } from '../../shared/withLoadingDialog';
import { ForgotPasswordChangePasswordController } from './forgotPassword/ForgotPasswordChangePasswordController';
import { ForgotPasswordCheckCodeController } from './forgotPassword/ForgotPasswordCheckCodeController';
import { ForgotPasswordCheckEmailController } from './forgotPassword/ForgotPasswordCheckEmailController';
import { LoginController } from './login/LoginController';
import { routeLoginResult } from './login/routeLoginResult';
import { EmailConfirmationController } from './register/EmailConfirmationController';
import { RegisterController } from './register/RegisterController';

vi.mock('../../shared/dialogs', async () =>
  (await import('../../testing/accountTestKit')).fakeDialogsModule(),
);

let kit: Kit;
beforeEach(() => {
  kit = setUpKit();
});

describe('LoginController', () => {
  it('fills the last remembered address after construction and reads remember-me', async () => {
    kit.identity.getLastLoginUserName!.mockResolvedValue('ayse@example.com');
    kit.settings.set('RememberMe', true);
    const c = new LoginController();
    expect(c.emailText.text).toBe('');
    expect(c.rememberMe).toBe(true);
    await c.lastUserNameShown;
    expect(c.emailText.text).toBe('ayse@example.com');
  });

  it.each([['ayse@example.com'], [undefined]])(
    'keeps an address typed before the remembered one (%s) was read',
    async (stored) => {
      kit.identity.getLastLoginUserName!.mockResolvedValue(stored);
      const c = new LoginController();
      c.emailText.text = 'mehmet@example.com';
      await c.lastUserNameShown;
      expect(c.emailText.text).toBe('mehmet@example.com');
    },
  );

  it('starts empty with remember-me off when nothing is stored', async () => {
    const c = new LoginController();
    await c.lastUserNameShown;
    expect([c.emailText.text, c.rememberMe]).toEqual(['', false]);
  });

  it('logs in with the texts as typed and the current remember-me choice', async () => {
    kit.identity.loginWithPassword!.mockResolvedValue(LoginResult.success);
    const c = new LoginController();
    const redraw = vi.fn();
    c.addListener(redraw);
    c.setRememberMe(true);
    expect(await c.login(' ayse@example.com', 'pw')).toBe(LoginResult.success);
    expect(kit.identity.loginWithPassword).toHaveBeenCalledWith(' ayse@example.com', 'pw', true);
    expect(redraw).toHaveBeenCalledTimes(3);
  });
});

describe('routeLoginResult', () => {
  const credentials = { email: 'a@b.com', password: 'pw' };

  it.each([
    [LoginResult.success, [{ name: 'dashboard' }]],
    [LoginResult.proccesNotCompleted, [{ name: 'start' }, { name: 'ClientRegisterFormPage' }]],
    [
      LoginResult.emailNotConfirm,
      [{ name: 'start' }, { name: 'emailConfirmationPage', argument: ['a@b.com', 'pw'] }],
    ],
    [LoginResult.contractNotApproved, [{ name: 'start' }, { name: 'loginContractPage' }]],
    [undefined, [{ name: 'start' }]],
  ])('%s leads to %j', (result, stack) => {
    routeLoginResult(result, credentials);
    expect(kit.stack()).toEqual(stack.map((s) => ({ argument: undefined, ...s })));
  });

  it.each([
    [LoginResult.clientDeleted, 'Danışan silindi!'],
    [LoginResult.nutritionIsNotConfirmed, 'Diyetisyen hesabınız henüz onaylanmamış.'],
  ])('%s stays on the screen with a message', async (result, text) => {
    routeLoginResult(result, credentials);
    expect(kit.stack()).toEqual([{ name: 'start', argument: undefined }]);
    await vi.waitFor(() => expect(kit.snackbars[0]).toContain(text));
  });
});

describe('RegisterController', () => {
  it('registers a nutritionist with the texts as typed', async () => {
    kit.identity.registerWithLogin!.mockResolvedValue(LoginResult.nutritionIsNotConfirmed);
    const c = new RegisterController();
    c.nameText.text = 'Ayşe ';
    c.surnameText.text = 'Yılmaz';
    c.emailText.text = 'ayse@example.com';
    c.passwordText.text = 'Gizli1';
    expect(await c.register()).toBe(LoginResult.nutritionIsNotConfirmed);
    expect(kit.identity.registerWithLogin).toHaveBeenCalledWith({
      Name: 'Ayşe ',
      Surname: 'Yılmaz',
      EmailAddress: 'ayse@example.com',
      Password: 'Gizli1',
      UserType: UserType.nutrition,
    });
  });
});

describe('code checks', () => {
  const codePages = [
    [
      'e-mail confirmation',
      () => new EmailConfirmationController(['a@b.com', 'pw']),
      'approveEmailAdress',
      { Email: 'a@b.com', Password: 'pw', ConfirmationCode: '123' },
    ],
    [
      'password recovery',
      () => new ForgotPasswordCheckCodeController('a@b.com'),
      'changePasswordCheckCode',
      { Email: 'a@b.com', ConfirmationCode: '123' },
    ],
  ] as const;

  it.each(codePages)(
    '%s sends a short code as entered and clears the error flag on success',
    async (_, make, method, request) => {
      kit.identity[method]!.mockResolvedValue({ Success: true, Message: '' });
      const c = make();
      c.hasError = true;
      c.onChanged('123');
      expect(await c.onApprove()).toBe(true);
      expect(kit.identity[method]).toHaveBeenCalledWith(request);
      expect(c.hasError).toBe(false);
      expect([dialogs.opened, dialogs.closed]).toEqual([1, 1]);
    },
  );

  it.each(codePages)('%s shows the refusal and turns the cells red', async (_, make, method) => {
    kit.identity[method]!.mockResolvedValue({ Success: false, Message: 'Kod hatalı.' });
    const c = make();
    expect(await c.onApprove()).toBe(false);
    expect(c.hasError).toBe(true);
    await vi.waitFor(() => expect(kit.snackbars).toEqual(['Kod hatalı.']));
  });

  it.each(codePages)(
    '%s closes the loading dialog and tells the user when the call fails',
    async (_, make, method) => {
      kit.identity[method]!.mockRejectedValue(new Error('offline'));
      const c = make();
      expect(await c.onApprove()).toBe(false);
      expect([dialogs.opened, dialogs.closed]).toEqual([1, 1]);
      await vi.waitFor(() => expect(kit.snackbars).toEqual([callFailedText]));
      expect(c.hasError).toBe(true);
    },
  );
});

describe('password recovery', () => {
  it('sends the typed address, even an empty one, and reports the outcome', async () => {
    const c = new ForgotPasswordCheckEmailController();
    kit.identity.sendChangePasswordCode!.mockResolvedValueOnce({ Success: true, Message: '' });
    expect(await c.sendChangePasswordCode()).toBe(true);
    expect(kit.identity.sendChangePasswordCode).toHaveBeenCalledWith({ Email: '' });

    kit.identity.sendChangePasswordCode!.mockResolvedValueOnce({
      Success: false,
      Message: 'Kullanıcı bulunamadı.',
    });
    expect(await c.sendChangePasswordCode()).toBe(false);
    kit.identity.sendChangePasswordCode!.mockResolvedValueOnce(undefined);
    expect(await c.sendChangePasswordCode()).toBe(false);
    // The same text right after itself would be shown once.
    await kit.snackbarsGone();
    kit.identity.sendChangePasswordCode!.mockRejectedValueOnce(new Error('broken reply'));
    expect(await c.sendChangePasswordCode()).toBe(false);
    await vi.waitFor(() => expect(kit.snackbars).toEqual(['Kullanıcı bulunamadı.', 'Hata', 'Hata']));
    expect(dialogs.opened).toBe(dialogs.closed);
  });

  it('stores the new password with the accepted code', async () => {
    kit.identity.changePassword!.mockResolvedValue({ Success: true, Message: '' });
    const c = new ForgotPasswordChangePasswordController(['a@b.com', '654321']);
    c.newPasswordText.text = 'Yeni1';
    expect(await c.changePassword()).toBe(true);
    expect(kit.identity.changePassword).toHaveBeenCalledWith({
      Email: 'a@b.com',
      ConfirmationCode: '654321',
      Password: 'Yeni1',
    });
  });
});
