// The record of a login and the process-wide current one that every request reads.
import type { ClientInformationModel, NutritionInformationModel, UserType } from './records/session';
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

/** The current login record, or undefined when signed out. */
export function currentLogin(): LoginInfo | undefined {
  return current;
}

export function setCurrentLogin(info: LoginInfo | undefined): void {
  current = info;
}
