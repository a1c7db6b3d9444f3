import { hashPassword } from '../domain/passwords.js';
import { USER_TYPE } from '../db/accountTables.js';
import type { User } from '../db/accountTables.js';
import type { Db } from '../db/database.js';
import { insertUser } from '../db/repositories/users.js';

export interface DemoLogin {
  role: string;
  email: string;
  password: string;
}

export interface DemoAccounts {
  nutritionist: User;
  /** Has completed the questionnaire. */
  client: User;
  /** Has not yet completed the questionnaire. */
  newClient: User;
}

export const DEMO_PASSWORD = 'Kelva.demo1';

export const DEMO_LOGINS: DemoLogin[] = [
  { role: 'diyetisyen', email: 'diyetisyen@kelva.demo', password: DEMO_PASSWORD },
  { role: 'danışan', email: 'danisan@kelva.demo', password: DEMO_PASSWORD },
  { role: 'danışan, anket doldurulmamış', email: 'yeni.danisan@kelva.demo', password: DEMO_PASSWORD },
];
const [nutritionistLogin, clientLogin, newClientLogin] = DEMO_LOGINS as [DemoLogin, DemoLogin, DemoLogin];

/** A ready nutritionist and two clients of theirs. */
export async function seedDemoAccounts(db: Db): Promise<DemoAccounts> {
  const password_hash = await hashPassword(DEMO_PASSWORD);
  const nutritionist = await insertUser(db, {
    email: nutritionistLogin.email,
    password_hash,
    user_type: USER_TYPE.nutrition,
    name: 'Elif',
    surname: 'Yılmaz',
    phone_number: '05551234567',
    age: 34,
    gender: 1,
    short_info: 'Uzman diyetisyen; sağlıklı kilo yönetimi ve sporcu beslenmesi.',
    profile_image: 'profile_icon2',
    email_confirmed: 1,
    approved: 1,
    contract_approved: 1,
  });
  const client = await insertUser(db, {
    email: clientLogin.email,
    password_hash,
    user_type: USER_TYPE.client,
    name: 'Ahmet',
    surname: 'Demir',
    age: 29,
    gender: 0,
    short_info: 'Haftada üç gün koşu yapıyor.',
    profile_image: 'profile_icon5',
    email_confirmed: 1,
    approved: 1,
    nutritionist_id: nutritionist.id,
    first_weight: 92,
    current_weight: 88.5,
    target_weight: 80,
    process_completed: 1,
  });
  const newClient = await insertUser(db, {
    email: newClientLogin.email,
    password_hash,
    user_type: USER_TYPE.client,
    name: 'Zeynep',
    surname: 'Kaya',
    age: 25,
    gender: 1,
    approved: 1,
    nutritionist_id: nutritionist.id,
    first_weight: 70,
    current_weight: 70,
  });
  return { nutritionist, client, newClient };
}
