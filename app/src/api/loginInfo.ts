// The record of a login and the process-wide current one that every request reads.
import { UserType, type ClientInformationModel, type NutritionInformationModel } from './records/session';
import { toWireDate } from './records/wire';

export class LoginInfo {
  email = '';
  rememberMe = false;
  nutritionInfo: NutritionInformationModel | undefined;
  clientInfo: ClientInformationModel | undefined;

  constructor(
    readonly authToken: string,
    readonly claims: string[],
    readonly userType: UserType,
  ) {}

  /** Never sent on the wire; dates as ISO 8601 texts, the user type as its code. */
  toJSON(): Record<string, unknown> {
    const withDates = <T extends { InsertDate: Date }>(info: T | undefined) =>
      info ? { ...info, InsertDate: toWireDate(info.InsertDate) } : null;
    return {
      authToken: this.authToken,
      email: this.email,
      claims: this.claims,
      rememberMe: this.rememberMe,
      userType: this.userType,
      nutritionInfo: withDates(this.nutritionInfo),
      clientInfo: withDates(this.clientInfo),
    };
  }
}

let current: LoginInfo | undefined;
const listeners = new Set<(login: LoginInfo | undefined) => void>();

/** The current login record, or undefined when signed out. */
export function currentLogin(): LoginInfo | undefined {
  return current;
}

export function setCurrentLogin(info: LoginInfo | undefined): void {
  current = info;
  for (const listener of [...listeners]) listener(info);
}

/** Called with every new current login record (undefined at sign-out); returns the unsubscribe. */
export function onLoginChange(listener: (login: LoginInfo | undefined) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current login when it is a signed-in client's or nutritionist's, not the device's own. */
export function currentUserLogin(): LoginInfo | undefined {
  return isUserLogin(current) ? current : undefined;
}

export function isUserLogin(login: LoginInfo | undefined): login is LoginInfo {
  return !!login?.authToken && (login.userType === UserType.client || login.userType === UserType.nutrition);
}
