import { describe, expect, it, vi } from 'vitest';
import { RegisterClientRequestModel } from './account';
import { GetAppStatusResponseModel, GetVersionsResponseModel } from './common';
import { ClientRegisterFormModel, UpdateClientTargetWeightRequestModel } from './client';
import {
  AssignCommentToMenuRequestModel,
  DietDayMenuModel,
  DownloadDietPdfResponseModel,
  GetDietByDietIdResponseModel,
  GetDietDaysOfLastActiveDietResponseModel,
  InsertDietRequestModel,
  TodayChecksResponseModel,
} from './diet';
import {
  AuthenticateDeviceResponseModel,
  LoginRequestModel,
  LoginResponseModel,
  userTypeFromValue,
  UserType,
} from './session';
import { GetNotificationListRequestModel } from './common';
import { z } from 'zod';
import { encodeRequest, lazySchema, parseWireDate, readBareResponse, toWireDate } from './wire';

const ok = { Success: true, Message: '' };
const loginReply = {
  ...ok,
  ExpireDate: 'x',
  RefreshTokenEndDate: 'y',
  IsOtp: false,
  EmailIsConfirm: true,
  UserTypeCode: 102,
};
const menuItem = {
  Id: 1,
  DietDayId: 2,
  IsCompleted: false,
  DietMenuTitle: 'Öğle',
  DietMenuDesc: 'Salata',
  DietItemType: 1,
  DietMenuTime: '12:30',
};

describe('strict reading', () => {
  it.each([
    ['"Message" missing', { Success: true }],
    ['"Message" null', { Success: true, Message: null }],
    ['"Success" a text', { Success: 'true', Message: '' }],
    ['"Status" a text', { ...ok, Status: '1' }],
    ['"Status" a fraction', { ...ok, Status: 1.5 }],
  ])('fails with %s', (_, map) => {
    expect(GetAppStatusResponseModel.safeParse({ Status: 1, ...map }).success).toBe(false);
  });

  it('ignores unknown keys and accepts an absent or null "Language"', () => {
    expect(GetAppStatusResponseModel.parse({ ...ok, Status: 1, statusCode: 200, Extra: 'x' })).toEqual({
      ...ok,
      Language: undefined,
      Status: 1,
    });
    expect(GetAppStatusResponseModel.parse({ ...ok, Status: 0, Language: null }).Language).toBeUndefined();
  });

  it('requires "Language" on the device-authentication reply only', () => {
    const device = { ...ok, MobileToken: 't', ExpireDate: 'e' };
    expect(AuthenticateDeviceResponseModel.safeParse(device).success).toBe(false);
    expect(AuthenticateDeviceResponseModel.parse({ ...device, Language: 'tr' }).MobileToken).toBe('t');
  });

  it('rejects the transport error map, which has no "Success"', () => {
    const errorMap = { isSuccessed: false, errorMessage: 'Caught error: x', statusCode: 500 };
    expect(GetAppStatusResponseModel.safeParse(errorMap).success).toBe(false);
  });

  it('reads a bare error body leniently', () => {
    expect(readBareResponse({})).toEqual({ Success: false, Message: '', Language: undefined });
    expect(readBareResponse({ Success: true, Message: 'x', Language: 'tr' })).toEqual({
      Success: true,
      Message: 'x',
      Language: 'tr',
    });
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
    ['1', false],
  ])('reads a menu item with "DietItemType" %j: %s', (type, parses) => {
    expect(DietDayMenuModel.safeParse({ ...menuItem, DietItemType: type }).success).toBe(parses);
  });

  it('keeps optional records optional and required ones required', () => {
    expect(GetDietDaysOfLastActiveDietResponseModel.parse(ok).Diet).toBeUndefined();
    expect(GetDietByDietIdResponseModel.safeParse({ Success: false, Message: 'yok' }).success).toBe(false);
    expect(TodayChecksResponseModel.parse({ ...ok, TodayChecksModels: null }).TodayChecksModels).toEqual([]);
    expect(TodayChecksResponseModel.parse(ok).TodayChecksModels).toEqual([]);
    expect(DownloadDietPdfResponseModel.parse({})).toEqual({ PdfData: undefined });
  });

  it('reads a login reply with its user record, dates as Dates', () => {
    const reply = LoginResponseModel.parse({
      ...loginReply,
      JwtToken: 'jwt',
      ClientInformation: {
        Id: 3,
        EMailAddress: 'a@b.c',
        Name: 'Ayşe',
        Surname: 'Kaya',
        Age: 30,
        Gender: 1,
        FirstWeight: 80,
        CurrentWeight: 75.5,
        InsertDate: '2024-01-15T09:30:00.1234567',
      },
    });
    expect(reply.ClientInformation?.InsertDate).toEqual(new Date(2024, 0, 15, 9, 30, 0, 123));
    expect(reply.ClientInformation?.ProcessCompleted).toBeUndefined();
    expect(userTypeFromValue(reply.UserTypeCode)).toBe(UserType.client);
    expect(userTypeFromValue(104)).toBeUndefined();
  });

  it('keeps questionnaire codes as plain numbers and the date as text', () => {
    const form = ClientRegisterFormModel.parse({
      ClientId: 1,
      ClientSleepLevelCode: 7,
      InsertDate: '2024-02-01',
    });
    expect(form.ClientSleepLevelCode).toBe(7);
    expect(form.InsertDate).toBe('2024-02-01');
  });
});

