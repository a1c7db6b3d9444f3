import { z } from 'zod';
import { USER_TYPE } from '../../db/accountTables.js';
import { insertUserUnlessTaken, updateUser } from '../../db/repositories/users.js';
import { actorOf, asNutrition, ownPractice } from '../../domain/access.js';
import { EMAIL_TAKEN, emailProblem, nameProblem, weightProblem } from '../../domain/accountRules.js';
import { codeRefusal } from '../../domain/emailCodes.js';
import { email, gender, requestModel, text } from '../../domain/inputs.js';
import { clientWelcomeMail, confirmationMail } from '../../domain/mailTexts.js';
import { hashPassword, passwordProblem, verifyPassword } from '../../domain/passwords.js';
import { transaction } from '../../domain/work.js';
import { ok, refuse } from '../replies.js';
import type { Routes } from '../routes.js';
import { limits } from './limits.js';
import { loginRefusal, loginReply } from './loginReply.js';

/** Account/Register, Account/RegisterClientForNutrition and Account/ApproveEmailAdress. */
export function registerRegistrationRoutes(routes: Routes) {
  const services = routes.services;
  const { db, codes, mailer, sessions, now } = services;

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
      const hash = await hashPassword(body.Password);
      const created = await transaction(db, async (work) => {
        const user = await insertUserUnlessTaken(work.db, {
          email: body.EmailAddress,
          password_hash: hash,
          user_type: USER_TYPE.nutrition,
          name: body.Name.trim(),
          surname: body.Surname.trim(),
        });
        if (!user) return undefined;
        await mailer.send(work, confirmationMail(user, await codes.issue(work, user.id, 'confirm')));
        return { user, session: await sessions.open(user.id, work.db) };
      });
      if (!created) return loginRefusal(EMAIL_TAKEN, now());
      return loginReply(services, created.user, created.session);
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
      ownPractice(asNutrition(actorOf(nutritionist)), body.NutritionId);
      const problem =
        nameProblem(body.Name, body.Surname) ??
        emailProblem(body.EmailAddress) ??
        passwordProblem(body.Password) ??
        weightProblem(body.FirstWeight, body.CurrentWeight);
      if (problem) return refuse(problem);
      const hash = await hashPassword(body.Password);
      const client = await transaction(db, async (work) => {
        const client = await insertUserUnlessTaken(work.db, {
          email: body.EmailAddress,
          password_hash: hash,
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
          process_completed: body.ProcessCompleted ? 1 : 0,
        });
        if (client) await mailer.send(work, clientWelcomeMail(client, nutritionist));
        return client;
      });
      if (!client) return refuse(EMAIL_TAKEN);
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
      const check = await transaction(db, async (work) => {
        const check = await codes.check(user.id, 'confirm', body.ConfirmationCode, true, work.db);
        if (check === 'ok') await updateUser(work.db, user.id, { email_confirmed: 1 });
        return check;
      });
      if (check !== 'ok') return refuse(codeRefusal[check]);
      return ok({}, 'E-posta adresiniz doğrulandı.');
    },
  );
}
