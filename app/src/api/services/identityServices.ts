// Account controller: the envelope steps, the session (device login, login, silent login,
// remember-me, push token, sign-out) and the account life cycle.
import { appConfig } from '../../core/appConfig';
import { pushMessaging } from '../../core/platform/pushMessaging';
import { locator } from '../../core/serviceLocator';
import { SecureStorageService } from '../../core/settings/secureStorageService';
import { snackbarKey } from '../../core/snackbar/snackbarService';
import { startupHooks } from '../../core/startupValues';
import type { JsonMap, PostJsonOptions } from '../../core/transport/serviceBase';
import { LoginInfo, setCurrentLogin } from '../loginInfo';
import * as account from '../records/account';
import {
  AuthenticateDeviceRequestModel,
  AuthenticateDeviceResponseModel,
  LoginRequestModel,
  LoginResponseModel,
  LoginResult,
  RefreshTokenRequestModel,
  SetFCMTokenRequestModel,
  SetFCMTokenResponseModel,
  UserType,
  userTypeFromValue,
} from '../records/session';
import { ApiService, type Envelope } from './apiService';

const authTokenKey = 'AuthToken';
const userNameKey = 'UserName';
const rememberMeKey = 'RememberMe';
const loginFailedText = 'Hata oluştu!';
const pushTokenFailedText = 'Bildirim entegrasyonunda hata oluştu.';