describe('dates', () => {
  it('writes local time with milliseconds and no zone', () => {
    expect(toWireDate(new Date(2024, 0, 15))).toBe('2024-01-15T00:00:00.000');
    expect(toWireDate(new Date(2024, 11, 31, 23, 59, 58, 7))).toBe('2024-12-31T23:59:58.007');
  });

  it.each([
    ['2024-01-15T00:00:00.000', new Date(2024, 0, 15)],
    ['2024-01-15', new Date(2024, 0, 15)],
    ['2024-01-15T10:20:30', new Date(2024, 0, 15, 10, 20, 30)],
    ['2024-01-15T10:20:30Z', new Date(Date.UTC(2024, 0, 15, 10, 20, 30))],
    ['2024-01-15T10:20:30.5+03:00', new Date(Date.UTC(2024, 0, 15, 7, 20, 30, 500))],
  ])('reads %s', (text, date) => {
    expect(parseWireDate(text)).toEqual(date);
  });

  it.each(['15.01.2024', '2024-13-01', 'yarın', ''])('rejects %j', (text) => {
    expect(parseWireDate(text)).toBeUndefined();
    expect(
      GetVersionsResponseModel.safeParse({
        ...ok,
        Versions: [{ Id: 1, IsActive: true, IsDeleted: false, InsertDate: text, VersionCode: '1' }],
      }).success,
    ).toBe(false);
  });
});

describe('key order', () => {
  it('writes the page keys first, then the record keys in their order', () => {
    const json = encodeRequest(RegisterClientRequestModel, {
      ProcessCompleted: false,
      ClientShortInfo: 'not',
      CurrentWeight: 80,
      FirstWeight: 80,
      NutritionId: 5,
      Password: 'p',
      PhoneNumber: '',
      Age: 25,
      GenderCode: 1,
      EmailAddress: 'e@x.y',
      Surname: 'S',
      Name: 'N',
    });
    expect(Object.keys(JSON.parse(json))).toEqual([
      'PageNumber',
      'PageSize',
      'Name',
      'Surname',
      'EmailAddress',
      'GenderCode',
      'Age',
      'PhoneNumber',
      'Password',
      'NutritionId',
      'FirstWeight',
      'CurrentWeight',
      'ClientShortInfo',
      'ProcessCompleted',
    ]);
  });

  it('writes the login request as its lower-case pair alone', () => {
    expect(encodeRequest(LoginRequestModel, { password: 'p"', username: 'u' })).toBe(
      '{"username":"u","password":"p\\""}',
    );
  });

  it('writes a paged request with only the page keys', () => {
    expect(encodeRequest(GetNotificationListRequestModel, { PageNumber: 3 })).toBe(
      '{"PageNumber":3,"PageSize":10}',
    );
  });

  it('writes absent optional values as null and keeps real numbers', () => {
    expect(encodeRequest(AssignCommentToMenuRequestModel, { DietDayMenuId: 4 })).toBe(
      '{"PageNumber":1,"PageSize":10,"DietDayMenuId":4,"ClientComment":null}',
    );
    expect(encodeRequest(UpdateClientTargetWeightRequestModel, { ClientId: 1, Weight: 72.5 })).toBe(
      '{"PageNumber":1,"PageSize":10,"ClientId":1,"Weight":72.5}',
    );
  });

  it('writes a nested diet with its keys in order and local dates', () => {
    const json = encodeRequest(InsertDietRequestModel, {
      Diet: {
        NutritionId: 1,
        ClientId: 2,
        DietTitle: 'T',
        DietDescription: 'D',
        DietStartDate: new Date(2024, 0, 15),
        DietEndDate: new Date(2024, 0, 16),
        DrinkingWater: 2500,
      },
      DietDay: [
        {
          DietDayDate: new Date(2024, 0, 15),
          DrinkingWaterToday: 0,
          DietDayMenu: [
            {
              IsCompleted: false,
              DietMenuTitle: 'K',
              DietMenuDesc: 'd',
              DietMenuTime: '08:00',
              DietItemType: 2,
            },
          ],
        },
      ],
    });
    expect(json).toBe(
      '{"PageNumber":1,"PageSize":10,' +
        '"Diet":{"NutritionId":1,"ClientId":2,"DietTitle":"T","DietDescription":"D",' +
        '"DietStartDate":"2024-01-15T00:00:00.000","DietEndDate":"2024-01-16T00:00:00.000","DrinkingWater":2500},' +
        '"DietDay":[{"Id":null,"DietDayDate":"2024-01-15T00:00:00.000","DrinkingWaterToday":0,' +
        '"DietDayMenu":[{"IsCompleted":false,"DietMenuTitle":"K","DietMenuDesc":"d","DietMenuTime":"08:00",' +
        '"DietItemType":2,"ClientComment":null,"RecipeId":null}]}]}',
    );
  });
});

describe('lazy records', () => {
  it('builds a record once, at its first use, also when nested in another', () => {
    const build = vi.fn(() => z.object({ Id: z.number().int() }));
    const Inner = lazySchema(build);
    const Outer = lazySchema(() => z.object({ Items: z.array(Inner), Optional: Inner.optional() }));
    expect(build).not.toHaveBeenCalled();
    expect(Outer.parse({ Items: [{ Id: 1 }, { Id: 2 }] })).toEqual({ Items: [{ Id: 1 }, { Id: 2 }] });
    expect(() => Outer.parse({ Items: [{ Id: 1.5 }] })).toThrow();
    expect(Inner.safeParse({ Id: 3 }).success).toBe(true);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
