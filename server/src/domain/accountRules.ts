import { WEIGHT_KG, weight } from './inputs.js';

/** Checks shared by registration and profile updates; each returns a Turkish refusal or null. */

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export function emailProblem(email: string): string | null {
  return EMAIL.test(email) ? null : 'Lütfen geçerli bir E-posta adresi giriniz.';
}

export function nameProblem(name: string, surname: string): string | null {
  return name.trim() && surname.trim() ? null : 'İsim ve soyisim boş bırakılamaz.';
}

export function weightProblem(...weights: number[]): string | null {
  return weights.every((w) => weight.safeParse(w).success)
    ? null
    : `Kilo ${WEIGHT_KG.min} ile ${WEIGHT_KG.max} kg arasında olmalıdır.`;
}

export const EMAIL_TAKEN = 'Bu e-posta adresi zaten kayıtlı.';
