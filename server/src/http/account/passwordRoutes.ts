import type { User } from '../../db/accountTables.js';
import { findUserByEmail } from '../../db/repositories/users.js';
import { codeRefusal } from '../../domain/emailCodes.js';
import { email, requestModel, text } from '../../domain/inputs.js';
import { resetMail } from '../../domain/mailTexts.js';
import { hashPassword, passwordProblem, setPassword, verifyPassword } from '../../domain/passwords.js';
import { transaction } from '../../domain/work.js';
import { ok, refuse } from '../replies.js';
import type { Routes } from '../routes.js';
import { limits } from './limits.js';

const UNKNOWN_ADDRESS = 'Bu e-posta adresiyle kayıtlı bir hesap bulunamadı.';

/** The forgotten-password flow (code by e-mail) and the signed-in password change. */
export function registerPasswordRoutes(routes: Routes) {
  const { db, codes, mailer, sessions } = routes.services;
  const usable = async (address: string): Promise<User | undefined> => {
    const user = await findUserByEmail(db, address);
    return user && !user.passive && !user.deleted_at ? user : undefined;
  };
  const codeLimits = <B extends { Email: string }>() => ({
    perAddress: limits.codeAddress,
    perAccount: { ...limits.codeAccount, key: (b: B) => b.Email },
  });

  routes.enveloped(
    'Account/SendChangePasswordCode',
    {
      access: 'none',
      body: requestModel({ Email: email() }),
      limits: {
        perAddress: limits.codeAddress,
        perAccount: { ...limits.sendCodeAccount, key: (b) => b.Email },
      },
    },
    async ({ body }) => {
      const user = await usable(body.Email);
      if (!user) return refuse(UNKNOWN_ADDRESS);
      await transaction(db, async (work) =>
        mailer.send(work, resetMail(user, await codes.issue(work, user.id, 'reset'))),
      );
      return ok({}, 'Şifre sıfırlama kodu e-posta adresinize gönderildi.');
    },
  );

  routes.enveloped(
    'Account/ChangePasswordCheckCode',
    {
      access: 'none',
      body: requestModel({ Email: email(), ConfirmationCode: text(20) }),
      limits: codeLimits(),
    },
    async ({ body }) => {
      const user = await usable(body.Email);
      if (!user) return refuse(UNKNOWN_ADDRESS);
      const check = await codes.check(user.id, 'reset', body.ConfirmationCode, false);
      return check === 'ok' ? ok() : refuse(codeRefusal[check]);
    },
  );

  routes.enveloped(
    'Account/ChangePassword',
    {
      access: 'none',
      body: requestModel({ Email: email(), ConfirmationCode: text(20), Password: text(200) }),
      limits: codeLimits(),
    },
    async ({ body }) => {
      const user = await usable(body.Email);
      if (!user) return refuse(UNKNOWN_ADDRESS);
      // A refused password leaves the code usable for another try.
      const check = await codes.check(user.id, 'reset', body.ConfirmationCode, false);
      if (check !== 'ok') return refuse(codeRefusal[check]);
      const problem = passwordProblem(body.Password);
      if (problem) return refuse(problem);
      const hash = await hashPassword(body.Password);
      // The code is used up with the change; whoever knew the old password is signed out everywhere.
      const used = await transaction(db, async (work) => {
        const check = await codes.check(user.id, 'reset', body.ConfirmationCode, true, work.db);
        if (check === 'ok') await setPassword(work, sessions, user.id, hash);
        return check;
      });
      if (used !== 'ok') return refuse(codeRefusal[used]);
      return ok({}, 'Şifreniz değiştirildi.');
    },
  );

  routes.enveloped(
    'Account/ChangePasswordWithLogin',
    {
      access: 'user',
      body: requestModel({
        CurrentPassword: text(200),
        NewPassword: text(200),
        ConfirmNewPassword: text(200),
      }),
      limits: { perAddress: limits.codeAddress },
    },
    async ({ body, user, caller }) => {
      if (!(await verifyPassword(body.CurrentPassword, user.password_hash)))
        return refuse('Mevcut şifreniz hatalı.');
      if (body.NewPassword !== body.ConfirmNewPassword)
        return refuse('Şifrelerin aynı oldugundan emin olunuz');
      const problem = passwordProblem(body.NewPassword);
      if (problem) return refuse(problem);
      const hash = await hashPassword(body.NewPassword);
      // Other devices sign in again; this one keeps its session.
      await transaction(db, (work) => setPassword(work, sessions, user.id, hash, caller.sessionId));
      return ok({}, 'Şifreniz değiştirildi.');
    },
  );
}
