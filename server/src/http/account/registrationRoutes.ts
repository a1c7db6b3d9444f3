import { z } from 'zod';
import { emailInUse, insertUser, isUniqueViolation, updateUser } from '../../db/repositories/users.js';
import type { NewUser, User } from '../../db/accountTables.js';
import { EMAIL_TAKEN, emailProblem, nameProblem, weightProblem } from '../../domain/accountRules.js';
import { codeRefusal } from '../../domain/emailCodes.js';
import { clientWelcomeMail, confirmationMail } from '../../domain/mailTexts.js';
import { hashPassword, passwordProblem, verifyPassword } from '../../domain/passwords.js';
import { USER_TYPE } from '../../domain/userTypes.js';
import type { Db } from '../../db/database.js';
import { forbidden } from '../errors.js';
import { ok, refuse } from '../replies.js';
import type { Routes } from '../routes.js';
import { email, gender, requestModel, text } from '../wire.js';
import { limits } from './limits.js';
import { loginRefusal, loginReply } from './loginReply.js';

/** Account/Register, Account/RegisterClientForNutrition and Account/ApproveEmailAdress. */
export function registerRegistrationRoutes(routes: Routes) {
  const services = routes.services;
  const { db, codes, mailer, now } = services;

  routes.enveloped(
    'Account/Register',
    {
      access: 'device',
      body: requestModel({
        Name: text(100),
        Surname: text(100),
        EmailAddress: email(),
        Password: text(200),
        UserType: z.number().int(),
      }),
      limits: { perAddress: limits.codeAddress },
    },
    async ({ body }) => {
      // Clients are created by their nutritionist, never by themselves.
      if (body.UserType !== USER_TYPE.nutrition)
        return loginRefusal('Yalnızca diyetisyenler kayıt olabilir.', now());
      const problem =
        nameProblem(body.Name, body.Surname) ??
        emailProblem(body.EmailAddress) ??
        passwordProblem(body.Password);
      if (problem) return loginRefusal(problem, now());
      const user = await createAccount(db, {
        email: body.EmailAddress,
        password_hash: await hashPassword(body.Password),
        user_type: USER_TYPE.nutrition,
        name: body.Name.trim(),
        surname: body.Surname.trim(),
        nutritionist_id: null,
        first_weight: null,
        current_weight: null,
        target_weight: null,
        deleted_at: null,
        fcm_token: null,
      });
      if (!user) return loginRefusal(EMAIL_TAKEN, now());
      await mailer.send(confirmationMail(user, await codes.issue(user.id, 'confirm')));
      return loginReply(services, user);
    },
  );

  routes.enveloped(
    'Account/RegisterClientForNutrition',
    {
      access: 'nutritionist',
      body: requestModel({
        Name: text(100),
        Surname: text(100),
        EmailAddress: email(),
        GenderCode: gender(),
        Age: z.number().int().min(0).max(150),
        PhoneNumber: text(30).nullish(),
        Password: text(200),
        NutritionId: z.number().int(),
        FirstWeight: z.number(),
        CurrentWeight: z.number(),
        ClientShortInfo: text(2000).nullish(),
        ProcessCompleted: z.boolean().nullish(),
      }),
    },
    async ({ body, user: nutritionist }) => {
      if (body.NutritionId !== nutritionist.id) throw forbidden();
      const problem =
        nameProblem(body.Name, body.Surname) ??
        emailProblem(body.EmailAddress) ??
        passwordProblem(body.Password) ??
        weightProblem(body.FirstWeight, body.CurrentWeight);
      if (problem) return refuse(problem);
      const client = await createAccount(db, {
        email: body.EmailAddress,
        password_hash: await hashPassword(body.Password),
        user_type: USER_TYPE.client,
        name: body.Name.trim(),
        surname: body.Surname.trim(),
        phone_number: body.PhoneNumber ?? '',
        age: body.Age,
        gender: body.GenderCode,
        short_info: body.ClientShortInfo ?? '',
        approved: 1,
        nutritionist_id: nutritionist.id,
        first_weight: body.FirstWeight,
        current_weight: body.CurrentWeight,
        target_weight: null,
        process_completed: body.ProcessCompleted ? 1 : 0,
        deleted_at: null,
        fcm_token: null,
      });
      if (!client) return refuse(EMAIL_TAKEN);
      await mailer.send(clientWelcomeMail(client, nutritionist));
      return ok({}, 'Danışan oluşturuldu.');
    },
  );

  routes.enveloped(
    'Account/ApproveEmailAdress',
    {
      access: 'user',
      body: requestModel({ Email: email(), Password: text(200), ConfirmationCode: text(20) }),
      limits: {
        perAddress: limits.codeAddress,
        perAccount: { ...limits.codeAccount, key: (b) => b.Email },
      },
    },
    async ({ body, user }) => {
      if (body.Email !== user.email || !(await verifyPassword(body.Password, user.password_hash)))
        return refuse('E-posta adresi veya şifre hatalı.');
      if (user.email_confirmed) return ok({}, 'E-posta adresiniz zaten doğrulanmış.');
      const check = await codes.check(user.id, 'confirm', body.ConfirmationCode, true);
      if (check !== 'ok') return refuse(codeRefusal[check]);
      await updateUser(db, user.id, { email_confirmed: 1 });
      return ok({}, 'E-posta adresiniz doğrulandı.');
    },
  );
}

/** The new account, or undefined when the address is taken. */
async function createAccount(
  db: Db,
  user: Omit<NewUser, 'created_at' | 'updated_at'>,
): Promise<User | undefined> {
  if (await emailInUse(db, user.email)) return undefined;
  try {
    return await insertUser(db, user);
  } catch (e) {
    if (isUniqueViolation(e)) return undefined;
    throw e;
  }
}
