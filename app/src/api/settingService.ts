// The app's settings service: the framework's store plus the header set of every request.
import { SettingServiceBase } from '../core/settings/settingServiceBase';
import { currentLogin } from './loginInfo';
import { requestHeaders } from './requestHeaders';

export class SettingService extends SettingServiceBase {
  /** Built anew on every read, so each request carries the token in force at that moment. */
  get requestHeaders(): Record<string, string> {
    return requestHeaders(currentLogin()?.authToken);
  }
}
