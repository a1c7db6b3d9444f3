// The app's settings service: the framework's store plus the header set of every request.
import { appConfig } from '../core/appConfig';
import { SettingServiceBase } from '../core/settings/settingServiceBase';
import { currentLogin } from './loginInfo';

export class SettingService extends SettingServiceBase {
  /** Built anew on every read, so each request carries the token in force at that moment. */
  get requestHeaders(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'Accept-Language': 'tr-TR',
      Product: 'Kelva',
      Screen: appConfig.screenHeader,
      Client: 'Android',
    };
    const token = currentLogin()?.authToken;
    if (token) headers.Authorization = `Bearer ${token}`;
    return headers;
  }
}
