import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootNavigation, resetStartupValues, startupValues } from '../../core/startupValues';
import { LoginInfo, setCurrentLogin } from '../loginInfo';
import { UserType } from '../records/session';
import { setNotificationDataAndOpen } from './notificationOpening';

const data = { kind: 'NutritionCreateNewDiet', id: '12' };
let replaced: string[];

beforeEach(() => {
  resetStartupValues();
  replaced = [];
  rootNavigation.replaceStackWith = (route) => void replaced.push(route);
});

afterEach(() => {
  setCurrentLogin(undefined);
  delete rootNavigation.replaceStackWith;
});

describe('a tap on a notification', () => {
  it.each([
    ['a client', new LoginInfo('jwt', [], UserType.client), ['dashboard']],
    ['a nutritionist', new LoginInfo('jwt', [], UserType.nutrition), ['dashboard']],
    ['nobody', undefined, []],
    ['only the device', new LoginInfo('device-token', [], UserType.admin), []],
    ['a login without a token', new LoginInfo('', [], UserType.client), []],
  ])('with %s signed in shows %j and leaves the record for the dashboard', (_, login, routes) => {
    setCurrentLogin(login);
    setNotificationDataAndOpen(data);
    expect(replaced).toEqual(routes);
    expect(startupValues).toMatchObject({ pendingNotificationData: data, hasPendingNotification: true });
  });
});
