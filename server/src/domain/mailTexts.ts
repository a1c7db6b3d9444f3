import type { User } from '../db/accountTables.js';
import { CODE_MINUTES } from './emailCodes.js';
import type { Mail } from './mailer.js';

const hello = (u: User) => `Merhaba ${u.name} ${u.surname},`;

export function confirmationMail(u: User, code: string): Mail {
  return {
    to: u.email,
    subject: 'Kelva e-posta doğrulama kodunuz',
    body: `${hello(u)}\n\nE-posta adresinizi doğrulamak için kodunuz: ${code}\nKod ${CODE_MINUTES} dakika geçerlidir.\n\nKelva`,
  };
}

export function resetMail(u: User, code: string): Mail {
  return {
    to: u.email,
    subject: 'Kelva şifre sıfırlama kodunuz',
    body: `${hello(u)}\n\nŞifrenizi sıfırlamak için kodunuz: ${code}\nKod ${CODE_MINUTES} dakika geçerlidir. Bu isteği siz yapmadıysanız bu e-postayı dikkate almayınız.\n\nKelva`,
  };
}

export function clientWelcomeMail(client: User, nutritionist: User): Mail {
  return {
    to: client.email,
    subject: 'Kelva hesabınız oluşturuldu',
    body: `${hello(client)}\n\nDiyetisyeniniz ${nutritionist.name} ${nutritionist.surname} sizin için bir Kelva hesabı oluşturdu. Uygulamaya bu e-posta adresiniz ve diyetisyeninizin size ileteceği şifre ile giriş yapabilirsiniz.\n\nKelva`,
  };
}
