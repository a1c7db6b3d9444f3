const emailPattern = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

export const emailMessage = 'Lütfen geçerli bir E-posta adresi giriniz.';
export const passwordsDifferMessage = 'Şifrelerin aynı oldugundan emin olunuz';
export const requiredMessage = 'Lütfen Bu alanı Doldurunuz.';

/** Rules shared by the forms; each returns a message when the value is rejected. */
export class Validations {
  static validateEmail(value: string | undefined): string | undefined {
    if (value === undefined) return emailMessage;
    // Trimmed for the test only; the page sends what was typed.
    return emailPattern.test(value.trim()) ? undefined : emailMessage;
  }

  static validatePasswordsAreSame(value: string | undefined, other: string | undefined): string | undefined {
    return value && other && value === other ? undefined : passwordsDifferMessage;
  }

  static validateRequired(value: string | undefined): string | undefined {
    return value ? undefined : requiredMessage;
  }
}
