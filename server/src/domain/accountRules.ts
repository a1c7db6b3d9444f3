/** Checks shared by registration and profile updates; each returns a Turkish refusal or null. */

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export function emailProblem(email: string): string | null {
  return EMAIL.test(email) ? null : 'Lütfen geçerli bir E-posta adresi giriniz.';
}

export function nameProblem(name: string, surname: string): string | null {
  return name.trim() && surname.trim() ? null : 'İsim ve soyisim boş bırakılamaz.';
}

export function weightProblem(...weights: (number | null | undefined)[]): string | null {
  return weights.every((w) => w === null || w === undefined || (w > 0 && w < 500))
    ? null
    : 'Kilo 0 ile 500 arasında olmalıdır.';
}

export const EMAIL_TAKEN = 'Bu e-posta adresi zaten kayıtlı.';
