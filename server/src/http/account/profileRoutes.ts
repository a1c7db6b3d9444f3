import { z } from 'zod';
import { emailInUse, isUniqueViolation, updateUser } from '../../db/repositories/users.js';
import { emailProblem, nameProblem } from '../../domain/accountRules.js';
import { deactivateAccount } from '../../domain/deactivation.js';
import { email, gender, requestModel, text } from '../../domain/inputs.js';
import { transaction } from '../../domain/work.js';
import { ok, refuse } from '../replies.js';
import type { Routes } from '../routes.js';
import { roleInformation } from './loginReply.js';

const EMAIL_USED = 'Bu e-posta adresi başka bir hesap tarafından kullanılıyor.';

/** The signed-in user's own record, its deactivation and the acceptance of the contracts. */
export function registerProfileRoutes(routes: Routes) {
  const { db, sessions } = routes.services;

  routes.plain('Account/GetUserById', { access: 'user' }, async ({ user }) => ok(roleInformation(user)));

  routes.enveloped(
    'Account/UpdateUserInformation',
    {
      access: 'user',
      body: requestModel({
        Name: text(100),
        Surname: text(100),
        Email: email(),
        Age: z.number().int().min(0).max(150),
        Gender: gender(),
        ProfileImage: text(100).nullish(),
      }),
    },
    async ({ body, user }) => {
      const problem = nameProblem(body.Name, body.Surname) ?? emailProblem(body.Email);
      if (problem) return refuse(problem);
      if (await emailInUse(db, body.Email, user.id)) return refuse(EMAIL_USED);
      try {
        await updateUser(db, user.id, {
          name: body.Name.trim(),
          surname: body.Surname.trim(),
          email: body.Email,
          age: body.Age,
          gender: body.Gender,
          profile_image: body.ProfileImage ?? '',
        });
      } catch (e) {
        if (isUniqueViolation(e)) return refuse(EMAIL_USED);
        throw e;
      }
      return ok({}, 'Bilgileriniz güncellendi.');
    },
  );

  // Deactivation keeps the data; the account can no longer sign in.
  routes.plain('Account/UserSetPassive', { access: 'user' }, async ({ user }) => {
    await transaction(db, (work) => deactivateAccount(work, sessions, user.id));
    return ok({}, 'Hesabınız kapatıldı.');
  });

  routes.enveloped(
    'Account/UpdateContractStatus',
    { access: 'user', body: requestModel({ IsContractApproved: z.boolean() }) },
    async ({ body, user }) => {
      await updateUser(db, user.id, { contract_approved: body.IsContractApproved ? 1 : 0 });
      return ok();
    },
  );
}
