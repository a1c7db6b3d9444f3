import { z } from 'zod';
import { findUserByEmail, findUserById } from '../../db/repositories/users.js';
import { USER_TYPE } from '../../db/accountTables.js';
import { email, requestModel, text } from '../../domain/inputs.js';
import { confirmationMail } from '../../domain/mailTexts.js';
import { verifyPasswordOrDummy } from '../../domain/passwords.js';
import { transaction } from '../../domain/work.js';
import { ok } from '../replies.js';
import type { Routes } from '../routes.js';
import { limits } from './limits.js';
import { deletedClientReply, loginRefusal, loginReply } from './loginReply.js';

/** Account/Login, Account/RefreshToken and Account/SetFCMToken. */
export function registerSessionRoutes(routes: Routes) {
  const services = routes.services;
  const { db, codes, mailer, sessions, now } = services;

  // The one request record without page keys, and with lower-case keys.
  const loginBody = z.object({ username: email(), password: text(200) });
  routes.enveloped(
    'Account/Login',
    {
      access: 'device',
      body: loginBody,
      limits: {
        perAddress: limits.loginAddress,
        perAccount: { ...limits.loginAccount, key: (b) => b.username },
      },
    },
    async ({ body }) => {
      const user = await findUserByEmail(db, body.username);
      if (!(await verifyPasswordOrDummy(body.password, user?.password_hash)) || !user)
        return loginRefusal('E-posta adresi veya şifre hatalı.', now());
      if (user.passive) return loginRefusal('Bu hesap kapatılmış.', now());
      if (user.deleted_at) return deletedClientReply(services, user);
      // An approved nutritionist is asked for the code next; send one unless a usable one is waiting.
      if (user.user_type === USER_TYPE.nutrition && user.approved && !user.email_confirmed) {
        if (!(await codes.pending(user.id, 'confirm')))
          await transaction(db, async (work) =>
            mailer.send(work, confirmationMail(user, await codes.issue(work, user.id, 'confirm'))),
          );
      }
      return loginReply(services, user);
    },
  );

  routes.enveloped(
    'Account/RefreshToken',
    {
      access: 'device',
      body: requestModel({ RefreshToken: text(200), Language: text(10).nullish() }),
      limits: { perAddress: limits.loginAddress },
    },
    async ({ body }) => {
      const session = await sessions.find(body.RefreshToken);
      const user = session && (await findUserById(db, session.user_id));
      if (!session || !user || user.passive || user.deleted_at)
        return loginRefusal('Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.', now());
      // The app keeps the refresh token it has; it stays valid until it expires or is revoked.
      return loginReply(services, user, {
        id: session.id,
        token: body.RefreshToken,
        expires: session.expires_at,
      });
    },
  );

  routes.enveloped(
    'Account/SetFCMToken',
    { access: 'user', body: requestModel({ FCMToken: text(4096).min(1) }) },
    async ({ body, user }) => {
      // A device's push token belongs to whoever signed in on it last.
      await transaction(db, async ({ db: tx }) => {
        await tx
          .updateTable('users')
          .set({ fcm_token: null })
          .where('fcm_token', '=', body.FCMToken)
          .where('id', '<>', user.id)
          .execute();
        await tx.updateTable('users').set({ fcm_token: body.FCMToken }).where('id', '=', user.id).execute();
      });
      return ok();
    },
  );
}