/** JSON text as one JSON string value: backslashes and double quotes escaped, then quoted. */
export function asJsonStringBody(json: string): string {
  return `"${json.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;
}

function emailOf(reply: LoginResponseModel): string {
  return reply.ClientInformation?.EMailAddress ?? reply.NutritionInformation?.EMailAddress ?? '';
}

export class IdentityServices extends ApiService implements Envelope {
  readonly secureStorage: SecureStorageService = locator.get(SecureStorageService);

  constructor() {
    super('Account');
  }

  protected get envelope(): Envelope {
    return this;
  }

  // Envelope steps.

  encryptTest(json: string): Promise<string | undefined> {
    return this.postStringAsync(
      this.getUri('EncryptTest').toString(),
      this.requestHeaders,
      asJsonStringBody(json),
    );
  }

  decryptTest(cipherText: string, options?: PostJsonOptions): Promise<JsonMap> {
    return this.postJsonAsync(
      this.getUri('DecryptTest').toString(),
      this.requestHeaders,
      `"${cipherText}"`,
      options,
    );
  }

  // Session endpoints.

  authenticateDevice(request: AuthenticateDeviceRequestModel) {
    return this.enveloped(
      'AuthenticateDevice',
      AuthenticateDeviceRequestModel,
      request,
      AuthenticateDeviceResponseModel,
    );
  }

  login(request: LoginRequestModel) {
    return this.enveloped('Login', LoginRequestModel, request, LoginResponseModel);
  }

  refreshToken(request: RefreshTokenRequestModel) {
    return this.enveloped('RefreshToken', RefreshTokenRequestModel, request, LoginResponseModel);
  }

  setFCMToken(request: SetFCMTokenRequestModel) {
    return this.enveloped('SetFCMToken', SetFCMTokenRequestModel, request, SetFCMTokenResponseModel);
  }

  // Account endpoints.

  register(request: account.RegisterRequestModel) {
    return this.enveloped('Register', account.RegisterRequestModel, request, LoginResponseModel);
  }

  registerClientForNutrition(request: account.RegisterClientRequestModel) {
    return this.enveloped(
      'RegisterClientForNutrition',
      account.RegisterClientRequestModel,
      request,
      account.RegisterClientResponseModel,
    );
  }

  approveEmailAdress(request: account.ApproveEmailAdressRequestModel) {
    return this.enveloped(
      'ApproveEmailAdress',
      account.ApproveEmailAdressRequestModel,
      request,
      account.ApproveEmailAdressResponseModel,
    );
  }

  sendChangePasswordCode(request: account.SendChangePasswordCodeRequestModel) {
    return this.enveloped(
      'SendChangePasswordCode',
      account.SendChangePasswordCodeRequestModel,
      request,
      account.SendChangePasswordCodeResponseModel,
    );
  }

  changePasswordCheckCode(request: account.ChangePasswordCheckCodeRequestModel) {
    return this.enveloped(
      'ChangePasswordCheckCode',
      account.ChangePasswordCheckCodeRequestModel,
      request,
      account.ChangePasswordCheckCodeResponseModel,
    );
  }

  changePassword(request: account.ChangePasswordRequestModel) {
    return this.enveloped(
      'ChangePassword',
      account.ChangePasswordRequestModel,
      request,
      account.ChangePasswordResponseModel,
    );
  }

  changePasswordWithLogin(request: account.ChangePasswordWithLoginRequestModel) {
    return this.enveloped(
      'ChangePasswordWithLogin',
      account.ChangePasswordWithLoginRequestModel,
      request,
      account.ChangePasswordWithLoginResponseModel,
    );
  }

  getUserById() {
    return this.plain('GetUserById', account.GetUserByIdResponseModel);
  }

  updateUserInformation(request: account.UpdateUserInformationRequestModel) {
    return this.enveloped(
      'UpdateUserInformation',
      account.UpdateUserInformationRequestModel,
      request,
      account.UpdateUserInformationResponseModel,
    );
  }

  userSetPassive() {
    return this.plain('UserSetPassive', account.UserSetPassiveResponseModel);
  }

  updateContractStatus(request: account.UpdateContractStatusRequestModel) {
    return this.enveloped(
      'UpdateContractStatus',
      account.UpdateContractStatusRequestModel,
      request,
      account.UpdateContractStatusResponseModel,
    );
  }

  // Stored session state.

  getTokenAsync(): Promise<string | undefined> {
    return this.secureStorage.readAsync(authTokenKey);
  }

  /** Stores the token only when the user asked to be remembered. */
  async setTokenAsync(token: string): Promise<void> {
    await this.secureStorage.deleteItemAsync(authTokenKey);
    if (this.rememberMe) await this.secureStorage.addNewItemAsync(authTokenKey, token);
  }

  removeToken(): Promise<void> {
    return this.secureStorage.deleteItemAsync(authTokenKey);
  }

  async setRememberMe(value?: boolean): Promise<void> {
    await this.settingService.removeAsync(rememberMeKey);
    await this.settingService.setAsync(rememberMeKey, value ?? false);
  }

  get rememberMe(): boolean {
    return this.settingService.get(rememberMeKey, 'bool', false) ?? false;
  }

  /** The e-mail address of the last remembered login, for the login screen. */
  getLastLoginUserName(): Promise<string | undefined> {
    return this.secureStorage.readAsync(userNameKey);
  }

  private _removeLastLoginUserName(): Promise<void> {
    return this.secureStorage.deleteItemAsync(userNameKey);
  }

  async setLoginEnvironment(email: string, rememberMe: boolean): Promise<void> {
    await this.setRememberMe(rememberMe);
    await this._removeLastLoginUserName();
    // Not awaited; a failed write goes unnoticed.
    if (this.rememberMe) void this.secureStorage.addNewItemAsync(userNameKey, email).catch(() => undefined);
  }

  userTypeFromValue(code: unknown): UserType | undefined {
    return userTypeFromValue(code);
  }

  // Session flows.

  /** Authenticates the device; on success the next Account call carries its token. */
  async deviceLogin(): Promise<boolean> {
    const reply = await this.authenticateDevice({ Username: 'android', Password: appConfig.deviceSecret });
    if (reply?.Success !== true) return false;
    setCurrentLogin(new LoginInfo(reply.MobileToken, [], UserType.admin));
    return true;
  }

  /** Registers the device's push token; reports a failure and never changes the outcome. */
  async pushTokenStep(): Promise<void> {
    const token = await pushMessaging()
      .getToken()
      .catch(() => undefined);
    if (!token) return;
    const reply = await this.setFCMToken({ FCMToken: token }).catch(() => undefined);
    if (reply?.Success !== true) void snackbarKey.show(pushTokenFailedText);
  }

  /** Silent login with the stored refresh token; never throws. */
  async refreshSignAsync(): Promise<LoginResult> {
    try {
      return await this.silentLogin();
    } catch {
      return LoginResult.invalidLogin;
    }
  }

  private async silentLogin(): Promise<LoginResult> {
    const stored = await this.getTokenAsync();
    if (!stored) return LoginResult.invalidLogin;
    if (!this.rememberMe) return LoginResult.invalidLogin;
    startupHooks.silentLoginStarted?.();
    await this.deviceLogin();
    const reply = await this.refreshToken({ RefreshToken: stored, Language: 'tr' });
    const userType = this.userTypeFromValue(reply?.UserTypeCode);
    if (!reply || reply.Success !== true || userType === undefined) {
      void this.removeToken().catch(() => undefined);
      return LoginResult.invalidLogin;
    }
    await this.setLoginEnvironment(emailOf(reply), this.rememberMe);
    // Without a user token there is no session to show.
    if (!reply.JwtToken) return LoginResult.invalidLogin;
    const login = this.signIn(reply.JwtToken, userType, reply);
    await this.setTokenAsync(stored);
    await this.pushTokenStep();
    if (userType === UserType.client) {
      if (!login.clientInfo) throw new Error('A client login without ClientInformation.');
      if (login.clientInfo.ProcessCompleted !== true) return LoginResult.proccesNotCompleted;
    }
    if (userType === UserType.nutrition && reply.EmailIsConfirm !== true) return LoginResult.emailNotConfirm;
    return LoginResult.success;
  }

  /**
   * Interactive login with the typed e-mail address and password. Undefined when the attempt
   * ends without an outcome (a message has then been shown where there was one to show).
   */
  async loginWithPassword(
    email: string,
    password: string,
    rememberMe: boolean,
  ): Promise<LoginResult | undefined> {
    if (!(await this.deviceLogin())) return undefined;
    const reply = await this.login({ username: email, password });
    const accepted = this.acceptUserReply(reply);
    if (!accepted) return undefined;
    const { userType, refreshToken } = accepted;
    const login = this.signIn(accepted.jwtToken, userType, reply!);
    await this.setLoginEnvironment(emailOf(reply!), rememberMe);
    await this.pushTokenStep();
    if (userType === UserType.client) {
      const client = login.clientInfo;
      if (!client) throw new Error('A client login without ClientInformation.');
      if (client.Id === 0) return LoginResult.clientDeleted;
      if (client.ProcessCompleted !== true) return LoginResult.proccesNotCompleted;
    }
    const stop = this.nutritionStop(userType, login, reply!);
    if (stop) return stop;
    await this.setTokenAsync(refreshToken);
    return LoginResult.success;
  }

  /** Registers a nutritionist and signs the new account in; always remembers the user. */
  async registerWithLogin(request: account.RegisterRequestModel): Promise<LoginResult | undefined> {
    if (!(await this.deviceLogin())) return undefined;
    const reply = await this.register(request);
    const accepted = this.acceptUserReply(reply);
    if (!accepted) return undefined;
    const { userType, refreshToken } = accepted;
    const login = this.signIn(accepted.jwtToken, userType, reply!);
    await this.setLoginEnvironment(emailOf(reply!), true);
    await this.setTokenAsync(refreshToken);
    await this.pushTokenStep();
    if (userType === UserType.client) {
      if (!login.clientInfo) throw new Error('A client login without ClientInformation.');
      if (login.clientInfo.ProcessCompleted !== true) return LoginResult.proccesNotCompleted;
    }
    return this.nutritionStop(userType, login, reply!) ?? LoginResult.success;
  }

  /** Forgets the session; the last user name and remember-me stay for the login screen. */
  signOut(): void {
    void this.removeToken().catch(() => undefined);
    setCurrentLogin(undefined);
  }

  /** Deactivates the account; on success the session ends and the stored token is left in place. */
  async deactivateAccount() {
    const reply = await this.userSetPassive();
    if (reply?.Success === true) setCurrentLogin(undefined);
    return reply;
  }

  private acceptUserReply(reply: LoginResponseModel | undefined) {
    if (!reply || reply.Success !== true) {
      void snackbarKey.show(reply?.Message || loginFailedText);
      return undefined;
    }
    const userType = this.userTypeFromValue(reply.UserTypeCode);
    if (userType === undefined || !reply.JwtToken || !reply.RefreshToken) return undefined;
    return { userType, jwtToken: reply.JwtToken, refreshToken: reply.RefreshToken };
  }

  /** Replaces the current login record with the user's token, type and own record. */
  private signIn(jwtToken: string, userType: UserType, reply: LoginResponseModel): LoginInfo {
    const login = new LoginInfo(jwtToken, [], userType);
    if (userType === UserType.client) login.clientInfo = reply.ClientInformation;
    if (userType === UserType.nutrition) login.nutritionInfo = reply.NutritionInformation;
    setCurrentLogin(login);
    return login;
  }

  /** Approval first, then the e-mail confirmation, then the contracts. */
  private nutritionStop(
    userType: UserType,
    login: LoginInfo,
    reply: LoginResponseModel,
  ): LoginResult | undefined {
    if (userType !== UserType.nutrition) return undefined;
    if (login.nutritionInfo?.IsConfirmed !== true) return LoginResult.nutritionIsNotConfirmed;
    if (reply.EmailIsConfirm !== true) return LoginResult.emailNotConfirm;
    if (login.nutritionInfo.ContractApproved !== true) return LoginResult.contractNotApproved;
    return undefined;
  }
}
