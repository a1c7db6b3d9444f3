import type { User } from '../db/accountTables.js';
import { forbidden, messages } from '../http/errors.js';
import { USER_TYPE } from './userTypes.js';

/** The signed-in user as the diet rules see them. */
export type Actor =
  | { role: 'client'; userId: number; clientId: number; nutritionId: number; name: string; surname: string }
  | { role: 'nutrition'; userId: number; nutritionId: number };

export function actorOf(user: User): Actor {
  if (user.user_type === USER_TYPE.client) {
    // A client without a nutritionist has nobody's diets to see.
    if (user.nutritionist_id === null) throw forbidden();
    return {
      role: 'client',
      userId: user.id,
      clientId: user.id,
      nutritionId: user.nutritionist_id,
      name: user.name,
      surname: user.surname,
    };
  }
  if (user.user_type !== USER_TYPE.nutrition) throw forbidden();
  if (!user.approved || !user.email_confirmed) throw forbidden(messages.notApproved);
  return { role: 'nutrition', userId: user.id, nutritionId: user.id };
}
